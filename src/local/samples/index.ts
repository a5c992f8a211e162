// The sample pictures that the simulator's photo library and virtual camera offer. The
// pictures are drawn by scripts/make-samples.mjs; run it again after changing a card here.

export interface SamplePicture {
  /** The name used in settings (`camera.source`) and in the photo library. */
  name: string;
  label: string;
  url: string;
}

const urls = import.meta.glob<string>('./*.png', { query: '?url', import: 'default', eager: true });

const LABELS: Record<string, string> = {
  'hkid-card': 'Identity card (front)',
  'hkid-card-dense': 'Identity card, all its text (front)',
  'visa-card': 'Visa card',
  'mastercard-card': 'Mastercard card',
  'amex-card': 'American Express card',
  'unionpay-card': 'UnionPay card',
  'qr-code': 'QR code',
  'code128-barcode': 'Code 128 barcode',
  'iccid-barcode': 'SIM card ICCID barcode',
  blank: 'Blank picture',
};

export const SAMPLE_PICTURES: readonly SamplePicture[] = Object.entries(urls)
  .map(([path, url]) => {
    const name = path.replace(/^\.\//, '').replace(/\.png$/, '');
    return { name, label: LABELS[name] ?? name, url };
  })
  .sort((a, b) => Object.keys(LABELS).indexOf(a.name) - Object.keys(LABELS).indexOf(b.name));

export function samplePicture(name: string): SamplePicture | undefined {
  return SAMPLE_PICTURES.find((sample) => sample.name === name);
}

// Draws the simulator's sample pictures into src/local/samples/: fictional identity-card
// fronts (a plain one, and a dense one with Chinese lines, a code line and a specimen mark as
// a real card carries them), payment-card fronts of each brand with public test numbers, a QR code, a Code 128
// barcode, a SIM card's ICCID barcode and a blank picture; and the capture bench's varied card
// set into bench/cards/ (scripts/varied-cards.mjs), with cards.json holding each card's truth and
// still picture. Cards are drawn on a canvas in headless Chromium; barcodes are made with bwip-js.
// Run: node scripts/make-samples.mjs (everything) or node scripts/make-samples.mjs varied
// (only the bench's set).
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import bwipjs from 'bwip-js';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';
import { drawVariedCard, fontData, loadFonts, variedCards, withLuhn } from './varied-cards.mjs';

const OUT = resolve(import.meta.dirname, '../src/local/samples');
const VARIED_OUT = resolve(import.meta.dirname, '../bench/cards');
const onlyVaried = process.argv.includes('varied');
const CARD = { width: 1000, height: 630 };

/**
 * Each card: background colours, then lines of text with their place (x, y as fractions of the
 * card), size (fraction of the card's height), weight and font.
 */
const CARDS = {
  'hkid-card': {
    colours: ['#dfeef6', '#f4f0e2'],
    lines: [
      { text: 'HONG KONG PERMANENT IDENTITY CARD', x: 0.05, y: 0.12, size: 0.055, weight: 700 },
      { text: 'LEUNG, Wing Sze', x: 0.05, y: 0.3, size: 0.07, weight: 700 },
      { text: 'Date of Birth', x: 0.05, y: 0.44, size: 0.045 },
      { text: '23-07-1991   F', x: 0.05, y: 0.53, size: 0.065, weight: 700, mono: true },
      { text: 'Date of Issue', x: 0.05, y: 0.66, size: 0.045 },
      { text: '(05-12)   18-04-22', x: 0.05, y: 0.75, size: 0.055, mono: true },
      { text: 'Z683365(A)', x: 0.52, y: 0.88, size: 0.08, weight: 700, mono: true },
    ],
    photo: true,
  },
  // As much text as a real front: Chinese header and name, the name's telegraphic code, the
  // symbols line, issue dates and a specimen line, besides the fields that are read.
  'hkid-card-dense': {
    colours: ['#e3f0ea', '#f3ecdd'],
    lines: [
      { text: '香港永久性居民身份證', x: 0.05, y: 0.09, size: 0.05, weight: 700, cjk: true },
      { text: 'HONG KONG PERMANENT IDENTITY CARD', x: 0.05, y: 0.17, size: 0.045, weight: 700 },
      { text: '陳大文', x: 0.05, y: 0.27, size: 0.06, cjk: true },
      { text: 'CHAN, Tai Man', x: 0.05, y: 0.36, size: 0.06, weight: 700 },
      { text: '7115 1129 2429', x: 0.05, y: 0.44, size: 0.045, mono: true },
      { text: '出生日期 Date of Birth', x: 0.05, y: 0.52, size: 0.04, cjk: true },
      { text: '12-03-1985   男 M', x: 0.05, y: 0.6, size: 0.055, weight: 700, mono: true, cjk: true },
      { text: '***AZ', x: 0.05, y: 0.68, size: 0.05, weight: 700, mono: true },
      { text: '簽發日期 Date of Issue', x: 0.05, y: 0.76, size: 0.04, cjk: true },
      { text: '(03-98)   11-06-19', x: 0.05, y: 0.83, size: 0.05, mono: true },
      { text: 'K456123(6)', x: 0.52, y: 0.9, size: 0.07, weight: 700, mono: true },
      { text: 'SPECIMEN 樣本', x: 0.95, y: 0.09, size: 0.04, weight: 700, align: 'right', cjk: true },
    ],
    photo: true,
  },
  'visa-card': cardFront('#e6eef9', '#c9d8ee', 'VISA', '4111 1111 1111 1111', '09/29', 'MEI LING CHAN'),
  'mastercard-card': cardFront(
    '#f8ecdf',
    '#ecd3bd',
    'mastercard',
    '5555 5555 5555 4444',
    '11/28',
    'KWOK WAI HO',
  ),
  'amex-card': cardFront('#e4f1ec', '#c6e0d6', 'AMERICAN EXPRESS', '3782 822463 10005', '06/30', 'ALEX WONG'),
  'unionpay-card': cardFront(
    '#f6e6e9',
    '#e9c9cf',
    'UnionPay',
    withLuhn('620000000000000').replace(/(\d{4})(?=\d)/g, '$1 '),
    '02/29',
    'SIU FUNG LAM',
  ),
};

function cardFront(from, to, brand, number, expiry, holder) {
  return {
    colours: [from, to],
    lines: [
      { text: 'PLIMO BANK', x: 0.06, y: 0.13, size: 0.06, weight: 700 },
      { text: brand, x: 0.94, y: 0.13, size: 0.065, weight: 700, align: 'right' },
      { text: number, x: 0.06, y: 0.55, size: 0.095, weight: 700, mono: true },
      { text: `VALID THRU ${expiry}`, x: 0.06, y: 0.72, size: 0.06, mono: true },
      { text: holder, x: 0.06, y: 0.87, size: 0.065, weight: 700 },
    ],
    chip: true,
  };
}

/** Runs in the browser: draws one card and answers its PNG as a data URL. */
function drawCard({ card, width, height }) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  // Flat colours keep the committed pictures small.
  ctx.fillStyle = card.colours[0];
  ctx.beginPath();
  ctx.roundRect(0, 0, width, height, height * 0.06);
  ctx.fill();
  ctx.fillStyle = card.colours[1];
  ctx.fillRect(0, height * 0.93, width, height * 0.03);
  if (card.chip) {
    ctx.fillStyle = '#d4b35f';
    ctx.beginPath();
    ctx.roundRect(width * 0.07, height * 0.26, width * 0.12, height * 0.15, 10);
    ctx.fill();
  }
  if (card.photo) {
    ctx.fillStyle = '#b7c4cc';
    ctx.fillRect(width * 0.7, height * 0.24, width * 0.24, height * 0.5);
    ctx.fillStyle = '#8d9aa3';
    ctx.beginPath();
    ctx.arc(width * 0.82, height * 0.4, height * 0.09, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillRect(width * 0.74, height * 0.55, width * 0.16, height * 0.19);
  }
  ctx.fillStyle = '#15202b';
  ctx.textBaseline = 'alphabetic';
  for (const line of card.lines) {
    const cjk = line.cjk ? ', "Droid Sans Fallback", "Noto Sans CJK TC"' : '';
    const family = line.mono
      ? `"DejaVu Sans Mono"${cjk}, monospace`
      : `"DejaVu Sans", "Liberation Sans"${cjk}, sans-serif`;
    ctx.font = `${line.weight ?? 400} ${Math.round(line.size * height)}px ${family}`;
    ctx.textAlign = line.align ?? 'left';
    ctx.fillText(line.text, line.x * width, line.y * height);
  }
  return canvas.toDataURL('image/png');
}

function writeDataUrl(name, dataUrl) {
  writeFileSync(resolve(OUT, `${name}.png`), Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`wrote src/local/samples/${name}.png`);
}

async function barcode(name, options) {
  // A quiet zone of white around the code: without it the decoder finds nothing.
  const png = await bwipjs.toBuffer({
    backgroundcolor: 'FFFFFF',
    paddingwidth: 12,
    paddingheight: 12,
    ...options,
  });
  writeFileSync(resolve(OUT, `${name}.png`), png);
  console.log(`wrote src/local/samples/${name}.png`);
}

/** Draws the bench's varied cards and writes their list with the truth of each. */
async function writeVariedCards(page) {
  mkdirSync(VARIED_OUT, { recursive: true });
  await page.evaluate(loadFonts, fontData());
  const cards = variedCards();
  for (const [k, card] of cards.entries()) {
    const dataUrl = await page.evaluate(drawVariedCard, { face: card.face, ...CARD, seed: 1 + k });
    writeFileSync(resolve(VARIED_OUT, `${card.name}.jpg`), Buffer.from(dataUrl.split(',')[1], 'base64'));
  }
  const list = cards.map(({ name, kind, half, truth, still }) => ({ name, kind, half, truth, still }));
  writeFileSync(resolve(VARIED_OUT, 'cards.json'), `${JSON.stringify(list, null, 2)}\n`);
  console.log(`wrote ${cards.length} cards and cards.json into bench/cards/`);
}

const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  if (!onlyVaried) {
    for (const [name, card] of Object.entries(CARDS)) {
      writeDataUrl(name, await page.evaluate(drawCard, { card, ...CARD }));
    }
    writeDataUrl(
      'blank',
      await page.evaluate(({ width, height }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const ctx = canvas.getContext('2d');
        ctx.fillStyle = '#ffffff';
        ctx.fillRect(0, 0, width, height);
        return canvas.toDataURL('image/png');
      }, CARD),
    );
  }
  await writeVariedCards(page);
} finally {
  await browser.close();
}
if (!onlyVaried) {
  await barcode('qr-code', { bcid: 'qrcode', text: 'https://www.w3.org/', scale: 8 });
  await barcode('code128-barcode', {
    bcid: 'code128',
    text: 'PLIMO-0012345',
    scale: 4,
    height: 18,
    includetext: true,
  });
  // A SIM card's ICCID as its carrier prints it: Code 128 with the digits below. 89 (telecoms),
  // 852 (Hong Kong), the issuer and the card's number, then the Luhn check digit.
  await barcode('iccid-barcode', {
    bcid: 'code128',
    text: withLuhn('898520123456789012'),
    scale: 3,
    height: 14,
    includetext: true,
  });
}

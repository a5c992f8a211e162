// What the simulated phone's wallets hold: the user's contacts and cards. Contacts lie in HK,
// in CN and elsewhere, so that every answer of a shop's shipping rule can be tried.

export interface SampleContact {
  /** How a test names it: `choose('contact', id)`. */
  id: string;
  label: string;
  givenName: string;
  familyName: string;
  phoneticGivenName: string;
  phoneticFamilyName: string;
  emailAddress: string;
  phoneNumber: string;
  street: string;
  city: string;
  /** The region (state, province, district). */
  state: string;
  postalCode: string;
  country: string;
  isoCountryCode: string;
}

export interface SampleCard {
  /** How a test names it: `choose('card', id)`. */
  id: string;
  /** As Apple Pay names the network. */
  network: string;
  /** As Google Pay names the network. */
  googleNetwork: string;
  type: 'credit' | 'debit';
  lastFour: string;
}

export const SAMPLE_CONTACTS: readonly SampleContact[] = Object.freeze([
  {
    id: 'hk',
    label: 'Chan Tai Man, Kowloon, Hong Kong',
    givenName: 'Tai Man',
    familyName: 'Chan',
    phoneticGivenName: 'Tai Man',
    phoneticFamilyName: 'Chan',
    emailAddress: 'taiman.chan@mail.example',
    phoneNumber: '+852 5555 0101',
    street: '1 Nathan Road',
    city: 'Kowloon',
    state: 'Yau Tsim Mong',
    postalCode: '',
    country: 'Hong Kong',
    isoCountryCode: 'HK',
  },
  {
    id: 'cn',
    label: 'Li Wei, Shenzhen, China',
    givenName: 'Wei',
    familyName: 'Li',
    phoneticGivenName: 'Wei',
    phoneticFamilyName: 'Li',
    emailAddress: 'wei.li@mail.example',
    phoneNumber: '+86 755 5555 0102',
    street: '2 Shennan Avenue',
    city: 'Shenzhen',
    state: 'Guangdong',
    postalCode: '518000',
    country: 'China',
    isoCountryCode: 'CN',
  },
  {
    id: 'gb',
    label: 'Alex Smith, London, United Kingdom',
    givenName: 'Alex',
    familyName: 'Smith',
    phoneticGivenName: 'Alex',
    phoneticFamilyName: 'Smith',
    emailAddress: 'alex.smith@mail.example',
    phoneNumber: '+44 20 5555 0103',
    street: '3 Baker Street',
    city: 'London',
    state: 'England',
    postalCode: 'NW1 6XE',
    country: 'United Kingdom',
    isoCountryCode: 'GB',
  },
]);

export const SAMPLE_CARDS: readonly SampleCard[] = Object.freeze([
  { id: 'visa', network: 'Visa', googleNetwork: 'VISA', type: 'credit', lastFour: '4242' },
  { id: 'mastercard', network: 'MasterCard', googleNetwork: 'MASTERCARD', type: 'debit', lastFour: '4444' },
  { id: 'amex', network: 'AmEx', googleNetwork: 'AMEX', type: 'credit', lastFour: '0005' },
]);

/** The card as the sheet lists it, e.g. "Visa •••• 4242". */
export function cardLabel(card: SampleCard): string {
  return `${card.network} •••• ${card.lastFour}`;
}

/** Random bytes as base64: the stand-in for encrypted card data and signatures. */
export function randomBase64(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return btoa(String.fromCharCode(...values));
}

export function randomHex(bytes: number): string {
  return [...crypto.getRandomValues(new Uint8Array(bytes))]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('');
}

// What a build setting's value may be, by kind. Each check answers what is wrong with a value,
// or nothing when it is sound.

export type SettingKind = keyof typeof SETTING_KINDS;

interface KindCheck {
  /** What a sound value is, for the build's message. */
  expected: string;
  /** Whether the build's message may show the value (not for passwords). */
  shown: boolean;
  sound(value: string): boolean;
}

const PRINTABLE = /^[^\p{Cc}]*$/u;

/** An http or https address with a host, no credentials in it and nothing that is not a URL character. */
function webAddress(value: string): boolean {
  if (!/^https?:\/\/[^\s]+$/i.test(value) || !URL.canParse(value)) return false;
  const url = new URL(value);
  return url.hostname !== '' && url.username === '' && url.password === '';
}

/** A host name, with a port or not: what a web address holds between "//" and its path. */
function hostName(value: string): boolean {
  if (!/^[a-z0-9.-]+(:\d{1,5})?$/i.test(value) || !URL.canParse(`https://${value}/`)) return false;
  const url = new URL(`https://${value}/`);
  return (
    url.host === value.toLowerCase() &&
    url.hostname.split('.').every((label) => /^[a-z0-9]([a-z0-9-]*[a-z0-9])?$/.test(label))
  );
}

export const SETTING_KINDS = {
  host: { expected: 'a host name, with a port or not (portal.example.com)', shown: true, sound: hostName },
  address: {
    expected: 'an http or https address (https://www.example.com/page)',
    shown: true,
    sound: webAddress,
  },
  email: {
    expected: 'an e-mail address (name@example.com)',
    shown: true,
    sound: (value) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value) && URL.canParse(`mailto:${value}`),
  },
  telephone: {
    expected: 'a telephone number, digits with an optional leading +',
    shown: true,
    sound: (value) => /^\+?\d{1,15}$/.test(value),
  },
  sevenDigits: { expected: 'seven digits', shown: true, sound: (value) => /^\d{7}$/.test(value) },
  packageId: {
    expected: 'an app package id (com.example.app)',
    shown: true,
    sound: (value) => /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i.test(value),
  },
  appleMerchant: {
    expected: 'an Apple merchant identifier (merchant.com.example)',
    shown: true,
    sound: (value) => /^merchant\.[a-z0-9-]+(\.[a-z0-9-]+)*$/i.test(value),
  },
  testMerchant: {
    expected: 'a test merchant of the gateway: "TEST" and twelve digits',
    shown: true,
    sound: (value) => /^TEST\d{12}$/.test(value),
  },
  scriptPath: {
    expected: 'a path to a .js file relative to the page (../bridge.js)',
    shown: true,
    sound: (value) => /^(\.\.?\/)*[\w.-]+(\/[\w.-]+)*\.js$/.test(value) && !value.split('/').includes(''),
  },
  userName: {
    expected: 'a user name without ":" or control characters, or nothing',
    shown: true,
    sound: (value) => PRINTABLE.test(value) && !value.includes(':'),
  },
  password: {
    expected: 'a password without control characters, or nothing',
    shown: false,
    sound: (value) => PRINTABLE.test(value),
  },
} satisfies Record<string, KindCheck>;

// The varied card set of the capture bench: card fronts in layouts, faces, colours and
// backgrounds that the simulator's own samples do not have, in five kinds that recognition
// found hard: the identity number's prefix letter in a bold monospace face, a brand logo beside
// the holder's name, small or low-contrast expiry text, a dark card lying slanted on a cluttered
// table, and a patterned background reaching the card's edge. Each kind has eight cards: the
// first four are the tuning half, the last four the held-out half, drawn in faces the tuning
// half never uses; ten more of each kind join the tuning half, in faces neither half otherwise
// uses. Each card carries its truth and how its still picture is taken (slant,
// blur, JPEG quality, clutter, share of the picture), which the bench draws.
// The faces come from the @fontsource packages (SIL Open Font License) and the system's DejaVu
// and Liberation fonts; they are only drawn into the pictures here, never served.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** npm font files by family and weight, loaded into the drawing page. */
const FONT_FILES = [
  ['Space Mono', 400, '@fontsource/space-mono/files/space-mono-latin-400-normal.woff2'],
  ['Space Mono', 700, '@fontsource/space-mono/files/space-mono-latin-700-normal.woff2'],
  ['JetBrains Mono', 400, '@fontsource/jetbrains-mono/files/jetbrains-mono-latin-400-normal.woff2'],
  ['JetBrains Mono', 700, '@fontsource/jetbrains-mono/files/jetbrains-mono-latin-700-normal.woff2'],
  ['IBM Plex Mono', 400, '@fontsource/ibm-plex-mono/files/ibm-plex-mono-latin-400-normal.woff2'],
  ['IBM Plex Mono', 700, '@fontsource/ibm-plex-mono/files/ibm-plex-mono-latin-700-normal.woff2'],
  ['Courier Prime', 400, '@fontsource/courier-prime/files/courier-prime-latin-400-normal.woff2'],
  ['Courier Prime', 700, '@fontsource/courier-prime/files/courier-prime-latin-700-normal.woff2'],
  ['Share Tech Mono', 400, '@fontsource/share-tech-mono/files/share-tech-mono-latin-400-normal.woff2'],
  ['Montserrat', 400, '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2'],
  ['Montserrat', 700, '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2'],
  ['Inter', 400, '@fontsource/inter/files/inter-latin-400-normal.woff2'],
  ['Inter', 700, '@fontsource/inter/files/inter-latin-700-normal.woff2'],
  ['Oswald', 400, '@fontsource/oswald/files/oswald-latin-400-normal.woff2'],
  ['Oswald', 700, '@fontsource/oswald/files/oswald-latin-700-normal.woff2'],
  ['Oxanium', 400, '@fontsource/oxanium/files/oxanium-latin-400-normal.woff2'],
  ['Oxanium', 700, '@fontsource/oxanium/files/oxanium-latin-700-normal.woff2'],
  ['Chakra Petch', 400, '@fontsource/chakra-petch/files/chakra-petch-latin-400-normal.woff2'],
  ['Chakra Petch', 700, '@fontsource/chakra-petch/files/chakra-petch-latin-700-normal.woff2'],
  ['Cutive Mono', 400, '@fontsource/cutive-mono/files/cutive-mono-latin-400-normal.woff2'],
  ['Roboto Mono', 400, '@fontsource/roboto-mono/files/roboto-mono-latin-400-normal.woff2'],
  ['Roboto Mono', 700, '@fontsource/roboto-mono/files/roboto-mono-latin-700-normal.woff2'],
  ['Lato', 400, '@fontsource/lato/files/lato-latin-400-normal.woff2'],
  ['Lato', 700, '@fontsource/lato/files/lato-latin-700-normal.woff2'],
  ['Roboto Condensed', 400, '@fontsource/roboto-condensed/files/roboto-condensed-latin-400-normal.woff2'],
  ['Roboto Condensed', 700, '@fontsource/roboto-condensed/files/roboto-condensed-latin-700-normal.woff2'],
  ['Electrolize', 400, '@fontsource/electrolize/files/electrolize-latin-400-normal.woff2'],
  ['Aldrich', 400, '@fontsource/aldrich/files/aldrich-latin-400-normal.woff2'],
  ['Kode Mono', 400, '@fontsource/kode-mono/files/kode-mono-latin-400-normal.woff2'],
  ['Kode Mono', 700, '@fontsource/kode-mono/files/kode-mono-latin-700-normal.woff2'],
  ['B612 Mono', 400, '@fontsource/b612-mono/files/b612-mono-latin-400-normal.woff2'],
  ['B612 Mono', 700, '@fontsource/b612-mono/files/b612-mono-latin-700-normal.woff2'],
  ['Saira Condensed', 400, '@fontsource/saira-condensed/files/saira-condensed-latin-400-normal.woff2'],
  ['Saira Condensed', 700, '@fontsource/saira-condensed/files/saira-condensed-latin-700-normal.woff2'],
  ['Exo 2', 400, '@fontsource/exo-2/files/exo-2-latin-400-normal.woff2'],
  ['Exo 2', 700, '@fontsource/exo-2/files/exo-2-latin-700-normal.woff2'],
];

/** The font files as data for the drawing page. */
export function fontData() {
  return FONT_FILES.map(([family, weight, path]) => ({
    family,
    weight,
    data: readFileSync(require.resolve(path)).toString('base64'),
  }));
}

/** Faces by half: the held-out half is drawn in faces that tuning never saw. */
const FACES = {
  tuning: {
    mono: ['Space Mono', 'JetBrains Mono', '"DejaVu Sans Mono"', 'Space Mono'],
    sans: ['Montserrat', 'Inter', '"DejaVu Sans"', 'Inter'],
  },
  heldOut: {
    mono: ['IBM Plex Mono', 'Courier Prime', 'Share Tech Mono', '"Liberation Mono"'],
    sans: ['Oswald', '"Liberation Sans"', 'IBM Plex Mono', '"DejaVu Sans Condensed"'],
  },
};

/**
 * The tuning half's extra cards, in batches drawn one after the other: faces neither half
 * otherwise uses, and which looks of each kind they take (look k as the k-th tuning card). The
 * first batch is in the system's other monospace faces (a typewriter one and a plain one),
 * whose dates and numbers recognition found hard to read; the second and third in squared and
 * narrow technical faces as many card numbers are printed in, thin typewriter and plain ones,
 * every look of each kind.
 */
const EXTRA_TUNING_BATCHES = [
  {
    faces: {
      mono: ['"Nimbus Mono PS"', '"Noto Mono"', '"Nimbus Mono PS"', '"Noto Mono"'],
      sans: ['"Nimbus Sans"', '"URW Gothic"', '"Nimbus Sans Narrow"', '"Nimbus Sans"'],
    },
    looks: [0, 1],
  },
  {
    faces: {
      mono: ['Oxanium', 'Cutive Mono', 'Chakra Petch', 'Roboto Mono'],
      sans: ['Lato', '"Roboto Condensed"', 'Chakra Petch', 'Lato'],
    },
    looks: [0, 1, 2, 3],
  },
  {
    faces: {
      mono: ['Electrolize', '"B612 Mono"', 'Aldrich', '"Kode Mono"'],
      sans: ['"Saira Condensed"', '"Exo 2"', 'Electrolize', '"Saira Condensed"'],
    },
    looks: [0, 1, 2, 3],
  },
];

/** Appends the modulus-10 check digit to `digits`. */
export function withLuhn(digits) {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 0) d *= 2;
    sum += d > 9 ? d - 9 : d;
  }
  return digits + String((10 - (sum % 10)) % 10);
}

/** The identity number with its check character in brackets. */
function hkid(prefix, digits) {
  const value = (letter) => 10 + letter.charCodeAt(0) - 65;
  let sum = prefix.length === 2 ? 9 * value(prefix[0]) + 8 * value(prefix[1]) : 9 * 36 + 8 * value(prefix);
  for (let i = 0; i < 6; i++) sum += (7 - i) * Number(digits[i]);
  const remainder = sum % 11;
  const check = remainder === 0 ? 0 : 11 - remainder;
  return `${prefix}${digits}(${check === 10 ? 'A' : check})`;
}

/** Printed groups of a card number. */
function grouped(number) {
  if (number.length === 15) return `${number.slice(0, 4)} ${number.slice(4, 10)} ${number.slice(10)}`;
  return number.replace(/(\d{4})(?=\d)/g, '$1 ');
}

function brandOf(number) {
  if (/^3[47]/.test(number)) return 'American Express';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'Mastercard';
  if (/^62/.test(number)) return 'UnionPay';
  return 'Visa';
}

const NUMBERS = [
  '4111111111111111',
  '5555555555554444',
  '4012888888881881',
  '5105105105105100',
  '378282246310005',
  withLuhn('625094100652859'),
  '2223003122003222',
  '4242424242424242',
  '5200828282828210',
  '371449635398431',
  withLuhn('620000000000123'),
  '4000056655665556',
];
const HOLDERS = [
  'CHAN TAI MING',
  'WONG KA YAN',
  'LAU CHI KEUNG',
  'NG MEI KUEN',
  'CHEUNG HO YIN',
  'TSANG WAI LAM',
  'YIP SIU MAN',
  'LEE KIN FAI',
];
const EXPIRIES = ['10/27', '12/26', '03/29', '07/28', '11/30', '05/31', '08/27', '01/29'];
const BANKS = ['HARBOUR BANK', 'KOWLOON TRUST', 'PEARL FINANCE', 'LION ROCK BANK'];
const SURNAMES = ['CHEUNG', 'HO', 'YEUNG', 'KWAN', 'TAM', 'FUNG', 'SIN', 'LO'];
const GIVEN = ['Ka Ming', 'Wai Yee', 'Chun Kit', 'Hoi Ying', 'Sze Wan', 'Man Lok', 'Pui Shan', 'Tsz Hin'];
const BIRTHS = [
  '14-02-1988',
  '03-11-1975',
  '27-06-1993',
  '09-09-1969',
  '30-01-2001',
  '18-05-1984',
  '06-12-1979',
  '21-08-1996',
];
const PREFIXES = ['G', 'E', 'S', 'CE', 'G', 'E', 'S', 'XG'];
const SERIALS = ['482913', '105367', '736204', '390158', '615842', '257093', '804716', '143580'];

/** A small seeded random number source, so that every run draws the same set. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const LIGHT = [
  ['#eef3f7', '#d5e2ec'],
  ['#f6efe4', '#e6d6bd'],
  ['#eaf4ee', '#cfe5d7'],
  ['#f3ebf2', '#e0cede'],
];
const DARK = [
  ['#12161f', '#2a3142'],
  ['#0d2a22', '#1d4a3b'],
  ['#23102a', '#3d2147'],
  ['#1b1b1b', '#3a3a3a'],
];

/** One identity card whose number is printed in a bold monospace face. */
function identityCard(i, faces, look) {
  const number = hkid(PREFIXES[i], SERIALS[i]);
  const mono = faces.mono[i % 4];
  const sans = faces.sans[i % 4];
  return {
    truth: {
      kind: 'identity',
      lastName: SURNAMES[i],
      firstName: GIVEN[i],
      dateOfBirth: BIRTHS[i],
      hkid: number,
    },
    face: {
      colours: look.colours,
      pattern: look.pattern ?? null,
      ink: look.ink ?? '#15202b',
      photo: true,
      lines: [
        { text: 'HONG KONG PERMANENT IDENTITY CARD', x: 0.05, y: 0.12, size: 0.05, weight: 700, font: sans },
        { text: `${SURNAMES[i]}, ${GIVEN[i]}`, x: 0.05, y: 0.3, size: 0.065, weight: 700, font: sans },
        { text: 'Date of Birth', x: 0.05, y: 0.44, size: 0.04, font: sans },
        {
          text: `${BIRTHS[i]}   ${i % 2 ? 'F' : 'M'}`,
          x: 0.05,
          y: 0.53,
          size: 0.06,
          weight: 700,
          font: mono,
        },
        { text: 'Date of Issue', x: 0.05, y: 0.66, size: 0.04, font: sans },
        {
          text: `(0${1 + (i % 9)}-9${i})   1${i}-0${1 + (i % 9)}-2${i}`,
          x: 0.05,
          y: 0.75,
          size: 0.05,
          font: mono,
        },
        { text: number, x: 0.5, y: 0.89, size: 0.085, weight: 700, font: mono },
      ],
    },
  };
}

/**
 * One payment card. `logo` places the brand's logo beside the holder's name; `expiry` says how
 * the expiry is printed (size, contrast, label).
 */
function paymentCard(i, faces, look) {
  const number = NUMBERS[(i + look.numberOffset) % NUMBERS.length];
  const type = brandOf(number);
  const mono = faces.mono[i % 4];
  const sans = faces.sans[(i + 1) % 4];
  const expiry = EXPIRIES[(i + look.numberOffset) % EXPIRIES.length];
  const holder = HOLDERS[(i + look.numberOffset) % HOLDERS.length];
  const ink = look.ink ?? '#15202b';
  const expiryInk = look.expiryInk ?? ink;
  const expirySize = look.expirySize ?? 0.055;
  const lines = [
    { text: BANKS[i % 4], x: 0.06, y: 0.13, size: 0.06, weight: 700, font: sans },
    { text: grouped(number), x: 0.06, y: 0.56, size: 0.085, weight: 700, font: mono, emboss: look.emboss },
  ];
  if (look.stackedLabel) {
    lines.push(
      { text: 'VALID', x: 0.3, y: 0.68, size: expirySize * 0.55, font: sans, ink: expiryInk },
      {
        text: 'THRU',
        x: 0.3,
        y: 0.68 + expirySize * 0.6,
        size: expirySize * 0.55,
        font: sans,
        ink: expiryInk,
      },
      {
        text: expiry,
        x: 0.3 + expirySize * 2.4,
        y: 0.68 + expirySize * 0.6,
        size: expirySize,
        font: mono,
        ink: expiryInk,
        emboss: look.emboss,
      },
    );
  } else {
    lines.push({
      text: `${look.label ?? 'VALID THRU'} ${expiry}`,
      x: 0.06,
      y: 0.72,
      size: expirySize,
      font: mono,
      ink: expiryInk,
      emboss: look.emboss,
    });
  }
  lines.push({ text: holder, x: 0.06, y: 0.87, size: 0.06, weight: 700, font: sans, emboss: look.emboss });
  const brandMark = { type, where: look.logo ? 'holder' : 'top', word: look.logoWord ?? true, font: sans };
  return {
    truth: { kind: 'payment', type, number: grouped(number), expiryDate: expiry, cardHolder: holder },
    face: { colours: look.colours, pattern: look.pattern ?? null, ink, chip: true, lines, brand: brandMark },
  };
}

const PATTERNS = ['waves', 'dots', 'stripes', 'mesh'];

/** The cards of one kind, tuning half first. */
const KINDS = {
  'id-prefix': (i, faces) => identityCard(i, faces, { colours: LIGHT[i % 4] }),
  'logo-holder': (i, faces) =>
    paymentCard(i, faces, {
      colours: i % 3 === 2 ? DARK[i % 4] : LIGHT[i % 4],
      ink: i % 3 === 2 ? '#eef0f4' : undefined,
      logo: true,
      logoWord: i % 2 === 0,
      numberOffset: 0,
    }),
  'small-expiry': (i, faces) => {
    const dark = i % 2 === 1;
    return paymentCard(i, faces, {
      colours: dark ? DARK[(i + 1) % 4] : LIGHT[(i + 2) % 4],
      ink: dark ? '#d9dde6' : '#2a3340',
      expiryInk: dark ? '#8f96a6' : '#7d8794',
      expirySize: 0.036 + (i % 3) * 0.004,
      emboss: i % 4 === 0 || i % 4 === 3,
      pattern: i % 4 === 2 ? PATTERNS[i % 4] : null,
      stackedLabel: i % 2 === 0,
      label: ['GOOD THRU', 'VALID THRU', 'EXPIRES', 'VALID THRU'][i % 4],
      numberOffset: 3,
    });
  },
  'dark-rotated': (i, faces) =>
    paymentCard(i, faces, {
      colours: DARK[i % 4],
      ink: ['#e8e8e8', '#d8e6df', '#efe3f2', '#f2f2f2'][i % 4],
      numberOffset: 1,
      clutter: true,
    }),
  patterned: (i, faces) =>
    i % 4 === 3
      ? identityCard(i, faces, { colours: LIGHT[i % 4], pattern: PATTERNS[i % 4] })
      : paymentCard(i, faces, {
          colours: i % 2 ? DARK[i % 4] : LIGHT[i % 4],
          ink: i % 2 ? '#eceff4' : undefined,
          pattern: PATTERNS[i % 4],
          numberOffset: 5,
        }),
};

/** How the still picture of card `i` of `kind` is taken. */
function stillOf(kind, i, rnd) {
  const sign = rnd() < 0.5 ? -1 : 1;
  return {
    angle: kind === 'dark-rotated' ? sign * 3 : sign * (0.5 + rnd()),
    blur: 0.3 + rnd() * 0.6,
    quality: 0.68 + rnd() * 0.17,
    cardWidth: 0.68 + rnd() * 0.1,
    clutter: kind === 'dark-rotated' || i % 2 === 0,
    seed: Math.floor(rnd() * 1e9),
  };
}

/** Every card of the set: name, kind, half, truth, face to draw and still picture. */
export function variedCards() {
  const cards = [];
  for (const [kind, make] of Object.entries(KINDS))
    for (let i = 0; i < 8; i++) {
      const half = i < 4 ? 'tuning' : 'heldOut';
      const rnd = random(kind.length * 1000 + i * 77 + 1);
      const { truth, face } = make(i, FACES[half]);
      cards.push({ name: `${kind}-${i + 1}`, kind, half, truth, face, still: stillOf(kind, i, rnd) });
    }
  // Each batch after every card before it, so that those keep their seeds and pictures.
  let first = 8;
  for (const { faces, looks } of EXTRA_TUNING_BATCHES) {
    for (const [kind, make] of Object.entries(KINDS))
      for (const [k, look] of looks.entries()) {
        const i = first + k;
        const rnd = random(kind.length * 1000 + i * 77 + 1);
        const { truth, face } = make(look, faces);
        cards.push({
          name: `${kind}-${i + 1}`,
          kind,
          half: 'tuning',
          truth,
          face,
          still: stillOf(kind, look, rnd),
        });
      }
    first += looks.length;
  }
  return cards;
}

/** Runs in the browser: loads the npm faces into the page. */
export async function loadFonts(fonts) {
  for (const { family, weight, data } of fonts) {
    const face = new FontFace(family, `url(data:font/woff2;base64,${data})`, { weight: String(weight) });
    document.fonts.add(await face.load());
  }
}

/** Runs in the browser: draws one card's face and answers it as a JPEG data URL. */
export function drawVariedCard({ face, width, height, seed }) {
  let state = seed >>> 0;
  const rnd = () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(0, 0, width, height, height * 0.05);
  ctx.clip();
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, face.colours[0]);
  gradient.addColorStop(1, face.colours[1]);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  const dark = face.colours[0].slice(1, 3) < '80';
  const tone = dark ? 'rgba(255,255,255,0.3)' : 'rgba(20,40,70,0.3)';
  ctx.strokeStyle = tone;
  ctx.fillStyle = tone;
  ctx.lineWidth = 2;
  if (face.pattern === 'waves')
    for (let k = -10; k < 40; k++) {
      ctx.beginPath();
      for (let x = 0; x <= width; x += 8) {
        const y = k * 18 + Math.sin(x / 37 + k * 0.6) * 14 + x * 0.15;
        if (x === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.stroke();
    }
  else if (face.pattern === 'dots')
    for (let y = 6; y < height; y += 16)
      for (let x = (y / 16) % 2 ? 14 : 6; x < width; x += 16) {
        ctx.beginPath();
        ctx.arc(x, y, 2.6, 0, Math.PI * 2);
        ctx.fill();
      }
  else if (face.pattern === 'stripes')
    for (let x = -height; x < width; x += 14) {
      ctx.beginPath();
      ctx.moveTo(x, height);
      ctx.lineTo(x + height, 0);
      ctx.stroke();
    }
  else if (face.pattern === 'mesh')
    for (let k = 0; k < 26; k++) {
      ctx.beginPath();
      ctx.ellipse(
        width * (0.2 + 0.06 * k),
        height * 0.5,
        width * 0.32,
        height * 0.62,
        k * 0.24,
        0,
        Math.PI * 2,
      );
      ctx.stroke();
    }
  if (face.chip) {
    ctx.fillStyle = '#c9a956';
    ctx.beginPath();
    ctx.roundRect(width * 0.07, height * 0.24, width * 0.11, height * 0.15, 10);
    ctx.fill();
    ctx.strokeStyle = '#9c7f36';
    ctx.lineWidth = 2;
    ctx.strokeRect(width * 0.1, height * 0.27, width * 0.05, height * 0.09);
  }
  if (face.photo) {
    ctx.fillStyle = '#b7c4cc';
    ctx.fillRect(width * 0.7, height * 0.22, width * 0.24, height * 0.5);
    ctx.fillStyle = '#8d9aa3';
    ctx.beginPath();
    ctx.arc(width * 0.82, height * 0.38, height * 0.09, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillRect(width * 0.74, height * 0.53, width * 0.16, height * 0.19);
  }
  const text = (line) => {
    ctx.font = `${line.weight ?? 400} ${Math.round(line.size * height)}px ${line.font}, sans-serif`;
    ctx.textAlign = line.align ?? 'left';
    const x = line.x * width;
    const y = line.y * height;
    const ink = line.ink ?? face.ink;
    if (line.emboss) {
      // Raised print: a light edge above-left and a dark one below-right, the face in the ink.
      ctx.fillStyle = dark ? 'rgba(0,0,0,0.7)' : 'rgba(0,0,0,0.35)';
      ctx.fillText(line.text, x + 2, y + 2);
      ctx.fillStyle = 'rgba(255,255,255,0.55)';
      ctx.fillText(line.text, x - 1.5, y - 1.5);
    }
    ctx.fillStyle = ink;
    ctx.fillText(line.text, x, y);
  };
  for (const line of face.lines) text(line);
  const brand = face.brand;
  if (brand) {
    const holderLine = brand.where === 'holder';
    const cy = holderLine ? height * 0.845 : height * 0.12;
    const right = width * 0.94;
    const size = height * 0.075;
    if (brand.type === 'Mastercard') {
      const r = size * 0.95;
      ctx.fillStyle = '#eb001b';
      ctx.beginPath();
      ctx.arc(right - r * 2.6, cy, r, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = 'rgba(247,158,27,0.9)';
      ctx.beginPath();
      ctx.arc(right - r, cy, r, 0, Math.PI * 2);
      ctx.fill();
      if (brand.word) {
        ctx.font = `700 ${Math.round(size * 0.62)}px ${brand.font}, sans-serif`;
        ctx.textAlign = 'right';
        ctx.fillStyle = face.ink;
        ctx.fillText('mastercard', right - r * 3.8, cy + size * 0.22);
      }
    } else if (brand.type === 'Visa') {
      ctx.font = `italic 900 ${Math.round(size * 1.25)}px ${brand.font}, sans-serif`;
      ctx.textAlign = 'right';
      ctx.fillStyle = dark ? '#f5f5f5' : '#1a1f71';
      ctx.fillText('VISA', right, cy + size * 0.45);
    } else if (brand.type === 'American Express') {
      ctx.fillStyle = '#1f72cd';
      ctx.fillRect(right - size * 2.4, cy - size * 1.1, size * 2.4, size * 2.2);
      if (brand.word) {
        ctx.font = `700 ${Math.round(size * 0.5)}px ${brand.font}, sans-serif`;
        ctx.textAlign = 'center';
        ctx.fillStyle = '#fff';
        ctx.fillText('AMERICAN', right - size * 1.2, cy - size * 0.05);
        ctx.fillText('EXPRESS', right - size * 1.2, cy + size * 0.6);
      }
    } else {
      const colours = ['#e21836', '#00447c', '#007b84'];
      colours.forEach((colour, k) => {
        ctx.fillStyle = colour;
        ctx.beginPath();
        ctx.roundRect(right - size * (3.3 - k * 1.05), cy - size * 0.9, size * 1.2, size * 1.8, 6);
        ctx.fill();
      });
      if (brand.word) {
        ctx.font = `700 ${Math.round(size * 0.55)}px ${brand.font}, sans-serif`;
        ctx.textAlign = 'center';
        ctx.fillStyle = '#fff';
        ctx.fillText('UnionPay', right - size * 1.6, cy + size * 0.2);
      }
    }
  }
  // A little sensor noise, so that flat areas are not perfectly flat.
  const pixels = ctx.getImageData(0, 0, width, height);
  for (let i = 0; i < pixels.data.length; i += 4) {
    const n = (rnd() - 0.5) * 6;
    pixels.data[i] += n;
    pixels.data[i + 1] += n;
    pixels.data[i + 2] += n;
  }
  ctx.putImageData(pixels, 0, 0);
  ctx.restore();
  return canvas.toDataURL('image/jpeg', 0.85);
}

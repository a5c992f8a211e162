// Writes the stand-in's sample PNG picture (server/samples/sample.png): a small picture of
// coloured bands and a frame, encoded by hand (zlib and a CRC table) so that it needs nothing
// else. Run: node scripts/make-sample-png.mjs
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

const OUT = resolve(import.meta.dirname, '../server/samples/sample.png');
const WIDTH = 240;
const HEIGHT = 160;
const BANDS = [
  [0xc0, 0x00, 0x00],
  [0xf0, 0xa0, 0x00],
  [0x00, 0xc0, 0x00],
  [0x00, 0x70, 0xc0],
  [0x70, 0x30, 0xa0],
];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** One filter byte (none) and the RGB pixels of each row. */
function pixels() {
  const rows = [];
  for (let y = 0; y < HEIGHT; y++) {
    const row = Buffer.alloc(1 + WIDTH * 3);
    for (let x = 0; x < WIDTH; x++) {
      const frame = x < 6 || y < 6 || x >= WIDTH - 6 || y >= HEIGHT - 6;
      const [r, g, b] = frame ? [0x22, 0x22, 0x22] : BANDS[Math.floor((x / WIDTH) * BANDS.length)];
      const shade = frame ? 1 : 0.6 + (0.4 * y) / HEIGHT;
      row.set([Math.round(r * shade), Math.round(g * shade), Math.round(b * shade)], 1 + x * 3);
    }
    rows.push(row);
  }
  return Buffer.concat(rows);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(WIDTH, 0);
header.writeUInt32BE(HEIGHT, 4);
header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, deflate, no filter choice, no interlace
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(pixels(), { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(OUT, png);
console.log(`${OUT}: ${png.length} bytes`);

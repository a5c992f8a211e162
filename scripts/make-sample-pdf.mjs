// Writes the stand-in's sample PDF document (server/samples/sample.pdf): one A4 page of text
// in a standard font, with a correct cross-reference table, small enough to read by eye.
// Run: node scripts/make-sample-pdf.mjs
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const OUT = resolve(import.meta.dirname, '../server/samples/sample.pdf');

const LINES = [
  [24, 'Plimo sample document'],
  [12, 'A small PDF document served by the operator services stand-in.'],
  [12, 'It stands in for a public sample PDF, so that opening a PDF works offline.'],
];

function pageContent() {
  // Baselines are measured up from the bottom of the 842-high page, and each line moves down by
  // twice its size: 770, then 722, then 698.
  let y = 770;
  const parts = ['BT'];
  for (const [size, text] of LINES) {
    // Tm sets an absolute position, so no line depends on the one before. Backslashes and
    // parentheses are escaped because parentheses delimit a PDF string.
    parts.push(`/F1 ${size} Tf`, `1 0 0 1 56 ${y} Tm`, `(${text.replace(/[\\()]/g, '\\$&')}) Tj`);
    y -= size * 2;
  }
  parts.push('ET');
  return parts.join('\n');
}

const content = pageContent();
/**
 * An object's number is its index plus one, and the `2 0 R` style references and the trailer's
 * Root and Info rely on this order.
 */
const objects = [
  '<< /Type /Catalog /Pages 2 0 R >>',
  '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
  '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
  '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  '<< /Title (Plimo sample document) /Producer (Plimo) >>',
];

let pdf = '%PDF-1.4\n';
const offsets = [];
objects.forEach((body, index) => {
  // Taken before the object is appended, so the first offset is 9, the header's length.
  offsets.push(Buffer.byteLength(pdf, 'latin1'));
  pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
});
const xref = Buffer.byteLength(pdf, 'latin1');
pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
// A cross-reference entry must be exactly 20 bytes, hence the padding and the space before the
// newline.
for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 6 0 R >>\nstartxref\n${xref}\n%%EOF\n`;

writeFileSync(OUT, pdf, 'latin1');
console.log(`wrote ${OUT} (${Buffer.byteLength(pdf, 'latin1')} bytes)`);

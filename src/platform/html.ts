// HTML-to-text reduction, as a platform's does: blocks and line breaks become line feeds, runs
// of white space one blank. A parsed document is inert: no script runs, nothing loads.

/** Elements that stand on lines of their own. */
const BLOCKS = new Set([
  'ADDRESS',
  'ARTICLE',
  'ASIDE',
  'BLOCKQUOTE',
  'CAPTION',
  'DD',
  'DETAILS',
  'DIV',
  'DL',
  'DT',
  'FIELDSET',
  'FIGCAPTION',
  'FIGURE',
  'FOOTER',
  'FORM',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HR',
  'LI',
  'MAIN',
  'NAV',
  'OL',
  'P',
  'PRE',
  'SECTION',
  'SUMMARY',
  'TABLE',
  'TR',
  'UL',
]);

/** Table cells: a blank between them, as between words. */
const CELLS = new Set(['TD', 'TH']);

/** Elements whose content is never read as text. */
const UNREAD = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT']);

const WHITE_SPACE = /[ \t\n\f\r]+/g;

/** Lines under construction: a block ends a line that holds text, a `<br>` ends one always. */
class Lines {
  private readonly done: string[] = [];
  private current = '';

  text(text: string): void {
    this.current += text.replace(WHITE_SPACE, ' ');
  }

  lineBreak(): void {
    this.done.push(this.current);
    this.current = '';
  }

  blockEdge(): void {
    if (this.current.trim() !== '') this.lineBreak();
  }

  toString(): string {
    const lines = [...this.done, this.current].map((line) => line.replace(/ {2,}/g, ' ').trim());
    return lines.join('\n').trim();
  }
}

function read(node: Node, lines: Lines): void {
  if (node.nodeType === Node.TEXT_NODE) return lines.text(node.nodeValue ?? '');
  if (node.nodeType !== Node.ELEMENT_NODE) return;
  const name = node.nodeName.toUpperCase();
  if (UNREAD.has(name)) return;
  if (name === 'BR') return lines.lineBreak();
  const block = BLOCKS.has(name);
  if (block) lines.blockEdge();
  if (CELLS.has(name)) lines.text(' ');
  for (const child of node.childNodes) read(child, lines);
  if (block) lines.blockEdge();
}

/** The readable text of `html`'s body; a text without markup comes back as it is, trimmed. */
export function htmlToText(html: string): string {
  const doc = new DOMParser().parseFromString(String(html), 'text/html');
  const body = doc.body;
  if (!body) return '';
  if (body.children.length === 0) return (body.textContent ?? '').trim();
  const lines = new Lines();
  read(body, lines);
  return lines.toString();
}

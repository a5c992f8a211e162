// The HTML-to-text reduction in Chromium's own parser: the module is bundled alone and run in a
// blank page, where nothing it reads may run a script or load anything.
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './harness.ts';

const MODULE = fileURLToPath(new URL('../src/platform/html.ts', import.meta.url));

/**
 * Builds the module in memory and returns its code as one string. The iife format with the name
 * `htmlText` puts the module's exports on a global of that name, which is where `toText` looks for
 * them. With `configFile: false` the project's own Vite settings have no part in the result.
 */
async function bundle(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    build: { write: false, minify: false, lib: { entry: MODULE, formats: ['iife'], name: 'htmlText' } },
  })) as Rollup.RollupOutput[];
  // A library build yields one output per format; there is one format here, and its first chunk is
  // the entry.
  return output[0].output[0].code;
}

let browser: Browser;
let page: Page;
/**
 * Addresses requested by the page since the array was last emptied. The listener set in
 * `beforeAll` fills it, and the last test empties it before it measures.
 */
const requests: string[] = [];

beforeAll(async () => {
  const [code, launched] = await Promise.all([bundle(), launchChromium()]);
  browser = launched;
  page = await browser.newPage();
  page.on('request', (request) => requests.push(request.url()));
  await page.setContent('<!doctype html><title>blank</title>');
  await page.addScriptTag({ content: code });
});
afterAll(async () => {
  // `browser` is still undefined if bundling or launching failed, so the optional call keeps that
  // first error the only one.
  await browser?.close();
});

/**
 * Runs the reduction inside the page. The HTML travels as an argument of `evaluate`, not pasted
 * into code, so quotes and script tags in a sample need no escaping.
 */
const toText = (html: string) =>
  page.evaluate(
    (text) =>
      (window as unknown as { htmlText: { htmlToText(html: string): string } }).htmlText.htmlToText(text),
    html,
  );

describe('HTML to text', () => {
  it.each([
    {
      name: 'the portal 404 page: heading and paragraph on lines of their own',
      html:
        '<!doctype html><html><head><title>Not found</title><style>h1{color:red}</style></head>' +
        '<body><h1>Page not found</h1><p>The portal page you asked for does not exist.</p></body></html>',
      text: 'Page not found\nThe portal page you asked for does not exist.',
    },
    {
      name: 'runs of white space, source line feeds included, become one blank',
      html: '<p>  Service \n\t temporarily   unavailable </p>\n\n<p>Try again <b> later</b>.</p>',
      text: 'Service temporarily unavailable\nTry again later.',
    },
    {
      name: 'a line break inside a paragraph',
      html: '<p>Error 503<br>Maintenance</p>',
      text: 'Error 503\nMaintenance',
    },
    {
      name: 'two line breaks leave an empty line',
      html: 'first<br><br>second<span></span>',
      text: 'first\n\nsecond',
    },
    {
      name: 'list items',
      html: '<ul><li>Check the address</li><li>Try later</li></ul>',
      text: 'Check the address\nTry later',
    },
    {
      name: 'table rows, cells on one line',
      html: '<table><tr><th>Status</th><td>404</td></tr><tr><th>Path</th><td>/tc</td></tr></table>',
      text: 'Status 404\nPath /tc',
    },
    {
      name: 'nested blocks give no empty lines',
      html: '<div><div><h2>Oops</h2></div><div><p>Nothing here.</p></div></div>',
      text: 'Oops\nNothing here.',
    },
    {
      name: 'scripts and styles are not text',
      html: '<body><script>var a = 1;</script><style>p{}</style><p>Shown</p></body>',
      text: 'Shown',
    },
    {
      name: 'a plain-text error comes back as it is, trimmed',
      html: '  The request timed out.\n  Try later.  ',
      text: 'The request timed out.\n  Try later.',
    },
    { name: 'entities are decoded', html: '<p>a &lt;b&gt; &amp; c</p>', text: 'a <b> & c' },
    { name: 'an empty body', html: '<html><head><title>x</title></head><body> </body></html>', text: '' },
  ])('$name', async ({ html, text }) => {
    // The comparison is exact, so a stray blank or an extra empty line at either end fails too.
    // For the table, the expected "Status 404\nPath /tc" has one blank between cells and one line
    // feed between rows.
    expect(await toText(html)).toBe(text);
  });

  it('runs no script and loads nothing from what it reads', async () => {
    // Loopback's discard port: a load would be asked for, and refused.
    const NOWHERE = 'http://127.0.0.1:9';
    // The array is emptied in place because the listener keeps pushing to this same array.
    requests.length = 0;
    // Each route to a script sets `ran` to its own number: 1 for the failed picture, 2 for the
    // script element, 3 for the click handler. A failure thus shows which of them ran last.
    const text = await toText(
      `<body><img src="${NOWHERE}/picture.png" onerror="window.ran = 1"><script>window.ran = 2</script>` +
        `<link rel="stylesheet" href="${NOWHERE}/style.css"><iframe src="${NOWHERE}/frame"></iframe>` +
        '<p onclick="window.ran = 3">Inert</p></body>',
    );
    expect(text).toBe('Inert');
    // A load would have been asked for at once; a round trip through the page lets it show.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
    expect(requests).toEqual([]);
  });
});

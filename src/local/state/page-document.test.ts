/*
 * Checks how an answer from a site becomes what the phone's browser shows. The agent's preamble
 * has to land at the right place in the markup, with the page's address escaped and a script that
 * parses. Answers are then sorted by content type into a document or a PDF, with bodies passed as
 * base64 and text decoded by the declared charset. The error page is checked for escaping too.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody, errorPageHtml, pageView, withAgent } from './page-document.ts';

const config = {
  messageHandler: 'inAppBrowser',
  userAgent: 'PhoneAgent/1.0',
  dialogWaitUrl: 'http://127.0.0.1:1/__page-dialog/wait',
  dialogToken: '0'.repeat(32),
};
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('putting the agent first into a page', () => {
  // The `@` marks where the preamble is expected. The `<header>` row guards against a match on
  // `<head` alone, which would put the agent inside the wrong element.
  it.each([
    ['<!doctype html><html><head><title>x</title></head></html>', '<!doctype html><html><head>@<title>'],
    ['<HTML><HEAD lang="en"><title>x</title>', '<HTML><HEAD lang="en">@<title>'],
    ['<!DOCTYPE html><header>no head</header>', '<!DOCTYPE html>@<header>'],
    ['<p>a fragment</p>', '@<p>'],
  ])('%j', (html, expected) => {
    const result = withAgent(html, 'http://site.test/a', config);
    const preamble = result.indexOf('<base href="http://site.test/a">');
    expect(preamble).toBeGreaterThanOrEqual(0);
    const [before, after] = expected.split('@');
    expect(result.slice(0, preamble)).toBe(before);
    // The first `</script>` counts as the preamble's end, so the page's own markup must follow it
    // directly.
    expect(result.slice(result.indexOf('</script>') + '</script>'.length).startsWith(after)).toBe(true);
  });

  it('keeps an address with quotes inside its attribute', () => {
    const result = withAgent('<head>', 'http://site.test/?q="><script>x</script>', config);
    expect(result).toContain(
      '<base href="http://site.test/?q=&#34;&#62;&#60;script&#62;x&#60;/script&#62;">',
    );
  });

  it('writes an agent whose script parses', () => {
    const result = withAgent('<head>', 'http://site.test/', config);
    const script = result.slice(result.indexOf('<script>') + 8, result.indexOf('</script>'));
    // `new Function` compiles the text without running it, so no window or document is needed
    // here.
    expect(() => new Function(script)).not.toThrow();
  });
});

describe('what a browser shows for an answer', () => {
  // A missing content type is shown as HTML, while plain text has its markup escaped. PDF rows
  // carry null because their bytes are compared instead.
  it.each([
    ['text/html; charset=utf-8', '<h1>Hi</h1>', 'document', '<h1>Hi</h1>'],
    ['', '<h1>Hi</h1>', 'document', '<h1>Hi</h1>'],
    ['text/plain', '<b>not markup</b>', 'document', '&#60;b&#62;not markup&#60;/b&#62;'],
    ['image/png', 'PNG', 'document', `data:image/png;base64,${base64('PNG')}`],
    ['application/octet-stream', 'x', 'document', 'cannot be shown'],
    ['application/pdf', '%PDF-1.4', 'pdf', null],
    ['Application/PDF; qs=1', '%PDF-1.4', 'pdf', null],
  ])('%j', (contentType, body, kind, shows) => {
    const view = pageView({ url: 'http://site.test/', status: 200, contentType, body: base64(body) }, config);
    expect(view.kind).toBe(kind);
    if (view.kind === 'document' && shows) expect(view.html).toContain(shows);
    if (view.kind === 'pdf') expect(new TextDecoder().decode(view.bytes)).toBe(body);
  });

  // A lone 0xe9 is not valid UTF-8, so `café` appears only if the quoted charset is honoured. The
  // unknown charset must not throw; its ASCII text does not tell which fallback is used.
  it.each([
    ['text/html; charset=big5', Buffer.from([0xa4, 0xa4, 0xa4, 0xe5]), '中文'],
    ['text/html; charset="iso-8859-1"', Buffer.from([0x63, 0x61, 0x66, 0xe9]), 'café'],
    ['text/html; charset=no-such-set', Buffer.from('plain', 'utf8'), 'plain'],
  ])('reads %s', (contentType, bytes, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });
});

describe("the browser's error page", () => {
  it('shows the address and the error as text, with a way back when asked', () => {
    const html = errorPageHtml(
      {
        title: 'Web page not available',
        url: 'http://x.test/"<b>',
        code: -2,
        message: 'net::ERR_NAME_NOT_RESOLVED',
        withBack: true,
      },
      {
        messageHandler: null,
        userAgent: 'PhoneAgent/1.0',
        dialogWaitUrl: 'http://127.0.0.1:1/__page-dialog/wait',
        dialogToken: '0'.repeat(32),
      },
    );
    expect(html).toContain('http://x.test/&#34;&#60;b&#62;');
    expect(html).toContain('net::ERR_NAME_NOT_RESOLVED (-2)');
    expect(html).toContain('id="error-page-back"');
  });
});

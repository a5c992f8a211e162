/*
 * Checks that a site's origin turns into a valid host-name label, that the label can be read back
 * from a Host header, and that a full address keeps its remaining parts.
 */
import { describe, expect, it } from 'vitest';
import { siteAddress, siteLabel, siteLabelOfHost } from './sites.ts';

describe('site host names', () => {
  it.each([
    ['http://127.0.0.1:5173', /^127-0-0-1-5173-[0-9a-f]{8}$/],
    ['https://www.w3.org', /^www-w3-org-[0-9a-f]{8}$/],
    ['http://[::1]:80', /^1-[0-9a-f]{8}$/],
    ['https://xn--r8jz45g.jp', /^xn-r8jz45g-jp-[0-9a-f]{8}$/],
  ])('%s is labelled as a host name may be', (origin, label) => {
    // URL drops port 80 as http's default, so '[::1]:80' leaves only the slug '1'.
    expect(siteLabel(origin)).toMatch(label);
    expect(siteLabelOfHost(`${siteLabel(origin)}.plimo.localhost:4000`)).toBe(siteLabel(origin));
  });

  it('keeps http and https of one host, and two ports, apart', () => {
    const labels = ['http://a.test', 'https://a.test', 'http://a.test:8080'].map(siteLabel);
    // The http and https labels share the slug 'a-test'; only the hash of the whole origin
    // separates them.
    expect(new Set(labels).size).toBe(3);
  });

  it('keeps a long host name within a label', () => {
    // The slug is cut to 40 characters, so with the hyphen and 8 hash digits a label has at most
    // 49.
    expect(siteLabel(`https://${'a'.repeat(200)}.test`).length).toBeLessThanOrEqual(63);
  });

  it.each([
    ['sim.plimo.localhost:5173', null],
    ['plimo.localhost:5173', null],
    ['a.b.plimo.localhost:5173', null],
    ['127.0.0.1:5173', null],
    ['evil.plimo.localhost.example:5173', null],
    ['-bad.plimo.localhost', null],
    ['Shop-1.PLIMO.localhost:4000', 'shop-1'],
  ])('the host %s names the site %s', (host, label) => {
    expect(siteLabelOfHost(host)).toBe(label);
  });

  it('keeps the path, query and fragment of an address', () => {
    const address = siteAddress('https://www.w3.org/a/b?c=d#e', 4000);
    expect(address).toBe(`http://${siteLabel('https://www.w3.org')}.plimo.localhost:4000/a/b?c=d#e`);
  });
});

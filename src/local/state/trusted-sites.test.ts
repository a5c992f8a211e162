import { describe, expect, it } from 'vitest';
import { isTrustedPage, toPortal } from './trusted-sites.ts';

const STANDIN = 'http://127.0.0.1:4000';
const web = (portalAddress = '', trustedHosts = '') => ({ loadTimeoutMs: 1000, portalAddress, trustedHosts });

describe('trusted pages', () => {
  it.each([
    ["the stand-in's portal page", `${STANDIN}/postpaid/en`, web(), true],
    ["the stand-in's prepaid portal", `${STANDIN}/prepaid/DIY/en`, web(), true],
    ["the stand-in's public web, at the same origin", `${STANDIN}/public-web/search`, web(), false],
    ['another port of the same host', 'http://127.0.0.1:4001/postpaid/en', web(), false],
    [
      "the developer's portal, any page",
      'http://127.0.0.1:3000/anything',
      web('http://127.0.0.1:3000'),
      true,
    ],
    [
      "the stand-in's portal once another is set",
      `${STANDIN}/postpaid/en`,
      web('http://127.0.0.1:3000'),
      false,
    ],
    ['a host added with its port', 'https://shop.test:8443/', web('', 'shop.test:8443'), true],
    [
      'a host added without a port, at any port',
      'https://shop.test:8443/',
      web('', 'a.test, shop.test'),
      true,
    ],
    ['a host not added', 'https://other.test/', web('', 'shop.test'), false],
    ['a subdomain of a host added', 'https://www.shop.test/', web('', 'shop.test'), false],
    ['no web address', 'javascript:alert(1)', web('', 'alert(1)'), false],
  ])('%s: %s', (_name, url, settings, trusted) => {
    expect(isTrustedPage(url, settings, STANDIN)).toBe(trusted);
  });
});

describe("the developer's portal", () => {
  // Only the origin of the portal setting is used, so its trailing slash does not double the one
  // that starts the path.
  it.each([
    [`${STANDIN}/postpaid/en?x=1#top`, 'http://127.0.0.1:3000/postpaid/en?x=1#top'],
    [`${STANDIN}/prepaid/DIY/zh`, 'http://127.0.0.1:3000/prepaid/DIY/zh'],
    [`${STANDIN}/public-web/search`, `${STANDIN}/public-web/search`],
    [`${STANDIN}/launcher/index.html`, `${STANDIN}/launcher/index.html`],
    ['https://www.w3.org/postpaid/', 'https://www.w3.org/postpaid/'],
  ])('%s goes to %s', (url, to) => {
    expect(toPortal(url, web('http://127.0.0.1:3000/'), STANDIN)).toBe(to);
  });

  it('leaves every address alone when none is set', () => {
    expect(toPortal(`${STANDIN}/postpaid/en`, web(), STANDIN)).toBe(`${STANDIN}/postpaid/en`);
  });
});

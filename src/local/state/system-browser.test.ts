/*
 * Runs `opensInTab` over a table of addresses, with the simulator's origin passed in, so no
 * browser window is needed.
 */
import { describe, expect, it } from 'vitest';
import { opensInTab } from './system-browser.ts';

describe('what the system-browser sheet opens in a tab', () => {
  const simulator = 'http://127.0.0.1:5173';
  it.each([
    ['https://www.w3.org/', true],
    ['http://127.0.0.1:5174/console/', true],
    ['http://127.0.0.1:5173/', false],
    ['http://127.0.0.1:5173/__standin/requests', false],
    ['http://localhost:5173/?idle', false],
    ['http://127.9.9.9:5173/', false],
    ['http://[::1]:5173/', false],
    ['HTTP://LOCALHOST:5173/', false],
    ['http://example.org:5173/', true],
    ['javascript:alert(1)', false],
    ['tel:123', false],
    ['not an address', false],
  ])('%s: %s', (url, opens) => {
    expect(opensInTab(url, simulator)).toBe(opens);
  });
});

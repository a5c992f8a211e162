/*
 * Compares whole user-agent texts for both platforms, then checks how the engine's major version
 * is read from a desktop browser's text.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS } from './settings.ts';
import { engineMajor, webViewUserAgent } from './user-agent.ts';

/**
 * `device` fields are laid over the defaults one by one, while `app` is replaced whole, so a row
 * giving it must supply both name and version.
 */
const settings = (device: Partial<typeof DEFAULT_SETTINGS.device>, app = DEFAULT_SETTINGS.app) => ({
  device: { ...DEFAULT_SETTINGS.device, ...device },
  app,
});

describe('webViewUserAgent', () => {
  // Unsafe characters are dropped, not escaped: `Odd (model); x\n` becomes `Odd model x`. The app
  // name also loses its spaces, and a null version leaves out the slash.
  it.each([
    [
      settings({ platform: 'Android', version: '14', model: 'Pixel 8' }),
      'Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/128.0.0.0 Mobile Safari/537.36 Plimo/3.2.0',
    ],
    [
      settings({ platform: 'iOS', version: '17.5', model: 'iPhone 15' }),
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 Plimo/3.2.0',
    ],
    // An app without a version and a model holding what would break the text.
    [
      settings(
        { platform: 'Android', version: '9', model: 'Odd (model); x\n' },
        { name: 'My App', version: null },
      ),
      'Mozilla/5.0 (Linux; Android 9; Odd model x; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/128.0.0.0 Mobile Safari/537.36 MyApp',
    ],
  ])('%#', (given, expected) => {
    expect(webViewUserAgent(given, '128')).toBe(expected);
  });

  it("reads the engine's version from the desktop browser's own text", () => {
    expect(
      engineMajor('Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/131.0.6778.85 Safari/537.36'),
    ).toBe('131');
    // Without a `Chrome/` token the fallback major answers, which is also 130; the Firefox number
    // is not read.
    expect(engineMajor('Mozilla/5.0 Gecko/20100101 Firefox/130.0')).toBe('130');
  });
});

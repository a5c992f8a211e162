// Switching the phone's platform as a person does: the page shown starts again with that
// platform's bridge build and the phone takes the platform's default screen, whether chosen in
// the panel, through a console link under the phone, or by "Open console".
import { describe, expect, it } from 'vitest';
import { PHONE_PRESETS } from '../src/local/shell/phone-presets.ts';
import { waitForReady } from './console-helpers.ts';
import { useSessions } from './harness.ts';

const t = useSessions();

const firstPreset = (platform: 'Android' | 'iOS') =>
  PHONE_PRESETS.find((preset) => preset.platform === platform);

/** What the phone shows: the web view's bridge build, the drawn platform, the screen and the preset chosen. */
async function phoneState() {
  const { page, sim } = t.session;
  const settings = await sim.settings();
  return {
    built: new URL(await sim.webViewUrl()).searchParams.get('platform'),
    drawn: await page.locator('#screen').getAttribute('data-platform'),
    screen: settings.screen,
    insets: settings.insets,
    preset: await page.locator('#phone-preset').inputValue(),
  };
}

function expected(platform: 'Android' | 'iOS') {
  const preset = firstPreset(platform);
  if (!preset) throw new Error(`no ${platform} preset`);
  return {
    built: platform,
    drawn: platform,
    screen: { width: preset.width, height: preset.height },
    insets: preset.insets,
    preset: String(PHONE_PRESETS.indexOf(preset)),
  };
}

describe('switching the platform', () => {
  it('relaunches the console shown with the bridge build and the default screen of the platform chosen', async () => {
    const { page, sim } = t.session;
    await sim.launch('console/index.html?platform=Android&lang=en');
    await sim.configure({ screen: { width: 500 } });
    expect(await page.locator('#phone-preset').inputValue()).toBe('custom');

    await page.locator('#setting-device-platform').selectOption('iOS');
    await expect.poll(phoneState).toEqual(expected('iOS'));
    await waitForReady(t.session.webView());
  });

  it('switches the phone from the console links under it, and opens the console for the phone', async () => {
    const { page, sim } = t.session;
    await sim.launch();
    await page.getByRole('link', { name: 'iOS' }).click();
    await expect.poll(phoneState).toEqual(expected('iOS'));
    await waitForReady(t.session.webView());

    await page.getByRole('link', { name: 'Android' }).click();
    await expect.poll(phoneState).toEqual(expected('Android'));

    await sim.storage.set('com.corvel.dt.app-language', 'tc');
    await sim.configure({ device: { platform: 'iOS' } });
    await page.getByRole('button', { name: 'Open console' }).click();
    await expect.poll(() => sim.webViewUrl()).toMatch(/\/console\/index\.html\?platform=iOS&lang=tc$/);
  });
});

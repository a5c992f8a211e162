// Choosing the phone's platform as a person does: the platform's default screen and insets come
// with it, and the app starts again on the page it showed, a console page with the bridge build
// of the new platform. The console links under the phone and "Open console" name the phone's
// platform, so that what the page says and what the phone draws always agree.
import { APP_LANGUAGE_KEY } from '../../platform/storage-keys.ts';
import type { Phone } from '../state/phone.ts';
import { PHONE_PRESETS, type PhonePreset, presetPatch } from './phone-presets.ts';
import { START_PAGE } from './web-view.ts';

export type Platform = PhonePreset['platform'];

/** The preset a platform starts with: its first one. */
export function defaultPreset(platform: Platform): PhonePreset {
  const preset = PHONE_PRESETS.find((candidate) => candidate.platform === platform);
  if (!preset) throw new Error(`No phone preset for ${platform}`);
  return preset;
}

/** The console's address for a bridge build (`local`, `Android`, `iOS`) and a language. */
export function consolePage(platform: Platform | 'local', lang: string): string {
  return `console/index.html?${new URLSearchParams({ platform, lang })}`;
}

/**
 * The app page to start again after a switch to `platform`, from the address the web view
 * shows: a console page with its bridge build switched (the app package's own bridge, `local`,
 * serves either platform and stays), the start page for anything else; null when nothing shows.
 */
export function pageAfterSwitch(shown: string, platform: Platform): string | null {
  let url: URL;
  try {
    url = new URL(shown);
  } catch {
    return null;
  }
  if (!url.pathname.endsWith('/console/index.html') && !url.pathname.endsWith('/console/')) return START_PAGE;
  const built = url.searchParams.get('platform');
  if (built === 'Android' || built === 'iOS') url.searchParams.set('platform', platform);
  return `console/index.html${url.search}`;
}

/** The console's language for the phone: the stored app language, else the phone's preferred one. */
export function phoneLanguage(phone: Phone): 'en' | 'tc' {
  const stored = phone.store.get(APP_LANGUAGE_KEY);
  if (stored === 'en' || stored === 'tc') return stored;
  return /^zh\b/i.test(phone.settings.get().language.preferred ?? '') ? 'tc' : 'en';
}

export interface Launcher {
  launch(page?: string): Promise<void>;
  webViewUrl(): string;
}

/**
 * Puts the phone in `preset` (by default the platform's first); when that changes the platform,
 * starts the app again on the page it showed, or on `page` when one is given.
 */
export function switchPlatform(
  phone: Phone,
  app: Launcher,
  platform: Platform,
  { preset = defaultPreset(platform), page }: { preset?: PhonePreset; page?: string } = {},
): Promise<void> {
  const switched = phone.settings.get().device.platform !== platform;
  const next = page ?? (switched ? pageAfterSwitch(app.webViewUrl(), platform) : null);
  phone.settings.configure(presetPatch(preset));
  return next === null ? Promise.resolve() : app.launch(next);
}

/** The console links under the phone: each switches the phone to its bridge build's platform, then opens it. */
export function consoleLinks(links: Iterable<HTMLAnchorElement>, phone: Phone, app: Launcher): void {
  for (const link of links) {
    const page = new URL(link.href).searchParams.get('page');
    if (page === null) continue;
    const built = new URL(page, location.href).searchParams.get('platform');
    link.addEventListener('click', (event) => {
      event.preventDefault();
      if (built === 'Android' || built === 'iOS') {
        const current = phone.settings.get().device.platform;
        // The phone keeps its screen when it is of that platform already.
        void (current === built ? app.launch(page) : switchPlatform(phone, app, built, { page }));
      } else void app.launch(page);
    });
  }
}

// The console's query string: which bridge build to load, and the initial language.

import type { BridgeName } from '../../bridge-choice/load-bridge.ts';

export interface ConsoleQuery {
  platform: string | null;
  lang: string | null;
}

const BRIDGES: readonly BridgeName[] = ['Android', 'iOS', 'local'];

/** A repeated key counts with its first value; percent-escapes that do not decode stay as typed. */
export function readConsoleQuery(search: string): ConsoleQuery {
  const params = new URLSearchParams(search);
  return { platform: params.get('platform'), lang: params.get('lang') };
}

/** The bridge build that `platform` names, or null when it names none. */
export function bridgeFor(platform: string | null): BridgeName | null {
  return BRIDGES.find((name) => name === platform) ?? null;
}

/** The body's class: the app package's own bridge takes the whole display like iOS. */
export function bodyClassFor(bridge: BridgeName): 'android' | 'ios' {
  return bridge === 'Android' ? 'android' : 'ios';
}

export const NOT_READY_TEXT =
  'Bridge is NOT ready: the query parameter platform=[Android|iOS|local] is missing.';
export const READY_TEXT = 'Bridge is ready.';

/** The initial language text: `lang` percent-encoded as a URI component, or the word null. */
export function initialLanguageText(lang: string | null): string {
  return encodeURIComponent(String(lang));
}

/**
 * The page's address percent-encoded as a whole address: reserved characters stay, and so do
 * the escapes already in it, which encoding again would turn into "%25..".
 */
export function encodeAddress(href: string): string {
  return href
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, index) => (index % 2 === 1 ? part : encodeURI(part)))
    .join('');
}

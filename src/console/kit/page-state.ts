// The console's page-level record, one per page load.

export interface ConsolePageState {
  /** Which bridge build was loaded, as the query string named it; none when absent. */
  platform: string | null;
  /**
   * The console's language: the query's `lang` at first, then the stored app language from
   * the ready event on (none when not stored). A stored value may be any value, not only text.
   */
  appLanguage: unknown;
}

export const consolePage: ConsolePageState = { platform: null, appLanguage: null };

/** The console's language, as the card scanner section needs it. */
export function appLanguage(): unknown {
  return consolePage.appLanguage;
}

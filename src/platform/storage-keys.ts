// The native store's keys that the native host writes and the app's pages read, declared once:
// the launcher, the console and the sign-in steps read them, and the simulated host's panel
// writes them as the host would.

/** EntryType: "prepaid", or anything else for postpaid. */
export const ENTRY_TYPE_KEY = 'com.corvel.dt.entry-type';
/** The portal's entry page below the language folder. */
export const ENTRY_POINT_KEY = 'com.corvel.dt.entry-point';
/** The app's language code; every value other than "en" selects the Chinese texts. */
export const APP_LANGUAGE_KEY = 'com.corvel.dt.app-language';
/** The app context: a record with `userType` (the host's user-type bits) and `username`. */
export const APP_CONTEXT_KEY = 'com.corvel.dt.app-context';
/** The fast-track prepaid username, a text. */
export const FT_PREPAID_USERNAME_KEY = 'com.corvel.ft-prepaid.username';

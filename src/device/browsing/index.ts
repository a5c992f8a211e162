// The browsing operations over the phone's bridge, with this build's settings.
import { bridgeBrowsingPlatform } from './bridge-platform.ts';
import { createBrowsingOperations } from './operations.ts';
import { browsingSettings } from './settings.ts';

export { navigationErrorLinks, navigationTestLinks, pdfButtons, urlPresets } from './link-tables.ts';
export type { BrowsingSettings } from './settings.ts';

/**
 * Read once when the module loads. The operations below and the sections that import it, such as
 * the one with the tel link, share this one object.
 */
export const BROWSING_SETTINGS = browsingSettings();

/**
 * Just the status service's address is fixed here; the operations get their other addresses with
 * each call.
 */
export const browsing = createBrowsingOperations(bridgeBrowsingPlatform, BROWSING_SETTINGS.statusServiceUrl);

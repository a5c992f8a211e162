// "Clear web view cache:": the web view's cache cleared for each domain of the settings or for
// any, and a large picture of each picture site loaded and unloaded around the clears.
import { UTILITIES_SETTINGS, bridgeWebViewCachePlatform } from '../../../device/utilities/bridge-platform.ts';
import { createWebViewCache, NO_PICTURE } from '../../../device/utilities/web-view-cache.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { actionButton, picture } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const CACHED_PHOTO_ID = 'cached-photo';

export const { clearWebViewCache, loadCachedImage } = createWebViewCache(bridgeWebViewCachePlatform, {
  setSource(url) {
    const photo = document.getElementById(CACHED_PHOTO_ID);
    if (photo instanceof HTMLImageElement) photo.src = url;
  },
});

export const clearWebViewCacheSection: ConsoleSection = {
  heading: 'Clear web view cache: (Only iOS supports clearing cache of specific domain)',
  docs: [DOC_LINKS.clearCache, DOC_LINKS.clearCacheAndroid],
  render(container) {
    const { portalDomain, imageSiteDomain1, imageSiteDomain2, largeImageUrl1, largeImageUrl2 } =
      UTILITIES_SETTINGS;
    const clearFor = (domain: string) =>
      actionButton(`clear web view cache (${domain})`, () => clearWebViewCache(domain));
    container.append(
      clearFor(portalDomain),
      clearFor(imageSiteDomain1),
      clearFor(imageSiteDomain2),
      actionButton('clear web view cache (any domain)', () => clearWebViewCache('')),
      actionButton(`load image (${imageSiteDomain1}, 582KB)`, () => loadCachedImage(largeImageUrl1)),
      actionButton(`load image (${imageSiteDomain2}, 3.5MB)`, () => loadCachedImage(largeImageUrl2)),
      actionButton('unload image', () => loadCachedImage(NO_PICTURE)),
      picture(CACHED_PHOTO_ID),
    );
  },
};

// The page's side of a web view cache clear. Chromium keeps the pictures a page has shown in
// its renderer's memory and shows them again from there, without asking the HTTP cache, even
// after that cache was emptied; a phone's web engine drops that memory with its cache. Here a
// cache-only request for each such address of the page's origin takes the picture's place in
// that memory: it goes to the HTTP cache alone (never the network), so the next load of the
// picture asks the HTTP cache, and the network when the clear has emptied it.

/** The most addresses one clear looks at: the page's latest ones. */
export const MAX_LET_GO_ADDRESSES = 500;
/** Room for the page's resource timings, which name the addresses it loaded. */
const RESOURCE_TIMINGS_KEPT = 2000;

/** Kinds of loads that Chromium keeps in the renderer's memory for the page to show again. */
const KEPT_IN_MEMORY = new Set(['img', 'image', 'input', 'css']);

export function keepResourceTimings(): void {
  performance.setResourceTimingBufferSize(RESOURCE_TIMINGS_KEPT);
}

/** The addresses of the page's origin that it loaded and may hold in memory, latest last. */
export function addressesHeldInMemory(entries: readonly PerformanceResourceTiming[], page: URL): string[] {
  const addresses = new Set<string>();
  for (const entry of entries) {
    if (!KEPT_IN_MEMORY.has(entry.initiatorType)) continue;
    const url = new URL(entry.name);
    url.hash = '';
    // The page's own address ("unload image" sets "#") is a document, not a kept resource.
    if (url.origin !== page.origin || url.href === `${page.origin}${page.pathname}${page.search}`) continue;
    addresses.delete(url.href);
    addresses.add(url.href);
  }
  return [...addresses].slice(-MAX_LET_GO_ADDRESSES);
}

/** Lets go of the page's memory of its origin's cache; settles when every address was asked. */
export async function letGoOfCache(): Promise<void> {
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const addresses = addressesHeldInMemory(entries, new URL(location.href));
  await Promise.all(
    addresses.map((address) =>
      fetch(address, { cache: 'only-if-cached', mode: 'same-origin' }).then(
        (response) => response.body?.cancel(),
        () => {},
      ),
    ),
  );
}

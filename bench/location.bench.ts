// The location services through the simulator: a fixed-position read through the bridge, the
// reverse geocoder's first lookup (which loads its place table) and the lookups after it, and
// the size of what that first lookup loads, gzipped.
import { gzipSync } from 'node:zlib';
import { median } from './figures.ts';
import { launchedConsole, PHONE_VIEWPORT, withSimulatorApp } from './simulator-app.ts';

const PAGE = 'console/index.html?platform=local&lang=en';
const READS = 50;
const LOOKUPS = 200;

declare global {
  interface Window {
    /**
     * Resolves with the milliseconds the call took, not with the service's answer; rejects when
     * the service reports an error.
     */
    benchCall?: (service: string, action: string, args: unknown[]) => Promise<number>;
  }
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

export async function run(): Promise<string[]> {
  return withSimulatorApp('location', async ({ url, browser }) => {
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    await page.goto(`${url}/?idle`);
    await page.waitForFunction(() => Boolean(window.plimoSimulator));
    await page.evaluate(() =>
      window.plimoSimulator?.configure({
        location: { source: 'fixed' },
        permissions: { location: 'granted' },
      }),
    );
    const frame = await launchedConsole(page, PAGE);
    // Installed after the launch because it lives on the window of the web view's current
    // document; loading another page there would lose it. The clock runs inside that page, so
    // Playwright's own round trip is not measured.
    await frame.evaluate(() => {
      window.benchCall = (service, action, args) =>
        new Promise((resolve, reject) => {
          const start = performance.now();
          window.plimoBridge?.exec(() => resolve(performance.now() - start), reject, service, action, args);
        });
    });
    // evaluate passes a single argument to the page, hence the three values packed into one tuple
    // and unpacked there.
    const call = (service: string, action: string, args: unknown[]) =>
      frame.evaluate(([s, a, g]) => window.benchCall?.(s as string, a as string, g as unknown[]) ?? 0, [
        service,
        action,
        args,
      ] as const);

    const request = { maximumAge: 3000, timeout: 20000, enableHighAccuracy: false };
    const reads: number[] = [];
    for (let i = 0; i < READS; i++) reads.push(await call('geolocation', 'getCurrentPosition', [request]));

    // Taken in the simulator page, not the web view, and before any geocoder call: the names
    // listed here are what the later list is compared against.
    const loadedBefore = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    const options = { useLocale: false, defaultLocale: 'en', maxResults: 1 };
    // Must stay the first geocoder call in this run, or the loading of the table would fall
    // outside both the timing and the list of new resources.
    const first = await call('geocoder', 'reverseGeocode', [52.5072095, 13.1452818, options]);
    const loadedByLookup = (
      await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name))
    ).filter((name) => !loadedBefore.includes(name));
    // fetch hands over the body already decompressed, so compressing it here gives a gzipped size
    // whatever encoding the server used.
    let gzipped = 0;
    for (const address of loadedByLookup)
      gzipped += gzipSync(Buffer.from(await (await fetch(address)).arrayBuffer())).length;

    const bridged: number[] = [];
    for (let i = 0; i < LOOKUPS; i++) {
      // Latitudes stay within 30 to 59 and longitudes within -10 to 29. For i = 5 the point is 30
      // + 35 % 30 = 35 and -10 + 65 % 40 = 15. The pairs repeat after 120 steps, so the 200
      // lookups cover 120 different points.
      const latitude = 30 + ((i * 7) % 30);
      const longitude = -10 + ((i * 13) % 40);
      // A failed lookup becomes NaN instead of ending the run. These must be filtered out before
      // the median, since NaN breaks the numeric sort.
      bridged.push(
        await call('geocoder', 'reverseGeocode', [latitude, longitude, options]).catch(() => Number.NaN),
      );
    }
    await page.close();

    return [
      `fixed-position read through the bridge: median ${ms(median(reads))} over ${READS} (target < 20 ms)`,
      `reverse geocoding: first lookup ${ms(first)} (loads the place table); then median ${ms(median(bridged.filter(Number.isFinite)))} through the bridge over ${LOOKUPS}, the call's own way there and back included (target < 5 ms)`,
      `geocoder data loaded at the first lookup: ${loadedByLookup.length} files, ${(gzipped / 1024).toFixed(0)} KB gzipped (target < 1024 KB); ${loadedByLookup.length > 0 ? 'none of it loaded before the lookup' : 'nothing new loaded: the table came before the first lookup'}`,
    ];
  });
}

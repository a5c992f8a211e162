// The two picture sites' large pictures, drawn by the server when first asked for and served
// with a long cache lifetime, so that a web view shows them from its HTTP cache until the cache
// is cleared. Each picture is stored uncompressed in its PNG, so its size is the one its site
// is known for: about 582 KB and 3.5 MB.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { PICTURE_SITES, picturePath } from '../src/device/utilities/public-web-paths.ts';
import { encodePng, rawPngSize } from './png-encoder.ts';

/** A year: the pictures never change. */
export const PICTURE_CACHE_CONTROL = 'public, max-age=31536000, immutable';

type Site = keyof typeof PICTURE_SITES;

/** Each site's picture: its width, the bytes it should take, and the hue it is drawn in. */
const PICTURES: Record<Site, { width: number; bytes: number; hue: readonly [number, number, number] }> = {
  first: { width: 640, bytes: 582 * 1024, hue: [0.9, 0.55, 0.2] },
  second: { width: 1280, bytes: 3.5 * 1024 * 1024, hue: [0.2, 0.55, 0.9] },
};

export interface CachedPicture {
  body: Buffer;
  etag: string;
}

/** Hills under a sky, in the site's hue: something a person recognises when it shows. */
function draw(site: Site): Buffer {
  const { width, bytes, hue } = PICTURES[site];
  const height = Math.round(bytes / rawPngSize(width, 1));
  const ridges = Array.from(
    { length: width },
    (_, x) => height * (0.55 + 0.12 * Math.sin((x / width) * 9) + 0.05 * Math.sin((x / width) * 31)),
  );
  const shade = (light: number) =>
    [
      Math.round(hue[0] * light * 255),
      Math.round(hue[1] * light * 255),
      Math.round(hue[2] * light * 255),
    ] as const;
  return encodePng(
    width,
    height,
    (x, y) => {
      const ridge = ridges[x];
      return shade(
        y < ridge ? 0.55 + (0.45 * y) / ridge : 0.25 + (0.35 * (height - y)) / (height - ridge + 1),
      );
    },
    0,
  );
}

const drawn = new Map<Site, CachedPicture>();

/** The picture served at `path`, or null for any other path. */
export function cachedPicture(path: string): CachedPicture | null {
  const site = (Object.keys(PICTURE_SITES) as Site[]).find((name) => picturePath(name) === path);
  if (!site) return null;
  let picture = drawn.get(site);
  if (!picture) {
    const body = draw(site);
    picture = { body, etag: `"${createHash('sha256').update(body).digest('hex').slice(0, 16)}"` };
    drawn.set(site, picture);
  }
  return picture;
}

/** Answers with the picture, or 304 to a request that names its version. */
export function sendPicture(req: IncomingMessage, res: ServerResponse, picture: CachedPicture): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain; charset=utf-8' });
    return void res.end('use GET');
  }
  const headers = { 'cache-control': PICTURE_CACHE_CONTROL, etag: picture.etag };
  if (req.headers['if-none-match'] === picture.etag) {
    res.writeHead(304, headers);
    return void res.end();
  }
  res.writeHead(200, { ...headers, 'content-type': 'image/png', 'content-length': picture.body.length });
  res.end(req.method === 'HEAD' ? undefined : picture.body);
}

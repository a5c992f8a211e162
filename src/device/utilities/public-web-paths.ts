// Where the operator services stand-in serves the device utilities' stand-ins for the public
// web: the JSON comments resource and the two picture sites. The server and the settings share
// these.
import { PUBLIC_WEB_ROOT } from '../browsing/public-web-paths.ts';

/** The comments resource of the JSON test service; `?postId=` filters it. */
export const JSON_COMMENTS_PATH = `${PUBLIC_WEB_ROOT}/json/comments`;

/** The two picture sites, each with one large picture. */
export const PICTURE_SITES = {
  first: { root: `${PUBLIC_WEB_ROOT}/pictures-1`, picture: 'large-582kb.png' },
  second: { root: `${PUBLIC_WEB_ROOT}/pictures-2`, picture: 'large-3.5mb.png' },
} as const;

export const picturePath = (site: keyof typeof PICTURE_SITES) =>
  `${PICTURE_SITES[site].root}/${PICTURE_SITES[site].picture}`;

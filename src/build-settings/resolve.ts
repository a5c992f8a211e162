// The build settings' values from what the build was given: each given value checked by its
// kind, every key with the settings' prefix known, the table's values for the rest.
import { SETTING_KINDS } from './kinds.ts';
import {
  BUILD_SETTING_PREFIX,
  BUILD_SETTINGS,
  type BuildSettingKey,
  type BuildSettingValues,
} from './table.ts';

export type ResolvedBuildSettings =
  { ok: true; values: BuildSettingValues } | { ok: false; problems: string[] };

const KEYS = Object.keys(BUILD_SETTINGS) as BuildSettingKey[];

// Names the Basic-authorisation settings had before they took the prefix: a build still given
// one would otherwise drop the credentials without a word.
const FORMER_NAMES: Readonly<Record<string, BuildSettingKey>> = {
  VITE_HTML_BASIC_AUTH_USER: 'PLIMO_HTML_BASIC_AUTH_USER',
  VITE_HTML_BASIC_AUTH_PASSWORD: 'PLIMO_HTML_BASIC_AUTH_PASSWORD',
  VITE_API_BASIC_AUTH_USER: 'PLIMO_API_BASIC_AUTH_USER',
  VITE_API_BASIC_AUTH_PASSWORD: 'PLIMO_API_BASIC_AUTH_PASSWORD',
};
const isKey = (key: string): key is BuildSettingKey => Object.hasOwn(BUILD_SETTINGS, key);

/** `given` is what the build read: the environment and the `.env` files, any keys. */
export function resolveBuildSettings(
  given: Readonly<Record<string, string | undefined>>,
): ResolvedBuildSettings {
  const problems: string[] = [];
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(given)) {
    if (Object.hasOwn(FORMER_NAMES, key) && value !== undefined) {
      problems.push(`${key} is now called ${FORMER_NAMES[key]}.`);
      continue;
    }
    if (!key.startsWith(BUILD_SETTING_PREFIX) || value === undefined) continue;
    if (!isKey(key)) {
      problems.push(`${key} is not a build setting. The settings are: ${KEYS.join(', ')}.`);
      continue;
    }
    const kind = SETTING_KINDS[BUILD_SETTINGS[key].kind];
    if (kind.sound(value)) values[key] = value;
    else problems.push(`${key}${kind.shown ? ` = ${JSON.stringify(value)}` : ''} is not ${kind.expected}.`);
  }
  if (problems.length > 0) return { ok: false, problems };
  // The table's plain values first: a derived one reads them.
  for (const key of KEYS) {
    const row: { value: unknown } = BUILD_SETTINGS[key];
    if (!(key in values) && typeof row.value === 'string') values[key] = row.value;
  }
  for (const key of KEYS) {
    const row: { value: unknown } = BUILD_SETTINGS[key];
    if (!(key in values) && typeof row.value === 'function') values[key] = row.value({ ...values });
  }
  return { ok: true, values: values as BuildSettingValues };
}

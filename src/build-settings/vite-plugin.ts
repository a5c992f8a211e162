// Hands the build settings to the pages: read with Vite's own environment loading (the
// environment and the `.env` files), checked, and compiled in as `import.meta.env.<key>`. A
// setting the build cannot use stops it with a message naming the setting.
import { loadEnv, type Plugin } from 'vite';
import { resolveBuildSettings } from './resolve.ts';
import { BUILD_SETTING_PREFIX, type BuildSettingValues } from './table.ts';

/** The settings of a build in `mode` whose `.env` files sit in `envDir`; throws when one is unusable. */
export function buildSettingValues(mode: string, envDir: string): BuildSettingValues {
  const resolved = resolveBuildSettings(loadEnv(mode, envDir, BUILD_SETTING_PREFIX));
  if (!resolved.ok) throw new Error(`Build settings:\n  ${resolved.problems.join('\n  ')}`);
  return resolved.values;
}

export function buildSettings(): Plugin {
  return {
    name: 'plimo-build-settings',
    config(config, { mode }) {
      const envDir = typeof config.envDir === 'string' ? config.envDir : (config.root ?? process.cwd());
      const values = buildSettingValues(mode, envDir);
      return {
        define: Object.fromEntries(
          Object.entries(values).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
        ),
      };
    },
  };
}

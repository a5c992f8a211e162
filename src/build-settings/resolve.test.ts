/*
 * Checks the build settings at two depths. The first group hands plain objects to the resolver,
 * through one helper that expects success and one that collects the complaints, so it touches
 * neither files nor the environment. The second group writes a real `.env` file into a temporary
 * folder and runs Vite's loading, and in two cases a whole production build, over it. That group
 * shares `process.env` with the rest of the run, so its hooks clear the prefixed keys before each
 * test and put them back afterwards.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resolveBuildSettings } from './resolve.ts';
import { BUILD_SETTING_PREFIX, BUILD_SETTINGS } from './table.ts';
import { buildSettingValues } from './vite-plugin.ts';

/**
 * Throws the joined problems, so a test that expected sound settings fails with the resolver's own
 * messages.
 */
const valuesOf = (given: Record<string, string>) => {
  const resolved = resolveBuildSettings(given);
  if (!resolved.ok) throw new Error(resolved.problems.join('\n'));
  return resolved.values;
};
/**
 * An empty list stands for success, which lets a test compare with `[]` instead of looking at
 * `ok`.
 */
const problemsOf = (given: Record<string, string>) => {
  const resolved = resolveBuildSettings(given);
  return resolved.ok ? [] : resolved.problems;
};

describe('the build settings', () => {
  it("hold today's values when none is given, whatever else the environment holds", () => {
    const values = valuesOf({ PATH: '/usr/bin', VITE_SOMETHING: 'x' });
    expect(values).toMatchObject({
      PLIMO_PORTAL_HOST: 'portal.plimo.example',
      PLIMO_API_HOST: 'portal.plimo.example',
      PLIMO_HTML_BASIC_AUTH_USER: '',
      PLIMO_REDIRECT_SERVICE_URL: 'https://portal.plimo.example/redirect/',
      PLIMO_BRIDGE_SCRIPT: '../bridge.js',
      PLIMO_GATEWAY_MERCHANT_ID: 'TEST000012345678',
    });
    // `toMatchObject` ignores extra keys, so this compares the whole key set. Both sides are
    // sorted because the resolver fills plain values before derived ones, which differs from the
    // table's order.
    expect(Object.keys(values).sort()).toEqual(Object.keys(BUILD_SETTINGS).sort());
  });

  it('every default passes its own check', () => {
    const values = valuesOf({});
    // The resolver checks given values but not the ones it fills in itself. Feeding the resolved
    // defaults back as given values sends each one, derived addresses included, through its kind's
    // check.
    expect(problemsOf(values)).toEqual([]);
  });

  it("take a given portal host for the API and the portal's addresses unless those are given too", () => {
    expect(valuesOf({ PLIMO_PORTAL_HOST: 'my.operator.example:8443' })).toMatchObject({
      PLIMO_API_HOST: 'my.operator.example:8443',
      PLIMO_PORTAL_HOME_URL: 'https://my.operator.example:8443',
      PLIMO_DOWNLOAD_PAGE_URL: 'https://my.operator.example:8443/app/download',
      PLIMO_PORTAL_DOMAIN: 'my.operator.example:8443',
    });
    // A derived value is computed only for a key still absent, so the given API host is not
    // overwritten by the portal host.
    expect(
      valuesOf({ PLIMO_PORTAL_HOST: 'web.operator.example', PLIMO_API_HOST: 'api.operator.example' }),
    ).toMatchObject({ PLIMO_PORTAL_HOST: 'web.operator.example', PLIMO_API_HOST: 'api.operator.example' });
  });

  // Each row breaks one rule of its kind. An empty API host counts as given, so it is refused and
  // not replaced by the portal host; `api..example` has only permitted characters but splits into
  // an empty middle label.
  it.each([
    { key: 'PLIMO_PORTAL_HOST', value: 'https://portal.example', named: 'is not a host name' },
    { key: 'PLIMO_PORTAL_HOST', value: 'portal.example/path', named: 'is not a host name' },
    { key: 'PLIMO_API_HOST', value: '', named: 'is not a host name' },
    { key: 'PLIMO_API_HOST', value: 'api..example', named: 'is not a host name' },
    { key: 'PLIMO_SEARCH_HOME_URL', value: 'www.example.com', named: 'is not an http or https address' },
    { key: 'PLIMO_IMAGE_SITE_DOMAIN_1', value: 'https://pictures.example', named: 'is not a host name' },
    { key: 'PLIMO_SEARCH_HOME_URL', value: 'javascript:alert(1)', named: 'is not an http or https address' },
    {
      key: 'PLIMO_SAMPLE_PDF_URL',
      value: 'https://user:pw@files.example/a.pdf',
      named: 'is not an http or https address',
    },
    {
      key: 'PLIMO_STATUS_SERVICE_URL',
      value: 'https://status.example/ a',
      named: 'is not an http or https address',
    },
    { key: 'PLIMO_SUPPORT_EMAIL_ADDRESS', value: 'nobody', named: 'is not an e-mail address' },
    { key: 'PLIMO_SERVICE_TEL_NUMBER', value: '1000; rm', named: 'is not a telephone number' },
    { key: 'PLIMO_SAMPLE_SMS_NUMBER', value: '12345', named: 'is not seven digits' },
    { key: 'PLIMO_OTHER_APP_PACKAGE_ID', value: 'companion', named: 'is not an app package id' },
    {
      key: 'PLIMO_APPLE_MERCHANT_IDENTIFIER',
      value: 'com.example',
      named: 'is not an Apple merchant identifier',
    },
    { key: 'PLIMO_GATEWAY_MERCHANT_ID', value: '000012345678', named: 'is not a test merchant' },
    {
      key: 'PLIMO_BRIDGE_SCRIPT',
      value: 'https://scripts.example/bridge.js',
      named: 'is not a path to a .js file',
    },
    { key: 'PLIMO_BRIDGE_SCRIPT', value: '/bridge.js', named: 'is not a path to a .js file' },
    { key: 'PLIMO_HTML_BASIC_AUTH_USER', value: 'a:b', named: 'is not a user name' },
  ])('$key = "$value" fails, named with what it should be', ({ key, value, named }) => {
    // Comparing with a one-element array also proves that a bad value adds no further problems:
    // the resolver returns before deriving anything, so a bad portal host is not reported again
    // through the addresses built on it.
    expect(problemsOf({ [key]: value })).toEqual([
      expect.stringContaining(`${key} = ${JSON.stringify(value)} ${named}`),
    ]);
  });

  it('a password that fails is named without its value', () => {
    // The line break is the control character that fails the check; the exact text shows that the
    // ` = "value"` part is left out.
    expect(problemsOf({ PLIMO_API_BASIC_AUTH_PASSWORD: 'secret\nline' })).toEqual([
      'PLIMO_API_BASIC_AUTH_PASSWORD is not a password without control characters, or nothing.',
    ]);
  });

  it('a Basic-authorisation setting under its former name fails, naming the new one', () => {
    expect(problemsOf({ VITE_API_BASIC_AUTH_PASSWORD: 'secret' })).toEqual([
      'VITE_API_BASIC_AUTH_PASSWORD is now called PLIMO_API_BASIC_AUTH_PASSWORD.',
    ]);
  });

  it('an unknown key with the prefix fails, and every problem is told at once', () => {
    const problems = problemsOf({ PLIMO_PORTL_HOST: 'a.example', PLIMO_SAMPLE_SMS_NUMBER: 'x' });
    expect(problems).toHaveLength(2);
    // Problems follow the order of the given keys, so the misspelt name comes first.
    expect(problems[0]).toMatch(
      /^PLIMO_PORTL_HOST is not a build setting\. The settings are: PLIMO_PORTAL_HOST, /,
    );
    expect(problems[1]).toMatch(/^PLIMO_SAMPLE_SMS_NUMBER = "x" is not seven digits/);
  });
});

describe('a build given its settings in a .env file', () => {
  // The unit tests run with the default settings in their environment, which a build would
  // take before any .env file.
  const environment = { ...process.env };
  // The copy above is taken while the group is being set up, before this hook runs, so the
  // deletions do not reach it.
  beforeEach(() => {
    for (const key of Object.keys(process.env))
      if (key.startsWith(BUILD_SETTING_PREFIX)) delete process.env[key];
  });
  afterEach(() => Object.assign(process.env, environment));

  // Returns the test function itself, so the folder is made when the test runs. Awaiting `run`
  // matters: without it `finally` would delete the folder while a build still reads from it.
  const withEnvFile = (text: string, run: (dir: string) => Promise<void> | void) => async () => {
    const dir = mkdtempSync(join(tmpdir(), 'plimo-settings-'));
    try {
      writeFileSync(join(dir, '.env'), text);
      await run(dir);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  };

  it(
    'reads them',
    withEnvFile('PLIMO_PORTAL_HOST=web.operator.example\n', (dir) => {
      // Only the portal host is in the file, so this covers both the reading and the derivation of
      // the API host.
      expect(buildSettingValues('production', dir).PLIMO_API_HOST).toBe('web.operator.example');
    }),
  );

  it(
    'compiles each into the pages that read it, and into no other',
    withEnvFile(
      'PLIMO_PORTAL_HOST=web.operator.example\nPLIMO_API_BASIC_AUTH_PASSWORD=pass-4269\n',
      async (dir) => {
        const output = await build({
          mode: 'production',
          logLevel: 'silent',
          envDir: dir,
          build: { write: false },
        });
        // `build` may return one result or several, or a watcher, which has no `output` and is
        // dropped here.
        const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) =>
          'output' in result ? result.output : [],
        );
        // Joins the code of chunks with exactly this name; no match gives an empty string.
        const code = (name: string) =>
          chunks
            .flatMap((chunk) => (chunk.type === 'chunk' && chunk.name === name ? [chunk.code] : []))
            .join('');
        expect(code('launcher')).toContain('web.operator.example');
        expect(code('launcher')).toContain('pass-4269');
        expect(code('console')).not.toContain('pass-4269');
        // Compiling in replaces each `import.meta.env.<key>` as a whole, so a key name left in the
        // code would mean the page had taken in more than single values.
        expect(code('console')).not.toContain('PLIMO_');
      },
    ),
  );

  it(
    'stops before building, with the message naming the setting',
    withEnvFile('PLIMO_PORTAL_HOST=not a host\n', async (dir) => {
      // The settings are resolved in the plugin's `config` hook, so the error rejects the build's
      // promise. `toThrow` with a string accepts any message containing it, which leaves room for
      // the heading and the rest of the sentence.
      await expect(
        build({ mode: 'production', logLevel: 'silent', envDir: dir, build: { write: false } }),
      ).rejects.toThrow('PLIMO_PORTAL_HOST = "not a host" is not a host name');
    }),
  );
});

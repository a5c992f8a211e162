// Ready-made answers of the operator services stand-in, chosen from the control panel.
import { type Scenario, SCENARIO_PATH, type Answer as StandinAnswer } from '../standin-protocol.ts';

export type { Scenario, StandinAnswer };

// Lists, not records: their order is the order the panel shows.
export const VERSION_PRESETS: Array<[name: string, answer: StandinAnswer | null]> = [
  ['healthy', null],
  ['force update', { json: { forceUpdate: true, maintenance: false, downloadLink: 'https://www.w3.org/' } }],
  ['maintenance', { json: { forceUpdate: false, maintenance: true, downloadLink: '' } }],
  ['both flags', { json: { forceUpdate: true, maintenance: true, downloadLink: 'https://www.w3.org/' } }],
  [
    '404',
    { status: 404, contentType: 'text/html', body: '<html><body><h1>404 Not Found</h1></body></html>' },
  ],
  [
    '500',
    {
      status: 500,
      contentType: 'text/html',
      body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
    },
  ],
  ['not JSON', { status: 200, contentType: 'text/html', body: '<html><body>Service page</body></html>' }],
  ['time-out', { delayMs: 35_000 }],
];

/**
 * A name is both the option's value in the panel's select and the key that finds the answer again,
 * so names must differ within a list and none may be "custom". The null answer must stay under
 * "healthy", the name scenarioSummary tests for.
 */
export const PORTAL_PRESETS: Array<[name: string, answer: StandinAnswer | null]> = [
  ['healthy', null],
  [
    '404 with an HTML error page',
    {
      status: 404,
      contentType: 'text/html',
      body:
        '<!doctype html><html><head><title>Not found</title><style>h1{color:red}</style></head>' +
        '<body><h1>Page not found</h1><p>The portal page you asked for does not exist.</p></body></html>',
    },
  ],
  ['500', { status: 500, contentType: 'text/plain', body: 'Internal server error' }],
  ['302', { status: 302, location: '/moved/' }],
  ['unreachable', { unreachable: true }],
];

/** The preset whose answer equals `answer`; "custom" for a scenario set some other way. */
export function presetName(presets: Array<[string, StandinAnswer | null]>, answer: unknown): string {
  // A part absent from the scenario becomes null here and so matches "healthy". Answers are
  // compared as JSON text, which makes key order count: the 302 answer written with location
  // before status would come out as "custom".
  const wanted = JSON.stringify(answer ?? null);
  return presets.find(([, preset]) => JSON.stringify(preset) === wanted)?.[0] ?? 'custom';
}

/** The scenario in a few words: "healthy", or the preset of each answer that is not healthy. */
export function scenarioSummary(scenario: Scenario): { healthy: boolean; text: string } {
  const parts: Array<[string, string]> = [
    ['version', presetName(VERSION_PRESETS, scenario.version)],
    ['portal', presetName(PORTAL_PRESETS, scenario.portal)],
  ];
  // A scenario may hold parts that have no presets here. Each of them is listed as custom and
  // makes the whole scenario unhealthy, even when version and portal are both healthy.
  const known = new Set(['version', 'portal']);
  const others = Object.keys(scenario).filter((key) => !known.has(key));
  // For example, a version of { delayMs: 35000 } with a portal of { unreachable: true } reads
  // "version time-out, portal unreachable".
  const unhealthy = [
    ...parts.filter(([, preset]) => preset !== 'healthy').map(([part, preset]) => `${part} ${preset}`),
    ...others.map((key) => `${key} custom`),
  ];
  return unhealthy.length === 0
    ? { healthy: true, text: 'healthy' }
    : { healthy: false, text: unhealthy.join(', ') };
}

export const SCENARIO_URL = SCENARIO_PATH;
/**
 * Each message on this stream is read as a whole scenario, not as a change to the last one.
 */
export const SCENARIO_EVENTS_URL = '/__standin/scenario/events';

export async function currentScenario(): Promise<Scenario> {
  const response = await fetch(SCENARIO_URL);
  return response.ok ? response.json() : {};
}

/** Back to healthy answers. */
export async function resetScenario(): Promise<void> {
  const response = await fetch(SCENARIO_URL, { method: 'DELETE' });
  if (!response.ok) throw new Error(`The stand-in refused the reset: ${response.status}`);
}

/**
 * Sends both parts together, so a caller changing one must pass the answer in force for the other.
 * Null leaves a part out, which means healthy; with both null there is nothing to put, and the
 * request becomes the same DELETE that resetScenario makes.
 */
export async function applyScenario(
  version: StandinAnswer | null,
  portal: StandinAnswer | null,
): Promise<void> {
  const scenario: Record<string, StandinAnswer> = {};
  if (version) scenario.version = version;
  if (portal) scenario.portal = portal;
  const response = await fetch(SCENARIO_URL, {
    method: Object.keys(scenario).length ? 'PUT' : 'DELETE',
    headers: { 'content-type': 'application/json' },
    body: Object.keys(scenario).length ? JSON.stringify(scenario) : undefined,
  });
  // fetch resolves even for an error status, so without this check the panel would report a
  // refused scenario as applied.
  if (!response.ok) throw new Error(`The stand-in refused the scenario: ${response.status}`);
}

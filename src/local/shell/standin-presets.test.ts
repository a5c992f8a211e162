/*
 * Runs scenarioSummary over a table of scenarios and compares the healthy flag and the exact text,
 * so renaming a preset quoted here fails its row.
 */
import { describe, expect, it } from 'vitest';
import { type Scenario, scenarioSummary } from './standin-presets.ts';

describe('the stand-in scenario in a few words', () => {
  it.each<[string, Scenario, { healthy: boolean; text: string }]>([
    ['none set', {}, { healthy: true, text: 'healthy' }],
    [
      'a preset of the version service',
      { version: { json: { forceUpdate: false, maintenance: true, downloadLink: '' } } },
      { healthy: false, text: 'version maintenance' },
    ],
    [
      'both answers, one of them custom',
      { version: { status: 418 }, portal: { unreachable: true } },
      { healthy: false, text: 'version custom, portal unreachable' },
    ],
    [
      'a part the panel has no presets for',
      { extra: {} } as Scenario,
      { healthy: false, text: 'extra custom' },
    ],
  ])('%s', (_name, scenario, summary) => {
    // A preset matches only as a whole: `{ status: 418 }` equals no entry of the version list, so
    // it reads "version custom".
    expect(scenarioSummary(scenario)).toEqual(summary);
  });
});

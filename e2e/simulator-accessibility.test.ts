// The simulator page checked by axe-core, the accessibility engine from npm, in Chromium: with
// the app running and a native dialog open, nothing serious or critical.
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { openConsole, waitForReady } from './console-helpers.ts';
import { useSessions } from './harness.ts';

const t = useSessions();
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: Array<{ target: unknown[] }>;
}

async function seriousViolations(): Promise<Array<Pick<Violation, 'id' | 'help'> & { targets: unknown[] }>> {
  const { page } = t.session;
  await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(context: unknown, options: unknown): Promise<{ violations: Violation[] }> };
      }
    ).axe;
    // The app's own pages in the web view are not the simulator's: they are checked on their own.
    const result = await axe.run({ exclude: [['#web-view']] }, { resultTypes: ['violations'] });
    return result.violations;
  });
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(({ id, help, nodes }) => ({ id, help, targets: nodes.map((node) => node.target) }));
}

describe('the simulator page’s accessibility', () => {
  it.each(['Android', 'iOS'] as const)(
    'has no serious or critical violation (%s, a dialog open)',
    async (platform) => {
      await t.session.sim.configure({ device: { platform } });
      const frame = await openConsole(t.session);
      await waitForReady(frame);
      await frame.evaluate(() =>
        window.plimoBridge?.exec(
          () => {},
          () => {},
          'dialogs',
          'confirm',
          ['Sure?', 'Confirm', ['OK', 'Cancel']],
        ),
      );
      await t.session.sim.waitForDialog();
      expect(await seriousViolations()).toEqual([]);
    },
  );
});

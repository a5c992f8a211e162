import { describe, expect, it } from 'vitest';
import { standinRequests, useSessions } from './harness.ts';

const t = useSessions();

const CONSOLE = 'console/index.html?platform=local&lang=en';

describe("the web view reads as the phone's", () => {
  it.each([
    {
      platform: 'Android',
      device: { model: 'Pixel 8', version: '14' },
      form: /^Mozilla\/5\.0 \(Linux; Android 14; Pixel 8; wv\) AppleWebKit\/537\.36 \(KHTML, like Gecko\) Version\/4\.0 Chrome\/\d+\.0\.0\.0 Mobile Safari\/537\.36 Plimo\/3\.2\.0$/,
    },
    {
      platform: 'iOS',
      device: { model: 'iPhone 15', version: '17.5' },
      form: /^Mozilla\/5\.0 \(iPhone; CPU iPhone OS 17_5 like Mac OS X\) AppleWebKit\/605\.1\.15 \(KHTML, like Gecko\) Mobile\/15E148 Plimo\/3\.2\.0$/,
    },
  ])(
    'its user agent on $platform, in the page and in the requests of the start page',
    async ({ platform, device, form }) => {
      await t.session.sim.configure({ device: { platform, ...device } });
      await t.session.sim.launch(CONSOLE);
      expect(await t.session.webView().evaluate(() => navigator.userAgent)).toMatch(form);

      await t.session.sim.launch();
      await t.session.page.waitForFunction(
        () => window.plimoSimulator?.webViewUrl().includes('paid/'),
        undefined,
        {
          timeout: 15_000,
        },
      );
      // The start page names the web view's user agent to the operator's services.
      const agents = (await standinRequests(t.app)).map((request) => request.headers['user-agent']);
      expect(agents.length).toBeGreaterThan(0);
      for (const agent of agents) expect(agent).toMatch(form);
    },
  );
});

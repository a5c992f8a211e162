// The user-agent text of the simulated phone's web view, as each platform's web view words it:
// Android's names the OS version, the model and the web engine's version, iOS's the OS version
// and the device family. The app appends its name and version, as the host app does, so that
// the operator's servers can tell the app's own web view from a browser.
import type { SimulatorSettings } from './settings.ts';

/** The web engine's major version when the desktop browser names none. */
const FALLBACK_ENGINE_MAJOR = '130';

/** The major version of the engine the desktop browser runs, read from its own user agent. */
export function engineMajor(desktopUserAgent: string): string {
  return /\bChrome\/(\d+)/.exec(desktopUserAgent)?.[1] ?? FALLBACK_ENGINE_MAJOR;
}

/** Text a user-agent token may hold: printable ASCII without parentheses or semicolons. */
function tokenText(text: string): string {
  return text.replace(/[^ -~]|[();]/g, '').trim();
}

export function webViewUserAgent(
  settings: Pick<SimulatorSettings, 'device' | 'app'>,
  engine: string = FALLBACK_ENGINE_MAJOR,
): string {
  const { device, app } = settings;
  const version = tokenText(device.version) || '0';
  const appName = tokenText(app.name).replace(/\s+/g, '') || 'App';
  const appToken = app.version ? `${appName}/${tokenText(app.version)}` : appName;
  if (device.platform === 'iOS') {
    const osVersion = version.replace(/\./g, '_');
    return `Mozilla/5.0 (iPhone; CPU iPhone OS ${osVersion} like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 ${appToken}`;
  }
  const model = tokenText(device.model) || 'Phone';
  return `Mozilla/5.0 (Linux; Android ${version}; ${model}; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/${engine}.0.0.0 Mobile Safari/537.36 ${appToken}`;
}

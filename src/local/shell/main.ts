// The simulator page: the native host around the web view.
import { simulatorPorts, withPort } from '../origins.ts';
import { SIMULATOR_HOST, WEB_VIEW_HOST } from '../sites.ts';
import { SiteOrigins } from '../state/site-origins.ts';
import { PAGE_DIALOG_WAIT_PATH } from '../page-dialog-protocol.ts';
import { Phone } from '../state/phone.ts';
import { createAutomation, phoneControls } from './automation.ts';
import { renderBadgeTray } from './badge-tray.ts';
import { BridgeHost } from './bridge-host.ts';
import { type CallLogPane, renderCallLog } from './call-log-pane.ts';
import { DeviceChrome, presetChoice } from './device-chrome.ts';
import { byId } from './panel-dom.ts';
import { renderPanel } from './panel.ts';
import { keepPhoneInView } from './phone-fit.ts';
import { consoleLinks } from './platform-switch.ts';
import { splitPanes } from './splitter.ts';
import { resetScenario } from './standin-presets.ts';
import { START_PAGE, WebView } from './web-view.ts';

// Marks that bench/simulator.bench.ts reads.
const PANEL_READY_MARK = 'simulator:panel-ready';
const PHONE_BOOTED_MARK = 'simulator:phone-booted';

let webView: WebView;
const phone = new Phone(
  byId('screen'),
  (name) => bridge.sendEvent(name),
  () => webView.exit(),
  () => webView.close(),
);
/** A start-up that cannot go on says so on the page, not only in the developer console. */
function showStartFailure(error: unknown): never {
  const alert = document.createElement('p');
  alert.className = 'start-failure';
  alert.setAttribute('role', 'alert');
  alert.textContent = `The simulator could not start: ${error instanceof Error ? error.message : String(error)} Is its server running? Reload the page to try again.`;
  document.body.prepend(alert);
  throw error;
}

// The web view's pages come from the server's second port: an origin of their own.
const ports = await simulatorPorts().catch(showStartFailure);
// At its own host name the simulator keeps the app's pages at the loopback address's.
const webViewHost = location.hostname === SIMULATOR_HOST ? `http://${WEB_VIEW_HOST}` : location.origin;
const bridge = new BridgeHost(
  phone,
  ports.webView === null ? location.origin : withPort(webViewHost, ports.webView),
);
phone.pageDialogWaitUrl = new URL(PAGE_DIALOG_WAIT_PATH, bridge.webViewOrigin).href;
if (ports.webView !== null) phone.sites = new SiteOrigins(ports.webView, ports.simulator);
phone.pageDialogs.watch();
phone.webViewCache.connect(bridge.webViewOrigin, () => bridge.letGoOfCache());
webView = new WebView(byId('web-view'), byId('exited'), phone, bridge);
const controls = phoneControls(phone, webView);
let callLog: CallLogPane | undefined;
const automation = createAutomation(phone, webView, controls, {
  exportCalls: () => {
    if (!callLog) throw new Error('The call log is not drawn yet.');
    return callLog.exported();
  },
  resetStandin: resetScenario,
});
window.plimoSimulator = automation;

const device = { device: byId('device'), screen: byId('screen'), statusBar: byId('status-bar') };
new DeviceChrome(phone, device);
keepPhoneInView(byId('device-stage'), byId('device-holder'), device.device);
presetChoice(byId('phone-preset') as HTMLSelectElement, phone, automation);
consoleLinks(document.querySelectorAll<HTMLAnchorElement>('.console-links a'), phone, automation);
renderBadgeTray(byId('badge-tray'), phone);

function showProgress(): void {
  const bar = byId('progress');
  const last = phone.progress.at(-1);
  // The host shows launch progress on the start page; the portal page ends it.
  const onStartPage = automation.webViewUrl().includes(START_PAGE);
  bar.hidden = last === undefined || last >= 1 || (last >= 0.9 && !onStartPage);
  (bar.firstElementChild as HTMLElement).style.width = `${Math.round((last ?? 0) * 100)}%`;
}
phone.onChange(showProgress);

// `?page=` names the page to start on; `?idle` opens the simulator with the app not started.
// The app starts before the panel is drawn, so that its page loads meanwhile.
const query = new URLSearchParams(location.search);
if (query.has('idle')) byId('exited').hidden = false;
else void automation.launch(query.get('page') ?? START_PAGE).then(() => performance.mark(PHONE_BOOTED_MARK));

for (const node of document.querySelectorAll<HTMLButtonElement>('[data-event]')) {
  node.addEventListener('click', () =>
    controls.send(node.dataset.event as Parameters<typeof controls.send>[0]),
  );
}
byId('relaunch').addEventListener('click', () => void automation.launch());
const standin = renderPanel({ panel: byId('panel'), standinBadge: byId('standin-badge') }, phone, automation);
callLog = renderCallLog(byId('call-log'), {
  phone,
  context: () => ({
    settings: automation.settings(),
    scenario: standin.current(),
    webView: automation.webViewUrl(),
  }),
});
splitPanes(byId('splitter'), byId('workbench'));
// Marks for the bench: the panel usable, and the app's first page told that the bridge is ready.
performance.mark(PANEL_READY_MARK);

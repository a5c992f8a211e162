// The console's start-up as its logic loads; the page's content exists by then.
import { onReady } from '../../platform/events.ts';
import { userAgent } from '../../platform/app.ts';
import { announceNoBridge, loadBridge } from '../../bridge-choice/load-bridge.ts';
import { addWindowErrorEventListener, addWindowUnhandledRejectionEventListener } from './error-listeners.ts';
import { consolePage } from '../kit/page-state.ts';
import { statusBar } from '../kit/status-bar-page.ts';
import { setStatusLine, showLanguageText, showSourceLocation, showUserAgent } from '../kit/page-text.ts';
import {
  bodyClassFor,
  bridgeFor,
  encodeAddress,
  initialLanguageText,
  NOT_READY_TEXT,
  readConsoleQuery,
} from './query.ts';
import { onDeviceReady } from './ready-sequence.ts';

export function startConsole(): void {
  addWindowErrorEventListener();
  addWindowUnhandledRejectionEventListener();

  const query = readConsoleQuery(location.search);
  consolePage.platform = query.platform;
  const bridge = bridgeFor(query.platform);
  if (bridge) {
    document.body.classList.add(bodyClassFor(bridge));
    loadBridge(bridge);
  } else {
    setStatusLine(NOT_READY_TEXT);
    // No ready event comes to set the status-bar buttons' captions: they name the defaults.
    statusBar.showCaptions();
    announceNoBridge();
  }

  consolePage.appLanguage = query.lang;
  showLanguageText(initialLanguageText(query.lang));

  showUserAgent(userAgent());
  showSourceLocation(encodeAddress(location.href));

  onReady(onDeviceReady);
}

// The status bar drawn at the top of the device screen. With overlay off and the bar shown,
// the web view starts below it; otherwise the web view takes the whole screen and the bar,
// when shown, lies over the page, half transparent.
import { STATUS_BAR_SERVICE, type StatusBarContract } from '../../platform/status-bar.ts';
import type { Phone } from '../state/phone.ts';
import type { NativeService } from './service.ts';

export interface StatusBarState {
  overlay: boolean;
  lightContent: boolean;
  backgroundColor: string;
  visible: boolean;
}

const initialState = (): StatusBarState => ({
  overlay: false,
  lightContent: true,
  backgroundColor: '#000000',
  visible: true,
});

let state = initialState();
const watched = new WeakSet<Phone>();

export function statusBarState(): Readonly<StatusBarState> {
  return state;
}

/** The status bar's height and where the web view starts, in CSS pixels. */
export function screenLayout(phone: Phone): { statusBarHeight: number; webViewTop: number } {
  const statusBarHeight = Math.max(24, Number(phone.settings.get().insets.top) || 0);
  return { statusBarHeight, webViewTop: !state.overlay && state.visible ? statusBarHeight : 0 };
}

const HEX_COLOR = /^#(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;

function draw(phone: Phone): void {
  const bar = phone.screen.querySelector<HTMLElement>('#status-bar');
  const webView = phone.screen.querySelector<HTMLElement>('#web-view');
  const { statusBarHeight, webViewTop } = screenLayout(phone);
  if (bar) {
    bar.classList.toggle('light', state.lightContent);
    bar.classList.toggle('hidden', !state.visible);
    bar.classList.toggle('overlay', state.overlay);
    bar.style.height = `${statusBarHeight}px`;
    bar.style.background = state.overlay
      ? `color-mix(in srgb, ${state.backgroundColor} 60%, transparent)`
      : state.backgroundColor;
  }
  if (webView) webView.style.top = `${webViewTop}px`;
}

function update(phone: Phone, change: Partial<StatusBarState>): void {
  state = { ...state, ...change };
  draw(phone);
  // The safe area follows the status bar.
  phone.changed();
}

export const statusBarService: NativeService<StatusBarContract> = {
  name: STATUS_BAR_SERVICE,
  launch(phone) {
    state = initialState();
    if (!watched.has(phone)) {
      watched.add(phone);
      phone.settings.onChange(() => draw(phone));
    }
    draw(phone);
  },
  actions: {
    overlaysWebView({ args: [overlay] }, phone) {
      update(phone, { overlay: Boolean(overlay) });
    },
    styleLightContent(_call, phone) {
      update(phone, { lightContent: true });
    },
    styleDarkContent(_call, phone) {
      update(phone, { lightContent: false });
    },
    backgroundColorByHexString({ args: [color] }, phone) {
      if (typeof color !== 'string' || !HEX_COLOR.test(color)) throw `Invalid colour: ${String(color)}`;
      update(phone, { backgroundColor: color });
    },
    show(_call, phone) {
      update(phone, { visible: true });
    },
    hide(_call, phone) {
      update(phone, { visible: false });
    },
  },
};

// Toasts drawn in the device screen, one at a time, with the page's options honoured as far
// as a browser can. Android's toast service measures lengths in physical pixels, iOS's in
// points, so on Android lengths are divided by the pixel ratio. A click on the toast is its
// "touch" event; its going away is "hide". Both hand the toast's data back.
import { TOAST_SERVICE, type ToastContract } from '../../platform/toast.ts';
import { keepLatest, keptRecord } from '../state/kept-records.ts';
import type { Phone } from '../state/phone.ts';
import { type KeptCallOf, kept, type NativeService } from './service.ts';

const DURATIONS: Record<string, number> = { short: 2000, long: 4000 };
/** Distance of a top or bottom toast from the screen's edge, in CSS pixels. */
const EDGE_OFFSET = 64;

interface Shown {
  element: HTMLElement;
  timer: ReturnType<typeof setTimeout>;
  call: KeptCallOf<ToastContract, 'showWithOptions'>;
  message: string;
  data: unknown;
}

let shown: Shown | null = null;

function finite(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

export function durationMs(duration: unknown): number {
  if (typeof duration === 'string' && Object.hasOwn(DURATIONS, duration)) return DURATIONS[duration];
  return Math.max(0, finite(duration, DURATIONS.short));
}

function layer(phone: Phone): HTMLElement {
  let node = phone.screen.querySelector<HTMLElement>(':scope > .toasts');
  if (!node) {
    node = document.createElement('div');
    node.className = 'toasts';
    phone.screen.append(node);
  }
  return node;
}

function draw(phone: Phone, options: Record<string, unknown>, message: string): HTMLElement {
  const styling = (typeof options.styling === 'object' && options.styling) || {};
  const style = styling as Record<string, unknown>;
  const scale = phone.platform === 'Android' ? 1 / (window.devicePixelRatio || 1) : 1;
  /** A length in the platform's units as CSS pixels; `fallback` is in CSS pixels already. */
  const length = (value: unknown, fallback: number) =>
    `${typeof value === 'number' && Number.isFinite(value) ? value * scale : fallback}px`;
  const element = document.createElement('div');
  element.className = 'toast';
  element.setAttribute('role', 'status');
  element.textContent = message;
  const css = element.style;
  if (typeof style.backgroundColor === 'string') css.backgroundColor = style.backgroundColor;
  if (typeof style.textColor === 'string') css.color = style.textColor;
  css.opacity = String(Math.min(1, Math.max(0, finite(style.opacity, 1))));
  css.fontSize = `${finite(style.textSize, 15)}px`;
  css.borderRadius = length(style.cornerRadius, 20);
  css.padding = `${length(style.verticalPadding, 8)} ${length(style.horizontalPadding, 14)}`;
  const offset = finite(options.addPixelsY, 0) * scale;
  switch (options.position) {
    case 'top':
      css.top = `${EDGE_OFFSET + offset}px`;
      break;
    case 'center':
      css.top = `calc(50% + ${offset}px)`;
      css.transform = 'translate(-50%, -50%)';
      break;
    default:
      css.bottom = `${EDGE_OFFSET - offset}px`;
  }
  layer(phone).append(element);
  return element;
}

function hideShown(): void {
  const toast = shown;
  if (!toast) return;
  shown = null;
  clearTimeout(toast.timer);
  toast.element.remove();
  // Nothing follows a toast's going away: its call ends with it.
  toast.call.finish({ event: 'hide', message: toast.message, data: toast.data });
}

export const toastService: NativeService<ToastContract> = {
  name: TOAST_SERVICE,
  launch: () => {
    shown?.element.remove();
    shown = null;
  },
  actions: {
    showWithOptions: kept((call, phone) => {
      const options = (typeof call.args[0] === 'object' && call.args[0]) || {};
      const record = options as Record<string, unknown>;
      const message = String(record.message ?? '');
      const duration = durationMs(record.duration);
      // A new toast replaces the one that shows.
      hideShown();
      keepLatest(
        phone.toasts,
        keptRecord({
          ...record,
          message,
          duration,
          position: String(record.position ?? 'bottom'),
          platform: phone.platform,
        }),
      );
      phone.changed();
      const element = draw(phone, record, message);
      const toast: Shown = {
        element,
        call,
        message,
        data: record.data,
        timer: setTimeout(() => {
          if (shown === toast) hideShown();
        }, duration),
      };
      element.addEventListener('click', () => call.emit({ event: 'touch', message, data: record.data }));
      call.onEnd(() => {
        if (shown !== toast) return;
        clearTimeout(toast.timer);
        element.remove();
        shown = null;
      });
      shown = toast;
    }),
    hide() {
      hideShown();
    },
  },
};

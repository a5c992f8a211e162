// The web view's safe-area insets. A desktop browser answers 0 for env(safe-area-inset-*),
// so the bridge build asks this service and writes the answers into style variables that
// the pages' safe-area margins fall back to. On iOS they are the panel's insets, less what the
// status bar already keeps clear; an Android web view reports none (its cut-out service does).
import { SAFE_AREA_SERVICE, type SafeAreaContract, type SafeAreaInsets } from '../simulator-contracts.ts';
import type { Phone } from '../state/phone.ts';
import { kept, type NativeService } from './service.ts';
import { screenLayout } from './status-bar.ts';

export function safeAreaInsets(phone: Phone): SafeAreaInsets {
  if (phone.platform !== 'iOS') return { top: 0, right: 0, bottom: 0, left: 0 };
  const insets = phone.settings.get().insets;
  const number = (value: unknown) => Math.max(0, Number(value) || 0);
  return {
    top: Math.max(0, number(insets.top) - screenLayout(phone).webViewTop),
    right: number(insets.right),
    bottom: number(insets.bottom),
    left: number(insets.left),
  };
}

const watchers = new Set<() => void>();
const subscribed = new WeakSet<Phone>();

function subscribe(phone: Phone): void {
  if (subscribed.has(phone)) return;
  subscribed.add(phone);
  const notify = () => {
    for (const watcher of watchers) watcher();
  };
  phone.onChange(notify);
  phone.settings.onChange(notify);
}

export const safeAreaService: NativeService<SafeAreaContract> = {
  name: SAFE_AREA_SERVICE,
  actions: {
    watch: kept((call, phone) => {
      subscribe(phone);
      let last = '';
      const watcher = () => {
        const insets = safeAreaInsets(phone);
        const text = JSON.stringify(insets);
        if (text === last) return;
        last = text;
        call.emit(insets);
      };
      watchers.add(watcher);
      call.onEnd(() => watchers.delete(watcher));
      watcher();
    }),
  },
};

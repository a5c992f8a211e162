// The app's splash screen, drawn over the web view.
import { SPLASH_SERVICE, type SplashContract } from '../../platform/splash.ts';
import type { Phone } from '../state/phone.ts';
import type { NativeService } from './service.ts';

function splash(phone: Phone): HTMLElement | null {
  // Only a direct child of the screen counts, so a deeper element with the same class is never
  // taken for the splash.
  return phone.screen.querySelector<HTMLElement>(':scope > .splash-screen');
}

function hide(phone: Phone): void {
  splash(phone)?.remove();
}

export const splashService: NativeService<SplashContract> = {
  name: SPLASH_SERVICE,
  launch: hide,
  reset: hide,
  actions: {
    show(_call, phone) {
      // One splash at a time: hiding removes only the first match, so a second one would stay on
      // screen.
      if (splash(phone)) return;
      const screen = document.createElement('div');
      screen.className = 'splash-screen';
      screen.textContent = phone.settings.get().app.name;
      phone.screen.append(screen);
    },
    hide(_call, phone) {
      hide(phone);
    },
  },
};

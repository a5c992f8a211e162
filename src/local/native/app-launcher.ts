// Other apps on the phone, as the installed-apps table of the settings lists them: launching a
// target shows the sheet of the app that took it; no app for it fails the launch.
import {
  APP_LAUNCHER_SERVICE,
  type AppLauncherContract,
  NO_APP_FOR_TARGET,
} from '../../platform/app-launcher.ts';
import { appForLaunch, isAppInstalled, type LaunchRequest } from '../state/installed-apps.ts';
import type { NativeService } from './service.ts';

/** The address or app the target names, as the host record shows it. */
function targetText(target: LaunchRequest): string {
  if (typeof target.packageName === 'string') return target.packageName;
  return String(target.uri ?? '');
}

export const appLauncherService: NativeService<AppLauncherContract> = {
  name: APP_LAUNCHER_SERVICE,
  actions: {
    launch({ args: [target] }, phone) {
      const request = (typeof target === 'object' && target !== null ? target : {}) as LaunchRequest;
      const app = appForLaunch(phone.settings.get().apps, request);
      if (!app) throw NO_APP_FOR_TARGET;
      phone.handOver(targetText(request), 'app-launcher', app);
    },
    isAvailable({ args: [app] }, phone) {
      return isAppInstalled(phone.settings.get().apps, phone.platform, String(app ?? ''));
    },
  },
};

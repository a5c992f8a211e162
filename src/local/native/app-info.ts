// Small services of the app and the device: version, language, device, orientation, exit.
import {
  APP_INFO_SERVICE,
  APP_SERVICE,
  type AppContract,
  type AppInfoContract,
  LANGUAGE_SERVICE,
  LANGUAGE_UNKNOWN_ERROR,
  type LanguageContract,
  type LanguageFailure,
  ORIENTATION_SERVICE,
  type OrientationContract,
} from '../../platform/app.ts';
import { DEVICE_SERVICE, type DeviceContract } from '../../platform/device.ts';
import type { NativeService } from './service.ts';

export const appInfoService: NativeService<AppInfoContract> = {
  name: APP_INFO_SERVICE,
  actions: {
    getVersionNumber(_call, phone) {
      const version = phone.settings.get().app.version;
      // A null version setting fails the call with a plain string, not an Error object, so whoever
      // catches it finds no `message` on it.
      if (version === null) throw 'Unable to read the version of the app.';
      return version;
    },
    getAppName(_call, phone) {
      return phone.settings.get().app.name;
    },
  },
};

export const languageService: NativeService<LanguageContract> = {
  name: LANGUAGE_SERVICE,
  actions: {
    getPreferredLanguage(_call, phone) {
      const preferred = phone.settings.get().language.preferred;
      if (preferred === null)
        throw { code: LANGUAGE_UNKNOWN_ERROR, message: 'UNKNOWN_ERROR' } satisfies LanguageFailure;
      // The language goes back wrapped in an object under `value`, whereas the version and the app
      // name are returned bare.
      return { value: preferred };
    },
  },
};

export const deviceService: NativeService<DeviceContract> = {
  name: DEVICE_SERVICE,
  actions: {
    getDeviceInfo(_call, phone) {
      // The spread hands out a new object on each call, so setting a field on the answer does not
      // reach the settings' own `device` object. Nested objects would still be shared.
      return { ...phone.settings.get().device };
    },
  },
};

export const orientationService: NativeService<OrientationContract> = {
  name: ORIENTATION_SERVICE,
  actions: {
    lock({ args: [orientation] }, phone) {
      phone.screen.dataset.orientation = String(orientation);
    },
    unlock(_call, phone) {
      // Unlocking removes the attribute altogether rather than emptying it, so a lookup for its
      // presence stops matching.
      delete phone.screen.dataset.orientation;
    },
  },
};

export const appService: NativeService<AppContract> = {
  name: APP_SERVICE,
  actions: {
    // The zero-delay timer runs only after this action has returned and the promise callbacks
    // already queued have run.
    exitApp(_call, phone) {
      // Answer first, then let the process go.
      setTimeout(() => phone.exit(), 0);
    },
  },
};

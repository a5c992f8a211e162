// Small services of the app and the device: version, language, device, orientation, exit.
import type { NativeService } from './service.ts';

export const appInfoService: NativeService = {
  name: 'appInfo',
  actions: {
    getVersionNumber(_call, phone) {
      const version = phone.settings.get().app.version;
      if (version === null) throw 'Unable to read the version of the app.';
      return version;
    },
    getAppName(_call, phone) {
      return phone.settings.get().app.name;
    },
  },
};

export const languageService: NativeService = {
  name: 'language',
  actions: {
    getPreferredLanguage(_call, phone) {
      const preferred = phone.settings.get().language.preferred;
      if (preferred === null) throw { code: 0, message: 'UNKNOWN_ERROR' };
      return { value: preferred };
    },
  },
};

export const deviceService: NativeService = {
  name: 'device',
  actions: {
    getDeviceInfo(_call, phone) {
      return { ...phone.settings.get().device };
    },
  },
};

export const orientationService: NativeService = {
  name: 'orientation',
  actions: {
    lock({ args: [orientation] }, phone) {
      phone.screen.dataset.orientation = String(orientation);
    },
    unlock(_call, phone) {
      delete phone.screen.dataset.orientation;
    },
  },
};

export const appService: NativeService = {
  name: 'app',
  actions: {
    exitApp(_call, phone) {
      // Answer first, then let the process go.
      setTimeout(() => phone.exit(), 0);
    },
  },
};

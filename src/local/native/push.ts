// The push messaging service: the jump to the app's page in the system settings, shown as a
// settings sheet over the app.
import { PUSH_SERVICE, type PushContract } from '../../platform/push.ts';
import type { NativeService } from './service.ts';

export const APP_SETTINGS_SHEET = 'app-settings';

export const pushService: NativeService<PushContract> = {
  name: PUSH_SERVICE,
  actions: {
    openAppSettings(_call, phone) {
      const name = phone.settings.get().app.name;
      // The system settings answer nothing; the sheet stays until the user goes back.
      void phone.dialogs.show(
        APP_SETTINGS_SHEET,
        `Settings › ${name}`,
        `The system settings at ${name}'s own page: notifications, permissions, storage.`,
        ['Back to app'],
        undefined,
        { presentation: 'screen' },
      );
    },
  },
};

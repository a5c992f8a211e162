// The push messaging service: the jump to the app's page in the system settings, shown as a
// settings screen over the app (state/app-settings.ts).
import { PUSH_SERVICE, type PushContract } from '../../platform/push.ts';
import { showAppSettings } from '../state/app-settings.ts';
import type { NativeService } from './service.ts';

export const pushService: NativeService<PushContract> = {
  name: PUSH_SERVICE,
  actions: {
    openAppSettings(_call, phone) {
      // The system settings answer nothing; the screen stays until the user goes back.
      void showAppSettings(phone.dialogs, phone.settings.get().app.name);
    },
  },
};

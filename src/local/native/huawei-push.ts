// HUAWEI's push service: available on an Android phone with HUAWEI Mobile Services, its token
// as the settings give it.
import { HUAWEI_PUSH_SERVICE, type HuaweiPushContract } from '../../platform/huawei-push.ts';
import { ADVERTISING_RECORD } from '../state/advertising-ids.ts';
import type { Phone } from '../state/phone.ts';
import { tokenAnswer } from '../state/push-settings.ts';
import type { NativeService } from './service.ts';

/** The push kit's failure without HUAWEI Mobile Services. */
export const HMS_CORE_MISSING = 'HMS Core is not installed or not available.';

export function hasHms(phone: Phone): boolean {
  return phone.platform === 'Android' && phone.settings.get().services.hms === true;
}

export const huaweiPushService: NativeService<HuaweiPushContract> = {
  name: HUAWEI_PUSH_SERVICE,
  actions: {
    isAvailable(_call, phone) {
      return hasHms(phone);
    },
    getToken(_call, phone) {
      if (!hasHms(phone)) throw HMS_CORE_MISSING;
      return tokenAnswer(phone.settings.get().push.huawei);
    },
    getAAID(_call, phone) {
      if (!hasHms(phone)) throw HMS_CORE_MISSING;
      return ADVERTISING_RECORD.aaid;
    },
  },
};

// HUAWEI's push service (HMS Core): whether HUAWEI Mobile Services can deliver push messages on
// this phone, and its device token. Its availability is also the phone's HMS check.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

export interface HuaweiPushContract {
  /** Whether HUAWEI Mobile Services are usable on the phone. */
  isAvailable(): boolean;
  /**
   * The HUAWEI push token; the empty text when the phone has none. `scope` is always null.
   * @throws the push kit's failure value (a text)
   */
  getToken(scope: null): string;
  /**
   * The phone's anonymous application identifier (AAID) for this app.
   * @throws the push kit's failure value (a text) without HUAWEI Mobile Services
   */
  getAAID(): string;
}

export const HUAWEI_PUSH_SERVICE = serviceName<HuaweiPushContract>('huaweiPush');

export const isHuaweiPushAvailable = () => invoke(HUAWEI_PUSH_SERVICE, 'isAvailable', []);
export const getHuaweiPushToken = () => invoke(HUAWEI_PUSH_SERVICE, 'getToken', [null]);
export const getHuaweiAAID = () => invoke(HUAWEI_PUSH_SERVICE, 'getAAID', []);

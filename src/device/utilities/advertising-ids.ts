// The IDFA/AAID section: iOS's tracking permission asked, and the advertising identifier
// shown: on Android with HUAWEI Mobile Services HUAWEI's AAID, otherwise the advertising id.
import type { AdvertisingIdInfo, TrackingStatus } from '../../platform/advertising-id.ts';

export interface AdvertisingIdsPlatform {
  devicePlatform(): string;
  /** The HMS check of the GMS/HMS section: hands the answer over, shows nothing. */
  isHMSAvailable(then: (available: boolean) => void): void;
  requestTrackingPermission(): Promise<TrackingStatus>;
  getAdvertisingIdInfo(): Promise<AdvertisingIdInfo>;
  getAAID(): Promise<string>;
  alert(message: unknown, title: string, buttonLabel: string): Promise<void>;
  logUnshownFailure(error: unknown): void;
}

export function createAdvertisingIds(platform: AdvertisingIdsPlatform) {
  const show = (value: unknown) => void platform.alert(value, '', 'Close');
  const showAdvertisingIdInfo = () => platform.getAdvertisingIdInfo().then(show, show);
  return {
    requestTrackingPermission(): Promise<void> {
      if (platform.devicePlatform() !== 'iOS') return Promise.resolve();
      return platform.requestTrackingPermission().then(show, platform.logUnshownFailure);
    },
    showIDFA_AAID(): Promise<void> {
      if (platform.devicePlatform() !== 'Android') return showAdvertisingIdInfo();
      return new Promise<boolean>((resolve) => platform.isHMSAvailable(resolve)).then((hms) =>
        hms ? platform.getAAID().then(show, show) : showAdvertisingIdInfo(),
      );
    },
  };
}

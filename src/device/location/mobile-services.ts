// Whether Google Mobile Services (GMS) or HUAWEI Mobile Services (HMS) are usable here. Off
// Android the answer is no at once, with nothing asked. Also used by the device utilities.

export const GMS_TITLE = 'GMS';
export const HMS_TITLE = 'HMS';

export function availabilityText(name: 'GMS' | 'HMS', available: boolean): string {
  return `${name} is ${available ? 'available' : 'not available'}`;
}

export interface MobileServicesPlatform {
  devicePlatform(): string;
  /** The vision service's Google Play services check. */
  isGooglePlayServicesAvailable(): Promise<boolean>;
  /** The HUAWEI push service's availability. */
  isHuaweiPushAvailable(): Promise<boolean>;
  alert(message: unknown, title: string, button: string): Promise<void>;
}

export type Availability = (available: boolean) => void;

export function createMobileServices(platform: MobileServicesPlatform) {
  function check(name: 'GMS' | 'HMS', ask: () => Promise<boolean>, then?: Availability): void {
    const answer = (available: boolean) => {
      if (then) then(available);
      else
        void platform.alert(
          availabilityText(name, available),
          name === 'GMS' ? GMS_TITLE : HMS_TITLE,
          'Close',
        );
    };
    if (platform.devicePlatform() !== 'Android') return answer(false);
    ask().then(
      (available) => answer(available === true),
      () => answer(false),
    );
  }

  return {
    /** With `then`, hands it the answer and shows nothing; without, a "GMS" notice. */
    isGMSAvailable: (then?: Availability) => check('GMS', platform.isGooglePlayServicesAvailable, then),
    /** With `then`, hands it the answer and shows nothing; without, an "HMS" notice. */
    isHMSAvailable: (then?: Availability) => check('HMS', platform.isHuaweiPushAvailable, then),
  };
}

export type MobileServices = ReturnType<typeof createMobileServices>;

// The OTP AutoFill section: on Android the SMS one-time-password listener in user-consent mode
// fills the field with the code; the indicator tells whether the console is listening. iOS
// needs no listener: the field marked as a one-time-code field is enough there.
import { ONLY_AVAILABLE_ON_ANDROID, type PageConventions } from '../../platform/page-conventions.ts';
import type { OtpListenOptions } from '../../platform/sms-otp.ts';

export const OTP_LISTEN_OPTIONS: OtpListenOptions = { codeLength: 6, userConsent: true };
export const GMS_NOT_AVAILABLE = 'GMS is not available';

export const INDICATOR_NO = 'No';
export const INDICATOR_YES = 'Yes';
/** The indicator after a failure: "No." and five blanks before the error. */
export const indicatorAfterFailure = (error: unknown) => `No.     error: ${error}`;
export const otpErrorLine = (error: unknown) => `OTP Autofill Error: ${error}`;

export interface OtpAutofillPlatform extends Pick<PageConventions, 'guardPlatform'> {
  /** The GMS check of the GMS/HMS section: hands the answer over, shows nothing. */
  isGMSAvailable(then: (available: boolean) => void): void;
  startListening(options: OtpListenOptions): Promise<string>;
  stopListening(): Promise<void>;
  alert(message: string, title: string, buttonLabel: string): Promise<void>;
  logError(line: string): void;
  logUnshownFailure(error: unknown): void;
}

/** The section's field and indicator. */
export interface OtpView {
  setCode(code: string): void;
  setIndicator(text: string): void;
}

export function createOtpAutofill(platform: OtpAutofillPlatform, view: OtpView) {
  /** The guards of both buttons: Android, then Google Play services; `run` once both pass. */
  function guarded(run: () => void): void {
    if (!platform.guardPlatform('Android', ONLY_AVAILABLE_ON_ANDROID)) return;
    platform.isGMSAvailable((available) => {
      if (!available) return void platform.alert(GMS_NOT_AVAILABLE, 'Error', 'Close');
      run();
    });
  }

  return {
    startOTPListening(): void {
      guarded(() => {
        platform.startListening(OTP_LISTEN_OPTIONS).then(
          (code) => {
            if (typeof code === 'string' && code !== '') view.setCode(code);
            view.setIndicator(INDICATOR_NO);
          },
          (error) => {
            view.setIndicator(indicatorAfterFailure(error));
            platform.logError(otpErrorLine(error));
          },
        );
        view.setIndicator(INDICATOR_YES);
      });
    },
    stopOTPListening(): void {
      guarded(() => {
        platform.stopListening().catch(platform.logUnshownFailure);
        view.setIndicator(INDICATOR_NO);
      });
    },
  };
}

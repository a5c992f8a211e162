// "OTP AutoFill: (iOS & Google only)": the one-time-code field, the SMS listener's buttons and
// the indicator of whether the console listens.
import { OTP_AUTOFILL_SERVICES } from '../../../device/utilities/bridge-platform.ts';
import { createOtpAutofill, INDICATOR_NO } from '../../../device/utilities/otp-autofill.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { actionButton, element, line, textField } from '../../kit/dom.ts';
import { PAGE_CONVENTIONS } from '../../kit/page-conventions.ts';
import type { ConsoleSection } from '../../kit/section.ts';

/**
 * Connects the one-time-code operations to the page through two element ids. The operations are
 * created at module load, before any field exists, so their callbacks look the elements up again
 * at each call. Rendering creates both elements under the same ids and gives the buttons the start
 * and stop operations.
 */
export const OTP_FIELD_ID = 'otp-text-field';
export const OTP_INDICATOR_ID = 'is-listening-otp';

const byId = (id: string) => document.getElementById(id);

const otp = createOtpAutofill(
  { ...OTP_AUTOFILL_SERVICES, guardPlatform: PAGE_CONVENTIONS.guardPlatform },
  {
    // With no such field in the page the code is dropped without an error.
    setCode: (code) => {
      const field = byId(OTP_FIELD_ID) as HTMLInputElement | null;
      if (field) field.value = code;
    },
    setIndicator: (text) => {
      const indicator = byId(OTP_INDICATOR_ID);
      if (indicator) indicator.textContent = text;
    },
  },
);

export const { startOTPListening, stopOTPListening } = otp;

export const otpAutoFillSection: ConsoleSection = {
  heading: 'OTP AutoFill: (iOS & Google only)',
  docs: [DOC_LINKS.otpAutoFill],
  render(container) {
    const field = textField('one-time code', OTP_FIELD_ID);
    // After the kit's field turned autocompletion off: the system offers the code from an SMS.
    field.autocomplete = 'one-time-code';
    // Only a hint for the on-screen keyboard: the value stays a string, so "012345" keeps its
    // leading zero.
    field.inputMode = 'numeric';
    const indicator = element('span', INDICATOR_NO);
    indicator.id = OTP_INDICATOR_ID;
    const listening = line('Is listening OTP? ');
    // The indicator is an element of its own inside the line, so replacing its text leaves the
    // label before it in place.
    listening.append(indicator);
    container.append(
      line(
        'iOS: marking the field as a one-time-code field is enough; the keyboard offers the code of an SMS.',
      ),
      line('Android (Google): the SMS listener asks the user, then fills the field.'),
      field,
      actionButton('start OTP listening', startOTPListening),
      actionButton('stop OTP listening', stopOTPListening),
      listening,
    );
  },
};

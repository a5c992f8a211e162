// The panel's SMS sender: a text delivered to the phone as an incoming SMS.
import { deliverSms } from '../native/sms-otp.ts';
import type { Phone } from '../state/phone.ts';
import { button, element, setText } from './panel-dom.ts';

export const SAMPLE_SMS = 'Your Plimo verification code is 123456. It expires in 5 minutes.';

/**
 * Each press of the button sends what the field holds at that moment, so an edited text needs no
 * separate step to take effect.
 */
export function smsGroup(phone: Phone): HTMLElement[] {
  const text = element('input');
  text.type = 'text';
  text.value = SAMPLE_SMS;
  text.className = 'sms-text';
  text.setAttribute('aria-label', 'SMS text');
  const outcome = element('p', '', 'hint');
  outcome.setAttribute('role', 'status');
  // The resolved value only picks the wording: either way the text is reported as delivered.
  const send = () =>
    void deliverSms(phone, text.value).then((taken) =>
      setText(
        outcome,
        taken ? 'Delivered to the listener.' : 'Delivered; no listener was waiting for a code.',
      ),
    );
  return [text, button('Deliver SMS', send), outcome];
}

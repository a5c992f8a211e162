// Android's display cut-out, from the panel's insets. Insets are in page pixels; a phone
// without a cut-out answers 0 for each.
import { CUTOUT_SERVICE, type CutoutContract } from '../../platform/cutout.ts';
import type { Phone } from '../state/phone.ts';
import type { NativeService } from './service.ts';

type Side = 'top' | 'right' | 'bottom' | 'left';

function androidInsets(phone: Phone) {
  if (phone.platform !== 'Android') throw 'The display cut-out service exists only on Android.';
  return phone.settings.get().insets;
}

function inset(side: Side) {
  return (_call: unknown, phone: Phone) => {
    const insets = androidInsets(phone);
    return insets.cutout ? Number(insets[side]) || 0 : 0;
  };
}

export const cutoutService: NativeService<CutoutContract> = {
  name: CUTOUT_SERVICE,
  actions: {
    hasCutout: (_call, phone) => Boolean(androidInsets(phone).cutout),
    getInsetTop: inset('top'),
    getInsetRight: inset('right'),
    getInsetBottom: inset('bottom'),
    getInsetLeft: inset('left'),
  },
};

// Screen sizes and insets of common kinds of phones, chosen beside the phone. A preset sets
// the platform, the screen's size in CSS pixels and the insets its cut-out or notch needs.
import type { Insets, SimulatorSettings } from '../state/settings.ts';

export interface PhonePreset {
  name: string;
  platform: 'Android' | 'iOS';
  width: number;
  height: number;
  insets: Insets;
}

/**
 * Takes only what differs between the presets: the sides are 0 in all of them, as for a phone held
 * upright.
 */
const insets = (top: number, bottom: number, cutout: boolean): Insets => ({
  top,
  right: 0,
  bottom,
  left: 0,
  cutout,
});

/**
 * Platform, size and insets together must be unique to each entry, since `presetOf` tells presets
 * apart by these alone. 390 × 844 occurs twice, once per platform. Order matters only to the
 * search, which stops at the first match.
 */
export const PHONE_PRESETS: PhonePreset[] = [
  {
    name: 'Android 6.1″, 390 × 844',
    platform: 'Android',
    width: 390,
    height: 844,
    insets: insets(24, 0, true),
  },
  {
    name: 'Android 6.3″ hole-punch camera, 412 × 915',
    platform: 'Android',
    width: 412,
    height: 915,
    insets: insets(32, 0, true),
  },
  {
    name: 'Android compact, 360 × 800',
    platform: 'Android',
    width: 360,
    height: 800,
    insets: insets(28, 0, true),
  },
  {
    name: 'Android without cut-out, 360 × 640',
    platform: 'Android',
    width: 360,
    height: 640,
    insets: insets(24, 0, false),
  },
  {
    name: 'iOS 6.1″ camera island, 393 × 852',
    platform: 'iOS',
    width: 393,
    height: 852,
    insets: insets(59, 34, true),
  },
  {
    name: 'iOS 6.7″ camera island, 430 × 932',
    platform: 'iOS',
    width: 430,
    height: 932,
    insets: insets(59, 34, true),
  },
  {
    name: 'iOS 6.1″ notch, 390 × 844',
    platform: 'iOS',
    width: 390,
    height: 844,
    insets: insets(47, 34, true),
  },
  {
    name: 'iOS 4.7″ home button, 375 × 667',
    platform: 'iOS',
    width: 375,
    height: 667,
    insets: insets(20, 0, false),
  },
];

/** The preset the settings match, or null. */
export function presetOf(settings: SimulatorSettings): PhonePreset | null {
  // Compares field by field, because settings that were merged or edited hold another object than
  // the preset's, even when the values are equal.
  const same = (a: Insets, b: Insets) =>
    (['top', 'right', 'bottom', 'left', 'cutout'] as const).every((side) => a[side] === b[side]);
  // Everything must match exactly: Android at 360 × 640 with a top inset of 24 and no cut-out
  // finds its preset, but changing that inset to 25 gives null. Model and OS version play no part.
  return (
    PHONE_PRESETS.find(
      (preset) =>
        preset.platform === settings.device.platform &&
        preset.width === settings.screen.width &&
        preset.height === settings.screen.height &&
        same(preset.insets, settings.insets),
    ) ?? null
  );
}

/** The settings a preset changes. */
export function presetPatch(preset: PhonePreset) {
  // Shaped like the settings record, for a deep merge: settings it doesn't name, such as the
  // model, are not part of the patch. The insets are copied so that the patch doesn't share the
  // table's own object.
  return {
    device: { platform: preset.platform },
    screen: { width: preset.width, height: preset.height },
    insets: { ...preset.insets },
  };
}

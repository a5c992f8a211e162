// The phone's body as the settings describe it: the screen's size and the platform's look on
// the device, its screen and its status bar.
import type { Phone } from '../state/phone.ts';
import { PHONE_PRESETS, presetOf, presetPatch } from './phone-presets.ts';

const SIDE = { min: 240, max: 1400 };

/** A screen side from the settings, kept to sizes a phone can have. */
export function screenSide(value: unknown, fallback: number): number {
  const side = Number(value);
  if (!Number.isFinite(side) || side <= 0) return fallback;
  return Math.round(Math.min(SIDE.max, Math.max(SIDE.min, side)));
}

export function platformClass(platform: string): string {
  return platform === 'iOS' ? 'platform-ios' : 'platform-android';
}

export interface DeviceParts {
  device: HTMLElement;
  screen: HTMLElement;
  statusBar: HTMLElement;
}

export function drawDevice(phone: Phone, parts: DeviceParts): void {
  const settings = phone.settings.get();
  parts.screen.style.width = `${screenSide(settings.screen?.width, 390)}px`;
  parts.screen.style.height = `${screenSide(settings.screen?.height, 844)}px`;
  const look = platformClass(phone.platform);
  for (const node of [parts.device, parts.screen, parts.statusBar]) {
    node.classList.remove('platform-ios', 'platform-android');
    node.classList.add(look);
  }
  parts.screen.dataset.platform = phone.platform;
}

/** The preset choice beside the phone; "custom" when the settings match none. */
export function presetChoice(select: HTMLSelectElement, phone: Phone): void {
  for (const platform of ['Android', 'iOS'] as const) {
    const group = document.createElement('optgroup');
    group.label = platform;
    PHONE_PRESETS.forEach((preset, index) => {
      if (preset.platform === platform) group.append(new Option(preset.name, String(index)));
    });
    select.append(group);
  }
  const custom = new Option('Custom screen (see Screen and insets)', 'custom');
  select.append(custom);
  const show = () => {
    const preset = presetOf(phone.settings.get());
    select.value = preset ? String(PHONE_PRESETS.indexOf(preset)) : 'custom';
  };
  select.addEventListener('change', () => {
    const preset = PHONE_PRESETS[Number(select.value)];
    if (preset) phone.settings.configure(presetPatch(preset));
  });
  phone.settings.onChange(show);
  show();
}

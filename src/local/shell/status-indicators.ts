// What the status bar shows besides the app's own colours: the time, the network the settings
// name and its signal, and the battery. Pure, so that each platform's rule reads as a table.

export type NetworkKind = 'wifi' | 'cellular' | 'ethernet' | 'none';

export interface NetworkIndicator {
  kind: NetworkKind;
  /** The generation a phone writes beside the signal ("5G", "LTE"), or "". */
  label: string;
  /** Signal bars out of 4. */
  bars: number;
}

const CELLULAR: Record<string, { android: string; ios: string; bars: number }> = {
  '5g': { android: '5G', ios: '5G', bars: 4 },
  '4g': { android: '4G', ios: 'LTE', bars: 4 },
  '3g': { android: '3G', ios: '3G', bars: 3 },
  '2g': { android: 'E', ios: 'E', bars: 2 },
  cellular: { android: '', ios: '', bars: 3 },
  unknown: { android: '', ios: '', bars: 1 },
};

export function networkIndicator(
  network: { type: string; online: boolean },
  platform: string,
): NetworkIndicator {
  if (!network.online || network.type === 'none') return { kind: 'none', label: '', bars: 0 };
  if (network.type === 'wifi') return { kind: 'wifi', label: '', bars: 4 };
  if (network.type === 'ethernet') return { kind: 'ethernet', label: '', bars: 0 };
  const cell = CELLULAR[network.type] ?? CELLULAR.unknown;
  return { kind: 'cellular', label: platform === 'iOS' ? cell.ios : cell.android, bars: cell.bars };
}

/** The time as a phone's status bar writes it: "9:41" on a 12-hour clock, "21:41" on a 24-hour one. */
export function clockText(date: Date, hour12: boolean): string {
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const hours = date.getHours();
  return hour12 ? `${hours % 12 || 12}:${minutes}` : `${String(hours).padStart(2, '0')}:${minutes}`;
}

/** What a cut-out of the settings' insets looks like on the platform. */
export type CutoutShape = 'none' | 'punch-hole' | 'notch' | 'island';

export function cutoutShape(platform: string, insets: { top: number; cutout: boolean }): CutoutShape {
  if (!insets.cutout || insets.top <= 0) return 'none';
  if (platform !== 'iOS') return 'punch-hole';
  if (insets.top >= 51) return 'island';
  return insets.top >= 30 ? 'notch' : 'none';
}

// The phone's body as the settings describe it: the screen's size, the platform's look on the
// device, its screen and its status bar, the display cut-out or notch the insets make room
// for, the home indicator on iOS, and the status bar's clock, network, signal and battery.
import type { Phone } from '../state/phone.ts';
import { PHONE_PRESETS, presetOf } from './phone-presets.ts';
import { type Launcher, switchPlatform } from './platform-switch.ts';
import { clockText, cutoutShape, type NetworkIndicator, networkIndicator } from './status-indicators.ts';

const SIDE = { min: 240, max: 1400 };

/** A screen side from the settings, kept to sizes a phone can have. */
export function screenSide(value: unknown, fallback: number): number {
  // Text is taken as a number too. 100 becomes 240 and 5000 becomes 1400, while null, an empty
  // string, zero, negatives and anything not finite give the fallback.
  const side = Number(value);
  if (!Number.isFinite(side) || side <= 0) return fallback;
  return Math.round(Math.min(SIDE.max, Math.max(SIDE.min, side)));
}

/**
 * Whatever is not exactly 'iOS' gets the Android look.
 */
export function platformClass(platform: string): string {
  return platform === 'iOS' ? 'platform-ios' : 'platform-android';
}

/**
 * Elements the caller owns; DeviceChrome adds children to them and sets their classes, styles and
 * labels.
 */
export interface DeviceParts {
  device: HTMLElement;
  screen: HTMLElement;
  statusBar: HTMLElement;
}

const SVG = 'http://www.w3.org/2000/svg';

/**
 * The shapes take the text colour around them, so style sheets colour the icons. Later shapes
 * paint over earlier ones, which is why the faint outline comes first.
 */
function icon(
  className: string,
  viewBox: string,
  shapes: Array<{ d: string; faint?: boolean }>,
): SVGSVGElement {
  // SVG elements need their namespace, and their className is not a plain string, so the class is
  // set as an attribute.
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', viewBox);
  svg.setAttribute('class', className);
  svg.setAttribute('aria-hidden', 'true');
  for (const { d, faint } of shapes) {
    const path = document.createElementNS(SVG, 'path');
    path.setAttribute('d', d);
    path.setAttribute('fill', 'currentColor');
    if (faint) path.setAttribute('opacity', '0.3');
    svg.append(path);
  }
  return svg;
}

function signalIcon(platform: string, bars: number): SVGSVGElement {
  if (platform === 'iOS') {
    // Each bar starts 4.5 further right and is 2.6 taller, and all end at 13: the last runs from
    // 2.2 for 10.8. With two bars of signal, the third and fourth are faint.
    const shapes = [0, 1, 2, 3].map((bar) => ({
      d: `M${bar * 4.5} ${10 - bar * 2.6}h3v${3 + bar * 2.6}h-3z`,
      faint: bar >= bars,
    }));
    return icon('status-signal', '0 0 17 13', shapes);
  }
  // The filled part grows along the triangle's slope, where x and y add up to 16: two bars reach
  // 8, four reach the full 14.
  const reach = 2 + (12 * bars) / 4;
  return icon('status-signal', '0 0 16 16', [
    { d: 'M2 14 14 2v12z', faint: true },
    ...(bars > 0 ? [{ d: `M2 14 ${reach} ${16 - reach}V14z` }] : []),
  ]);
}

const WIFI = 'M8 13.5 0.6 5.2a11 11 0 0 1 14.8 0z';
const ETHERNET = 'M3 5h10v6h-3v2H6v-2H3zm2 2v2h1V7zm2.5 0v2h1V7zM10 7v2h1V7z';

function networkIcons(platform: string, network: NetworkIndicator): Element[] {
  const label = document.createElement('span');
  label.className = 'status-network';
  label.textContent = network.label;
  if (network.kind === 'wifi') return [icon('status-wifi', '0 0 16 14', [{ d: WIFI }])];
  if (network.kind === 'ethernet') return [icon('status-ethernet', '0 0 16 16', [{ d: ETHERNET }])];
  // Cellular and no network both come here; the label stands after the bars on iOS and before them
  // elsewhere.
  const signal = signalIcon(platform, network.bars);
  if (network.kind === 'none' && platform !== 'iOS') label.textContent = '✕';
  return platform === 'iOS' ? [signal, label] : [label, signal];
}

interface Battery {
  /** From 0 to 1. */
  level: number;
}

function batteryIcon(platform: string, battery: Battery): Element[] {
  const percent = Math.round(battery.level * 100);
  if (platform === 'iOS') {
    // The fill grows from the left, 20 wide when full; a level of 0.5 gives 10.
    const fill = (20 * percent) / 100;
    return [
      icon('status-battery', '0 0 27 13', [
        {
          d: 'M3 0h18a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3V3a3 3 0 0 1 3-3zm0 1a2 2 0 0 0-2 2v7a2 2 0 0 0 2 2h18a2 2 0 0 0 2-2V3a2 2 0 0 0-2-2z',
          faint: true,
        },
        { d: 'M25 4.5a2 2 0 0 1 0 4z', faint: true },
        { d: `M2 2h${fill}v9H2z` },
      ]),
    ];
  }
  // The fill grows upwards from 13: a level of 0.5 is 5 high and starts at 8.
  const fill = (10 * percent) / 100;
  const text = document.createElement('span');
  text.className = 'status-battery-level';
  text.textContent = `${percent}%`;
  return [
    icon('status-battery', '0 0 8 14', [
      { d: 'M2.5 0h3v1H7a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H1a1 1 0 0 1-1-1V2a1 1 0 0 1 1-1h1.5z', faint: true },
      { d: `M1 ${13 - fill}h6v${fill}H1z` },
    ]),
    text,
  ];
}

/** The battery, the desktop's own where the browser tells it, else a full one. */
function watchBattery(onChange: (battery: Battery) => void): void {
  // Not every browser has this method, hence the added type. Without it onChange is never called,
  // and the caller keeps its starting level.
  const source = (navigator as Navigator & { getBattery?: () => Promise<Battery & EventTarget> }).getBattery;
  if (!source) return;
  // Called on navigator, because a browser method cut off from its object throws. A refusal is
  // ignored and also leaves the starting level.
  source.call(navigator).then(
    (battery) => {
      // Told once right away as well, since the event comes only with a change.
      const tell = () => onChange({ level: battery.level });
      battery.addEventListener('levelchange', tell);
      tell();
    },
    () => {},
  );
}

/**
 * Read once from the browser's locale; a locale that does not say counts as a 12-hour one.
 */
const HOUR12 = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hour12 ?? true;

/**
 * The elements are made once and then updated. Changes of the settings and of the battery redraw
 * everything, while the minute timer touches only the clock and the spoken label.
 */
export class DeviceChrome {
  private battery: Battery = { level: 1 };
  private readonly time = document.createElement('span');
  private readonly icons = document.createElement('span');
  private readonly cutout = document.createElement('div');
  /** A phone held sideways: its cut-out lies at the side the left or right inset keeps clear. */
  private readonly sideCutouts = (['left', 'right'] as const).map((side) => {
    const node = document.createElement('div');
    node.className = 'side-cutout';
    // draw() reads this back to pick the inset that belongs to the side.
    node.dataset.side = side;
    return node;
  });
  private readonly homeIndicator = document.createElement('div');
  private readonly homeButton = document.createElement('div');

  constructor(
    private readonly phone: Phone,
    private readonly parts: DeviceParts,
  ) {
    this.time.className = 'status-time';
    this.icons.className = 'status-icons';
    parts.statusBar.append(this.time, this.icons);
    // The status bar is a picture of the phone's; its content is named as one.
    parts.statusBar.setAttribute('role', 'img');
    this.cutout.className = 'display-cutout';
    this.homeIndicator.className = 'home-indicator';
    this.homeButton.className = 'home-button';
    this.homeButton.setAttribute('aria-hidden', 'true');
    parts.screen.append(this.cutout, ...this.sideCutouts, this.homeIndicator);
    parts.device.append(this.homeButton);
    phone.settings.onChange(() => this.draw());
    watchBattery((battery) => {
      this.battery = battery;
      this.draw();
    });
    // Comes before draw(), whose label reads the clock's text.
    this.tick();
    this.draw();
  }

  /** Redraws the clock on every new minute. */
  private tick(): void {
    const now = new Date();
    this.time.textContent = clockText(now, HOUR12);
    this.describe();
    // Each wait is worked out afresh, so delays do not add up. At 12.340 seconds past the minute
    // it is 47,680 ms; the extra 20 ms lands just after the change.
    setTimeout(() => this.tick(), 60_000 - (now.getSeconds() * 1000 + now.getMilliseconds()) + 20);
  }

  /**
   * An element with the role of an image hides its children from screen readers, so the label must
   * say all that the icons show. It has to run after each change of the clock, network or battery.
   */
  private describe(): void {
    const network = networkIndicator(this.phone.settings.get().network, this.phone.platform);
    const kind = {
      wifi: 'Wi-Fi',
      cellular: `cellular ${network.label}`.trim(),
      ethernet: 'Ethernet',
      none: 'no network',
    };
    const battery = `battery ${Math.round(this.battery.level * 100)}%`;
    this.parts.statusBar.setAttribute(
      'aria-label',
      `Status bar: ${this.time.textContent}, ${kind[network.kind]}, ${battery}`,
    );
  }

  /**
   * Can run at any time and as often as needed: it reads the current settings and sets every value
   * anew.
   */
  draw(): void {
    const { phone, parts } = this;
    const settings = phone.settings.get();
    const platform = phone.platform;
    const insets = settings.insets;
    parts.screen.style.width = `${screenSide(settings.screen?.width, 390)}px`;
    parts.screen.style.height = `${screenSide(settings.screen?.height, 844)}px`;
    const look = platformClass(platform);
    for (const node of [parts.device, parts.screen, parts.statusBar]) {
      // Both classes go first, because the platform can change while the panel is open.
      node.classList.remove('platform-ios', 'platform-android');
      node.classList.add(look);
    }
    parts.screen.dataset.platform = platform;
    // A missing or unreadable inset counts as 0, and so does a negative one.
    const top = Math.max(0, Number(insets.top) || 0);
    // Off iOS the bottom inset is taken as 0, which also hides the home indicator.
    const bottom = platform === 'iOS' ? Math.max(0, Number(insets.bottom) || 0) : 0;
    // The bar keeps at least 24 pixels: a top inset of 0 still gives 24, one of 47 gives 47.
    parts.screen.style.setProperty('--status-bar-height', `${Math.max(24, top)}px`);
    parts.screen.style.setProperty('--inset-bottom', `${bottom}px`);
    const shape = cutoutShape(platform, { top, cutout: Boolean(insets.cutout) });
    this.cutout.dataset.shape = shape;
    this.cutout.style.setProperty('--inset-top', `${top}px`);
    for (const node of this.sideCutouts) {
      const inset = Math.max(0, Number(insets[node.dataset.side as 'left' | 'right']) || 0);
      node.hidden = inset === 0;
      node.style.setProperty('--inset-side', `${inset}px`);
    }
    this.homeIndicator.hidden = bottom === 0;
    // An iPhone-style screen without a notch or a bottom inset has a home button below it.
    const hasHomeButton = platform === 'iOS' && shape === 'none' && bottom === 0;
    parts.device.classList.toggle('has-home-button', hasHomeButton);
    parts.statusBar.classList.toggle('beside-notch', shape === 'notch' || shape === 'island');
    const network = networkIndicator(settings.network, platform);
    this.icons.replaceChildren(...networkIcons(platform, network), ...batteryIcon(platform, this.battery));
    this.describe();
  }
}

/** The preset choice beside the phone; "custom" when the settings match none. */
export function presetChoice(select: HTMLSelectElement, phone: Phone, app: Launcher): void {
  for (const platform of ['Android', 'iOS'] as const) {
    const group = document.createElement('optgroup');
    group.label = platform;
    PHONE_PRESETS.forEach((preset, index) => {
      // The value is the index in the whole preset list, not within the group, since the change
      // handler looks it up there.
      if (preset.platform === platform) group.append(new Option(preset.name, String(index)));
    });
    select.append(group);
  }
  select.append(new Option('Custom screen (see Screen and insets)', 'custom'));
  const show = () => {
    const preset = presetOf(phone.settings.get());
    select.value = preset ? String(PHONE_PRESETS.indexOf(preset)) : 'custom';
  };
  select.addEventListener('change', () => {
    // 'custom' becomes NaN and finds no preset, so choosing it changes nothing.
    const preset = PHONE_PRESETS[Number(select.value)];
    if (preset) void switchPlatform(phone, app, preset.platform, { preset });
  });
  // The choice follows the settings, so editing the screen by hand moves it to the matching preset
  // or to 'custom'.
  phone.settings.onChange(show);
  show();
}

// The phone's clipboard is the desktop's own, through the browser's Clipboard API, so that what
// the app copies can be pasted into another program and the reverse. Where the browser refuses
// (no permission, the window not focused, no Clipboard API), the phone's own clipboard takes
// over for that call, and the panel says why.

/** The part of the browser's Clipboard API the phone uses. */
export interface DesktopClipboard {
  writeText(text: string): Promise<void>;
  readText(): Promise<string>;
}

export type ClipboardMode = { kind: 'desktop' } | { kind: 'phone'; refusal: string };

/** Texts longer than this are cut when kept by the phone itself. */
export const PHONE_CLIPBOARD_MAX_CHARS = 1_000_000;

function refusalOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export class PhoneClipboard {
  private own = '';
  private current: ClipboardMode = { kind: 'desktop' };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly desktop: () => DesktopClipboard | undefined = () => navigator.clipboard) {}

  /** Which clipboard the last call used: the desktop's, or the phone's own and why. */
  mode(): ClipboardMode {
    return this.current;
  }

  onChange(listener: () => void): void {
    this.listeners.add(listener);
  }

  async write(text: string): Promise<void> {
    this.own = text.slice(0, PHONE_CLIPBOARD_MAX_CHARS);
    await this.useDesktop((clipboard) => clipboard.writeText(text));
  }

  async read(): Promise<string> {
    const text = await this.useDesktop((clipboard) => clipboard.readText());
    return typeof text === 'string' ? text : this.own;
  }

  /** Forgets the phone's own text; the desktop's clipboard is left alone. */
  reset(): void {
    this.own = '';
    this.set({ kind: 'desktop' });
  }

  private async useDesktop<T>(work: (clipboard: DesktopClipboard) => Promise<T>): Promise<T | undefined> {
    const clipboard = this.desktop();
    if (!clipboard) {
      this.set({ kind: 'phone', refusal: 'This browser has no Clipboard API here.' });
      return undefined;
    }
    try {
      const value = await work(clipboard);
      this.set({ kind: 'desktop' });
      return value;
    } catch (error) {
      this.set({ kind: 'phone', refusal: refusalOf(error) });
      return undefined;
    }
  }

  private set(mode: ClipboardMode): void {
    const changed = JSON.stringify(mode) !== JSON.stringify(this.current);
    this.current = mode;
    if (changed) for (const listener of this.listeners) listener();
  }
}

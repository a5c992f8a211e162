// The phone's in-app browser: one window at a time over the web view. Opening another closes
// the one that is open, which then reports "exit".
import { BrowserWindow, type BrowserWindowEvent, type BrowserWindowHost } from './browser-window.ts';

export type WindowHost = Omit<BrowserWindowHost, 'emit' | 'closed'>;

export class InAppBrowser {
  private current: BrowserWindow | null = null;
  private readonly openWaiters = new Set<() => void>();

  constructor(private readonly host: WindowHost) {}

  get isOpen(): boolean {
    return this.current !== null;
  }

  get window(): BrowserWindow | null {
    return this.current;
  }

  open(url: string, options: string, onEvent: (event: BrowserWindowEvent) => void): void {
    this.close();
    let opened: BrowserWindow | null = null;
    opened = new BrowserWindow(url, options, {
      ...this.host,
      emit: onEvent,
      closed: () => {
        if (this.current === opened) this.current = null;
      },
    });
    this.current = opened;
    for (const waiter of this.openWaiters) waiter();
    this.openWaiters.clear();
  }

  /** Resolves when a window opens; `cancel` forgets the wait. */
  whenOpened(): { opened: Promise<void>; cancel(): void } {
    let waiter = () => {};
    const opened = new Promise<void>((resolve) => {
      waiter = resolve;
      this.openWaiters.add(resolve);
    });
    return { opened, cancel: () => this.openWaiters.delete(waiter) };
  }

  close(): void {
    this.current?.close();
    this.current = null;
  }
}

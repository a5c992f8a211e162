// The in-app browser: a sheet over the web view with its own frame and a close button.
// Pages opened in it run without the bridge.

export interface InAppBrowserEvent {
  type: string;
  url: string;
  [field: string]: unknown;
}

export class InAppBrowser {
  private sheet: HTMLElement | null = null;
  private listener: ((event: InAppBrowserEvent) => void) | null = null;
  private url = '';

  constructor(private readonly screen: HTMLElement) {}

  get isOpen(): boolean {
    return this.sheet !== null;
  }

  open(url: string, onEvent: (event: InAppBrowserEvent) => void): void {
    this.close();
    this.url = url;
    this.listener = onEvent;
    const sheet = document.createElement('div');
    sheet.className = 'in-app-browser';
    const bar = document.createElement('div');
    bar.className = 'in-app-browser-bar';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '✕';
    close.title = 'Close';
    close.addEventListener('click', () => this.close());
    const address = document.createElement('span');
    address.textContent = url;
    bar.append(close, address);
    const frame = document.createElement('iframe');
    frame.title = 'In-app browser';
    frame.addEventListener('load', () => onEvent({ type: 'loadstop', url }));
    sheet.append(bar, frame);
    this.screen.append(sheet);
    this.sheet = sheet;
    onEvent({ type: 'loadstart', url });
    frame.src = url;
  }

  close(): void {
    if (!this.sheet) return;
    this.sheet.remove();
    this.sheet = null;
    const listener = this.listener;
    this.listener = null;
    listener?.({ type: 'exit', url: this.url });
  }
}

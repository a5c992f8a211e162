// The page's side of its own dialogs (./page-dialog-protocol.ts): alert, confirm and prompt
// post the dialog to the server and hold the page until the phone's answer comes back, as the
// browser's own dialogs do. Runs inside the page and refers to nothing outside itself, so that
// the browsers can also write its source text into the pages they show.

export function installPageDialogs(token: string, waitUrl: string, maxText: number): void {
  const text = (value: unknown) => (value === undefined ? '' : String(value)).slice(0, maxText);
  /** The phone's answer; a dialog that cannot be shown answers as dismissed. */
  const ask = (
    kind: 'alert' | 'confirm' | 'prompt',
    message: unknown,
    defaultText: string | null,
  ): unknown => {
    try {
      const request = new XMLHttpRequest();
      request.open('POST', waitUrl, false);
      // A text body keeps the request simple: pages of the web send it from an origin of their own.
      request.send(JSON.stringify({ token, kind, message: text(message), defaultText }));
      return request.status === 200 ? (JSON.parse(request.responseText) as { value: unknown }).value : null;
    } catch {
      return null;
    }
  };
  const define = (name: string, value: unknown) =>
    Object.defineProperty(window, name, { value, configurable: true, writable: true });
  define('alert', (message?: unknown) => {
    ask('alert', message, null);
  });
  define('confirm', (message?: unknown) => ask('confirm', message, null) === true);
  define('prompt', (message?: unknown, defaultText?: unknown) => {
    const answer = ask('prompt', message, defaultText === undefined ? '' : text(defaultText));
    return typeof answer === 'string' ? answer : null;
  });
}

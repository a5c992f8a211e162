// A wallet's payment sheet on the dialog layer's sheets with content: what it shows drawn anew
// at every change, its choices and buttons handed to the wallet, which says whether a button
// closes the sheet (Apple Pay's "Pay" keeps it open while the app answers).
import { DIALOG_DISMISSED } from '../../../platform/dialogs.ts';
import type { Phone } from '../phone.ts';
import type { DialogDetails, SheetContent } from '../sheet-content.ts';

export interface WalletSheetOwner {
  kind: string;
  title: string;
  buttons: string[];
  /** What the sheet shows now, for automation. */
  details(): DialogDetails;
  /** Draws the sheet's content into `body`, emptied before. */
  draw(body: HTMLElement, choose: (field: string, value: unknown) => void): void;
  /** A pick; throws for a field or value the sheet lacks. */
  choose(field: string, value: unknown): void;
  /**
   * A button pressed by its label, or the sheet dismissed (null): whether it closes. Throws,
   * saying why, for a button that cannot be pressed now.
   */
  press(button: string | null): 'close' | 'stay';
}

export interface WalletSheet {
  /** Draws the sheet anew after a change its wallet made. */
  redraw(): void;
  /** Closes the sheet without a button: the wallet is done with it, or the app is gone. */
  close(): void;
}

export function openWalletSheet(phone: Phone, owner: WalletSheetOwner): WalletSheet {
  let closed = false;
  /** While a button's press runs: the layer closes the sheet itself if the wallet is done with it. */
  let pressing = false;
  const content: SheetContent = {
    details: () => owner.details(),
    choose: (field, value) => owner.choose(field, value),
    draw: (body, choose) => owner.draw(body, choose),
    press(buttonIndex) {
      pressing = true;
      try {
        const outcome = owner.press(owner.buttons[buttonIndex - 1] ?? null);
        return closed ? 'close' : outcome;
      } finally {
        pressing = false;
      }
    },
  };
  void phone.dialogs
    .show(owner.kind, owner.title, '', owner.buttons, undefined, { content })
    .then(({ buttonIndex }) => {
      if (closed) return;
      closed = true;
      if (buttonIndex === DIALOG_DISMISSED) owner.press(null);
    });
  return {
    redraw: () => phone.dialogs.refresh(content),
    close() {
      if (closed) return;
      closed = true;
      if (!pressing) phone.dialogs.dismiss(content);
    },
  };
}

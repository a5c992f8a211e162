// The sign-in flows' platform on the phone: the host bridge object, native dialogs and the
// developer log. Stored defaults are read through the reader the caller hands in (the
// console's shared stored-key reader), which hands none on for a missing key.
import { PlimoApp } from '../../bridge/plimo-app.ts';
import * as dialogs from '../../platform/dialogs.ts';
import type { SignInPlatform } from './flow-steps.ts';

export type StoredKeyReader = (key: string, then: (value: unknown) => void) => void;

export function bridgeSignInPlatform(readStoredKey: StoredKeyReader): SignInPlatform {
  return {
    host: PlimoApp,
    prompt: (message, title, buttons, defaultText) => dialogs.prompt(message, title, buttons, defaultText),
    confirm: (message, title, buttons) => dialogs.confirm(message, title, buttons),
    alert: (message, title, button) => dialogs.alert(message, title, button),
    readStored: (key) => new Promise((resolve) => readStoredKey(key, resolve)),
    log: (line) => console.log(line),
  };
}

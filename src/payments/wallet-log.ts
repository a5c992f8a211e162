// A wallet section's log: each line goes to the developer log and to the section's log area;
// a failure is written as its JSON text.
import { jsonText } from '../value-text/json-text.ts';
import type { LogSink, WalletPlatform } from './wallet-platform.ts';

export function walletLog(platform: WalletPlatform, logs: LogSink) {
  const append = (text: string): void => {
    platform.log(text);
    logs.append(text);
  };
  return {
    append,
    clear: (): void => logs.clear(),
    failure: (error: unknown): void => append(jsonText(error)),
  };
}

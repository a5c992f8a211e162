// The device-token display: its first text, and what a token read leaves in it. Only a
// non-empty token replaces what it shows; the last one read wins.

export const TOKEN_DISPLAY_START = 'Click buttons above to show device token here.';

export type TokenChannel = 'fcm' | 'apns' | 'huawei';

export const TOKEN_LABELS: Record<TokenChannel, string> = {
  fcm: 'FCM:',
  apns: 'APNS:',
  huawei: 'Huawei:',
};

/** The display's text after reading `token` of `channel`, given what it showed before. */
export function tokenDisplayText(before: string, channel: TokenChannel, token: string): string {
  if (token === '') return before;
  return `${TOKEN_LABELS[channel]}\n\n${token}`;
}

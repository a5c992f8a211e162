// The summary a flow shows before it calls the host: one line per value the flow gathered.

/** The values a flow carries from step to step; each flow fills the ones it asks for. */
export interface FlowValues {
  userType?: number;
  username?: string;
  password?: string;
  rememberMe?: boolean;
  biometrics?: boolean;
  otp?: string;
}

/** Every character replaced by an asterisk: the length shows, the password does not. */
export function maskedPassword(password: string): string {
  return '*'.repeat(Array.from(password).length);
}

/**
 * The summary's message: "userType", "username", "password" (masked), "rememberMe" and
 * "biometrics" lines in that order for the values present; a one-time-password flow has the
 * single "otp" line.
 */
export function summaryMessage(values: FlowValues): string {
  if (values.otp !== undefined) return `otp: ${values.otp}`;
  const lines: string[] = [];
  if (values.userType !== undefined) lines.push(`userType: ${values.userType}`);
  if (values.username !== undefined) lines.push(`username: ${values.username}`);
  if (values.password !== undefined) lines.push(`password: ${maskedPassword(values.password)}`);
  if (values.rememberMe !== undefined) lines.push(`rememberMe: ${values.rememberMe}`);
  if (values.biometrics !== undefined) lines.push(`biometrics: ${values.biometrics}`);
  return lines.join('\n');
}

// The app's permissions on the simulated phone. Each one's state lives in the settings
// (`permissions.<name>`), so that the panel shows it and `configure()` sets it; a simulated
// service asks with `request(name)`, which shows the system's permission sheet where the
// platform would (permission-rules.ts) and answers the state the person's answer left.
import type { DialogLayer } from './dialogs.ts';
import {
  answerOf,
  PERMISSION_NAMES,
  type PermissionName,
  type PermissionState,
  requestRule,
  sheetButtons,
  sheetMessage,
  sheetTitle,
  stateAfter,
} from './permission-rules.ts';
import type { SettingsStore } from './settings.ts';

/** The dialog kind of the system's permission sheet (an alert on iOS, a sheet on Android). */
export const PERMISSION_SHEET = 'permission';

export class Permissions {
  /** Requests waiting for the sheet, by permission: a second request shares the first's sheet. */
  private readonly asking = new Map<PermissionName, Promise<PermissionState>>();
  /** Granted "Only this time": back to `not-asked` at the app's next launch. */
  private readonly grantedOnce = new Set<PermissionName>();

  constructor(
    private readonly settings: SettingsStore,
    private readonly dialogs: DialogLayer,
  ) {}

  /** The permission's state now, without asking. */
  state(name: PermissionName): PermissionState {
    return this.settings.get().permissions[name];
  }

  /** Asks for the permission as the app does; answers the state it is in afterwards. */
  request(name: PermissionName): Promise<PermissionState> {
    const waiting = this.asking.get(name);
    if (waiting) return waiting;
    const { platform, version } = this.settings.get().device;
    const before = this.state(name);
    const { answeredAt } = requestRule(platform, version, name, before);
    if (answeredAt !== null) {
      if (answeredAt !== before) this.set(name, answeredAt);
      return Promise.resolve(answeredAt);
    }
    const asked = this.ask(name).finally(() => {
      if (this.asking.get(name) === asked) this.asking.delete(name);
    });
    this.asking.set(name, asked);
    return asked;
  }

  /** A fresh install: nothing asked yet. */
  freshInstall(): void {
    this.grantedOnce.clear();
    this.settings.configure({
      permissions: Object.fromEntries(PERMISSION_NAMES.map((name) => [name, 'not-asked'])),
    });
  }

  /** The app starts anew: what was granted only once is to be asked again. */
  launch(): void {
    const ended = [...this.grantedOnce].filter((name) => this.state(name) === 'granted');
    this.grantedOnce.clear();
    if (ended.length > 0)
      this.settings.configure({ permissions: Object.fromEntries(ended.map((name) => [name, 'not-asked'])) });
  }

  /** Forgets the one-time grants (the phone's reset). */
  reset(): void {
    this.grantedOnce.clear();
    this.asking.clear();
  }

  /** Shows the sheet; answers the state that the person's answer left. */
  private async ask(name: PermissionName): Promise<PermissionState> {
    const { device, app } = this.settings.get();
    const buttons = sheetButtons(device.platform, name);
    const title = sheetTitle(device.platform, name, app.name);
    const message = sheetMessage(device.platform, name, app.name);
    const presentation = device.platform === 'iOS' ? 'alert' : 'sheet';
    const { buttonIndex } = await this.dialogs.show(PERMISSION_SHEET, title, message, buttons, undefined, {
      presentation,
    });
    const answer = answerOf(buttons[buttonIndex - 1] ?? null);
    const after = stateAfter(device.platform, this.state(name), answer);
    if (answer === 'once') this.grantedOnce.add(name);
    else this.grantedOnce.delete(name);
    this.set(name, after);
    return after;
  }

  private set(name: PermissionName, state: PermissionState): void {
    this.settings.configure({ permissions: { [name]: state } });
  }
}

// The share sheet: the installed apps that take a shared text, one of them chosen, shared to
// with "Share" or not with "Cancel" (or a tap beside the sheet). Android titles it with the
// app's chooser title.
import {
  NO_APP_TO_SHARE_TO,
  NOTHING_TO_SHARE,
  SHARE_SERVICE,
  type ShareContract,
} from '../../platform/share.ts';
import type { InstalledApps } from '../state/installed-apps.ts';
import { choiceList, type SheetContent, unknownChoice } from '../state/sheet-content.ts';
import type { NativeService } from './service.ts';

export const SHARE_SHEET_KIND = 'share';
const BUTTONS = ['Share', 'Cancel'];
const SHARE = 1;

/** The apps of the installed-apps table that take a shared text, by their ids there. */
export const SHARE_TARGET_APPS = ['messages', 'mail', 'wechat'] as const;

interface Target {
  value: string;
  label: string;
}

function targetsOf(apps: InstalledApps): Target[] {
  return SHARE_TARGET_APPS.flatMap((id) => {
    const app = apps?.[id];
    return app?.installed === true ? [{ value: String(app.androidPackage), label: String(app.name) }] : [];
  });
}

class ShareChoice implements SheetContent {
  chosen: string;

  constructor(
    readonly targets: Target[],
    readonly subject: string,
  ) {
    this.chosen = targets[0].value;
  }

  details() {
    return { targets: this.targets, app: this.chosen, subject: this.subject };
  }

  choose(field: string, value: unknown): void {
    if (field !== 'app') throw new Error(`The sheet has no field "${field}"; it has "app".`);
    const target = this.targets.find((option) => option.value === value);
    if (!target)
      throw unknownChoice(
        field,
        value,
        this.targets.map((option) => option.value),
      );
    this.chosen = target.value;
  }

  draw(body: HTMLElement, choose: (field: string, value: unknown) => void): void {
    if (this.subject) {
      const subject = document.createElement('p');
      subject.textContent = `Subject: ${this.subject}`;
      body.append(subject);
    }
    body.append(choiceList('Share to', 'app', this.targets, this.chosen, choose));
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const shareService: NativeService<ShareContract> = {
  name: SHARE_SERVICE,
  actions: {
    async shareWithOptions({ args: [options] }, phone) {
      const request = (typeof options === 'object' && options !== null ? options : {}) as Record<
        string,
        unknown
      >;
      const message = text(request.message);
      if (message === '') throw NOTHING_TO_SHARE;
      const targets = targetsOf(phone.settings.get().apps);
      if (targets.length === 0) throw NO_APP_TO_SHARE_TO;
      const choice = new ShareChoice(targets, text(request.subject));
      const title = phone.platform === 'Android' ? text(request.chooserTitle) || 'Share' : 'Share';
      const { buttonIndex } = await phone.dialogs.show(SHARE_SHEET_KIND, title, message, BUTTONS, undefined, {
        content: choice,
      });
      // "Cancel", or a tap beside the sheet (DIALOG_DISMISSED): nothing was shared.
      if (buttonIndex !== SHARE) return { completed: false, app: null };
      return { completed: true, app: choice.chosen };
    },
  },
};

// The control panel: the app's buttons, then the groups of PANEL_GROUPS in their order, each
// with its settings and, for some, a view of its own (the stand-in, the native store, the
// host's record). Every control follows its setting, whoever changed it.
import type { Phone } from '../state/phone.ts';
import type { Automation } from './automation.ts';
import { button, element, recordView, setText, throttled } from './panel-dom.ts';
import { accountsControls } from './panel-accounts.ts';
import { fieldsByGroup, type GroupContent, type PanelGroup, type SettingField } from './panel-fields.ts';
import { settingControl } from './panel-controls.ts';
import { consolePage, phoneLanguage, switchPlatform } from './platform-switch.ts';
import { positionGroup } from './position-group.ts';
import { clipboardStatus } from './clipboard-status.ts';
import { contactsGroup } from './contacts-group.ts';
import { smsGroup } from './sms-group.ts';
import { offerReset } from './reset-offer.ts';
import { type StandinGroup, standinGroup } from './standin-group.ts';
import { storageGroup } from './storage-group.ts';
import { filesGroup } from './files-group.ts';

const PANEL_REFRESH_MS = 250;
const FILES_REFRESH_MS = 1000;

export interface PanelParts {
  panel: HTMLElement;
  /** The stand-in's badge beside the phone. */
  standinBadge: HTMLElement;
}

function groupSection(group: PanelGroup): HTMLElement {
  const section = element('section', undefined, 'panel-group');
  section.id = `group-${group.id}`;
  const heading = element('h2', group.title);
  heading.id = `group-${group.id}-title`;
  section.setAttribute('aria-labelledby', heading.id);
  section.append(heading);
  return section;
}

/** The settings of one group, as label and control pairs, or as a list of checkboxes. */
function settingRows(
  group: PanelGroup,
  fields: SettingField[],
  phone: Phone,
  shows: Array<() => void>,
  choosers: Record<string, (value: unknown) => void>,
) {
  const rows = element('div', undefined, group.checklist ? 'checklist' : 'fields');
  for (const field of fields) {
    const { label, control, problem, show } = settingControl(field, phone, choosers[field.path]);
    shows.push(show);
    if (group.checklist) {
      label.prepend(control);
      rows.append(label, problem);
      continue;
    }
    rows.append(label, control);
    if (field.hint) {
      const hint = element('span', field.hint, 'hint');
      hint.id = `${control.id}-hint`;
      control.setAttribute('aria-describedby', hint.id);
      rows.append(hint);
    }
    rows.append(problem);
  }
  return rows;
}

export function renderPanel(parts: PanelParts, phone: Phone, sim: Automation): StandinGroup {
  const relaunch = () => void sim.launch();
  const standin = standinGroup(parts.standinBadge, relaunch);
  parts.standinBadge.addEventListener('click', () => standin.reveal());
  const storage = storageGroup(phone);
  const accounts = accountsControls(phone);
  const hostRecord = recordView('The native host’s record');
  const position = positionGroup(phone);
  const files = filesGroup(sim);
  const contents: Record<GroupContent, HTMLElement[]> = {
    standin: standin.nodes,
    storage: storage.nodes,
    host: [hostRecord],
    credentials: [accounts.credentials],
    'sign-in-defaults': [accounts.defaults],
    position: position.nodes,
    clipboard: [clipboardStatus(phone.clipboard)],
    contacts: contactsGroup(phone),
    sms: smsGroup(phone),
    // Every permission back to "not asked yet", as the app finds them after a fresh install.
    permissions: [
      button(
        'Fresh install',
        () => phone.permissions.freshInstall(),
        'Sets every permission to “not asked yet”',
      ),
    ],
    files: files.nodes,
  };

  const toolbar = element('div', undefined, 'panel-toolbar');
  toolbar.setAttribute('role', 'toolbar');
  toolbar.setAttribute('aria-label', 'App');
  toolbar.append(
    button('Launch start page', relaunch),
    button('Open console', () => void sim.launch(consolePage(phone.platform, phoneLanguage(phone)))),
    element('span', undefined, 'toolbar-gap'),
    button('Reset phone…', () =>
      offerReset(standin.current(), () => void sim.reset().then(() => location.reload())),
    ),
  );

  const groups = element('div', undefined, 'panel-groups');
  const shows: Array<() => void> = [];
  // Choosing a platform brings its default screen and starts the page shown again with its bridge build.
  const choosers: Record<string, (value: unknown) => void> = {
    'device.platform': (value) => {
      if (value !== 'Android' && value !== 'iOS')
        return void phone.settings.configure({ device: { platform: value } });
      void switchPlatform(phone, sim, value);
    },
  };
  for (const { group, fields } of fieldsByGroup()) {
    const section = groupSection(group);
    if (fields.length > 0) section.append(settingRows(group, fields, phone, shows, choosers));
    if (group.content) section.append(...contents[group.content]);
    groups.append(section);
  }
  parts.panel.append(toolbar, groups);
  phone.settings.onChange(() => {
    for (const show of shows) show();
    position.show();
  });

  const refresh = () => {
    setText(
      hostRecord,
      JSON.stringify(
        {
          ...phone.host,
          progress: phone.progress,
          systemBrowser: phone.systemBrowser,
          webView: sim.webViewUrl(),
        },
        null,
        1,
      ),
    );
    storage.refresh();
    accounts.refresh();
  };
  // The app changes native state often (a scan several times a second): the panel follows a
  // few times a second, so that drawing it does not slow down the calls that change it.
  phone.onChange(throttled(refresh, PANEL_REFRESH_MS));
  // Reading a folder waits on the browser's file system: the view follows once a second at most.
  phone.onChange(throttled(files.refresh, FILES_REFRESH_MS));
  refresh();
  files.refresh();
  return standin;
}

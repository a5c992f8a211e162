// The control panel: phone buttons, the stand-in's answers, settings, native storage, the
// host's record and the native-call log. Every value shown is set as text.
import type { Automation, PhoneEvent } from './automation.ts';
import type { CallRecord } from '../state/call-log.ts';
import { patchFor, readPath, SETTING_FIELDS, type SettingField, STORAGE_FIELDS } from './panel-fields.ts';
import type { Phone } from '../state/phone.ts';
import { accountsControls } from './panel-accounts.ts';
import { button, element, fieldset, labelled, setText } from './panel-dom.ts';
import {
  applyScenario,
  currentScenario,
  PORTAL_PRESETS,
  presetName,
  type StandinAnswer,
  VERSION_PRESETS,
} from './standin-presets.ts';

export const CONSOLE_PAGE = 'console/index.html?platform=local&lang=en';

/** The text a field shows for a setting's value. */
function shownValue(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** One setting's control; `show` puts the setting's current value into it. */
function settingControl(field: SettingField, phone: Phone): { control: HTMLElement; show: () => void } {
  const current = () => readPath(phone.settings.get(), field.path);
  const set = (value: unknown) => phone.settings.configure(patchFor(field.path, value));
  switch (field.kind.type) {
    case 'checkbox': {
      const input = element('input');
      input.type = 'checkbox';
      input.addEventListener('change', () => set(input.checked));
      const show = () => {
        input.checked = Boolean(current());
      };
      return { control: input, show };
    }
    case 'select': {
      const select = element('select');
      for (const [value, label] of field.kind.options) select.append(new Option(label, value));
      select.addEventListener('change', () => set(select.value));
      const show = () => {
        select.value = shownValue(current());
      };
      return { control: select, show };
    }
    default: {
      const input = element('input');
      input.type = field.kind.type;
      const kind = field.kind.type;
      input.addEventListener('change', () => {
        if (input.value === '' && field.emptyIsNull) return set(null);
        set(kind === 'number' ? Number(input.value) : input.value);
      });
      return {
        control: input,
        show: () => {
          // Leave a field alone while the user is typing into it.
          if (document.activeElement !== input) input.value = shownValue(current());
        },
      };
    }
  }
}

function appButtons(sim: Automation, send: (event: PhoneEvent) => void): HTMLFieldSetElement {
  const set = fieldset('App');
  set.append(
    button('Launch start page', () => void sim.launch()),
    button('Open console', () => void sim.launch(CONSOLE_PAGE)),
    button('Back', () => send('backbutton')),
    button('Pause', () => send('pause')),
    button('Resume', () => send('resume')),
    button('Go offline', () => send('offline')),
    button('Go online', () => send('online')),
    button('Reset phone', () => void sim.reset().then(() => location.reload())),
  );
  return set;
}

function presetSelect(id: string, presets: Array<[string, StandinAnswer | null]>): HTMLSelectElement {
  const select = element('select');
  select.id = id;
  for (const [name] of presets) select.append(new Option(name, name));
  select.append(new Option('custom (set by automation)', 'custom'));
  return select;
}

function standinControls(): HTMLFieldSetElement {
  const set = fieldset('Operator services stand-in');
  const version = presetSelect('standin-version', VERSION_PRESETS);
  const portal = presetSelect('standin-portal', PORTAL_PRESETS);
  const status = element('span');
  const chosen = (presets: Array<[string, StandinAnswer | null]>, name: string) =>
    presets.find(([preset]) => preset === name)?.[1] ?? null;
  const apply = () =>
    applyScenario(chosen(VERSION_PRESETS, version.value), chosen(PORTAL_PRESETS, portal.value)).then(
      () => {
        status.textContent = 'applied; relaunch to see it';
      },
      (error) => {
        status.textContent = String(error);
      },
    );
  version.addEventListener('change', apply);
  portal.addEventListener('change', apply);
  // Show what the stand-in answers now: a scenario may have been set before this page opened.
  currentScenario().then(
    (scenario) => {
      version.value = presetName(VERSION_PRESETS, scenario.version);
      portal.value = presetName(PORTAL_PRESETS, scenario.portal);
    },
    () => {},
  );
  set.append(labelled('Version service', version), labelled('Portal', portal), status);
  return set;
}

/** The settings' controls, by group; they follow changes made by automation too. */
function settingsControls(phone: Phone): HTMLFieldSetElement[] {
  const groups = new Map<string, HTMLFieldSetElement>();
  const shows: Array<() => void> = [];
  for (const field of SETTING_FIELDS) {
    let set = groups.get(field.group);
    if (!set) {
      set = fieldset(field.group);
      groups.set(field.group, set);
    }
    const { control, show } = settingControl(field, phone);
    control.dataset.setting = field.path;
    show();
    shows.push(show);
    set.append(labelled(field.label, control));
  }
  phone.settings.onChange(() => {
    for (const show of shows) show();
  });
  return [...groups.values()];
}

function storageControls(phone: Phone): { set: HTMLFieldSetElement; refresh: () => void } {
  const set = fieldset('Native storage');
  const rows = STORAGE_FIELDS.map(({ key, label, suggestions }) => {
    const stored = element('input');
    stored.type = 'checkbox';
    const value = element('input');
    value.type = 'text';
    const list = element('datalist');
    list.id = `suggest-${key}`;
    for (const suggestion of suggestions) list.append(new Option(suggestion, suggestion));
    value.setAttribute('list', list.id);
    const save = () => {
      if (stored.checked) phone.store.set(key, value.value);
      else phone.store.remove(key);
      phone.changed();
    };
    stored.addEventListener('change', save);
    value.addEventListener('change', () => {
      stored.checked = true;
      save();
    });
    set.append(labelled(label, stored), value, list, element('br'));
    return () => {
      stored.checked = phone.store.has(key);
      const current = phone.store.get(key);
      if (document.activeElement === value) return;
      value.value =
        typeof current === 'string' || current === undefined ? (current ?? '') : JSON.stringify(current);
    };
  });
  const all = element('pre');
  all.className = 'host-record';
  set.append(all);
  return {
    set,
    refresh: () => {
      for (const refresh of rows) refresh();
      setText(all, JSON.stringify(phone.store.all(), null, 1));
    },
  };
}

const PANEL_REFRESH_MS = 250;

/** The newest calls the panel shows; automation's `calls()` has them all. */
const SHOWN_CALLS = 200;

function callRow(call: Readonly<CallRecord>): HTMLTableRowElement {
  const row = element('tr');
  row.className = call.outcome;
  const answer = `${call.outcome}${call.value === undefined ? '' : `: ${JSON.stringify(call.value)}`}`;
  row.append(
    element('td', call.at.slice(11, 23)),
    element('td', `${call.service}.${call.action}`),
    element('td', JSON.stringify(call.args)),
    element('td', answer),
  );
  return row;
}

/** The call log, newest first; only new or changed calls are drawn again. */
function callLogTable(phone: Phone): { section: HTMLElement; refresh: () => void } {
  const section = fieldset('Native calls since launch');
  const table = element('table');
  table.className = 'call-log';
  const header = element('tr');
  for (const title of ['time', 'service.action', 'arguments', 'answer']) header.append(element('th', title));
  const body = element('tbody');
  table.append(header, body);
  section.append(table);
  let drawn = new Map<Readonly<CallRecord>, { row: HTMLTableRowElement; revision: number }>();
  return {
    section,
    refresh: () => {
      const shown = phone.calls.view().slice(-SHOWN_CALLS);
      const next = new Map<Readonly<CallRecord>, { row: HTMLTableRowElement; revision: number }>();
      for (const call of shown) {
        const old = drawn.get(call);
        next.set(
          call,
          old && old.revision === call.revision ? old : { row: callRow(call), revision: call.revision },
        );
      }
      for (const [call, entry] of drawn) {
        const kept = next.get(call);
        if (!kept) entry.row.remove();
        else if (kept.row !== entry.row) entry.row.replaceWith(kept.row);
      }
      // New calls are the newest: they go on top, newest first.
      const fresh = shown.filter((call) => !drawn.has(call)).reverse();
      body.prepend(...fresh.map((call) => (next.get(call) as { row: HTMLTableRowElement }).row));
      drawn = next;
    },
  };
}

export function renderPanel(
  panel: HTMLElement,
  phone: Phone,
  sim: Automation,
  send: (e: PhoneEvent) => void,
): void {
  const hostRecord = element('pre');
  hostRecord.className = 'host-record';
  const host = fieldset('Native host');
  host.append(hostRecord);
  const storage = storageControls(phone);
  const accounts = accountsControls(phone);
  const log = callLogTable(phone);
  panel.append(
    appButtons(sim, send),
    standinControls(),
    ...settingsControls(phone),
    storage.set,
    ...accounts.sets,
    host,
    log.section,
  );

  let scheduled = false;
  const refresh = () => {
    scheduled = false;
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
    log.refresh();
  };
  // A scan makes several calls a second: the panel follows a few times a second, so that
  // drawing it does not slow down the calls it shows.
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    setTimeout(refresh, PANEL_REFRESH_MS);
  };
  phone.onChange(schedule);
  phone.calls.onChange(schedule);
  refresh();
}

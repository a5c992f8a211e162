// One setting's control in the panel, labelled, following the setting whatever changed it.
import type { Phone } from '../state/phone.ts';
import { SettingsRefused } from '../state/settings.ts';
import { element, setText } from './panel-dom.ts';
import { patchFor, readPath, type SettingField } from './panel-fields.ts';

export interface SettingControl {
  label: HTMLLabelElement;
  control: HTMLInputElement | HTMLSelectElement;
  /**
   * Why the settings table refused the value in the control, empty and hidden otherwise. It is
   * drawn in the panel's flow under the control, so that it pushes the fields below down rather
   * than covering them, as the browser's own validation bubble would.
   */
  problem: HTMLElement;
  /** Puts the setting's current value into the control. */
  show: () => void;
}

/** The text a field shows for a setting's value. */
function shownValue(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Each run of characters other than letters and digits becomes one hyphen, so `device.platform`
 * gives `setting-device-platform`. Paths differing only in punctuation would share an id.
 */
export function controlId(path: string): string {
  return `setting-${path.replace(/[^a-zA-Z0-9]+/g, '-')}`;
}

function input(type: string): HTMLInputElement {
  const node = element('input');
  node.type = type;
  return node;
}

/** `choose`: what choosing a value does instead of setting it alone (the platform brings its screen). */
export function settingControl(
  field: SettingField,
  phone: Phone,
  choose: (value: unknown) => void = (value) => phone.settings.configure(patchFor(field.path, value)),
): SettingControl {
  const current = () => readPath(phone.settings.get(), field.path);
  let control: HTMLInputElement | HTMLSelectElement;
  const problem = element('span', undefined, 'field-problem');
  problem.hidden = true;
  /** Marks the control with what the setting takes, or clears the mark (''). */
  const refuse = (text: string) => {
    control.setCustomValidity(text);
    if (text === '') control.removeAttribute('aria-invalid');
    else control.setAttribute('aria-invalid', 'true');
    setText(problem, text);
    problem.hidden = text === '';
  };
  // A value the settings table refuses stays in the field, marked, with what the setting takes.
  const set = (value: unknown) => {
    try {
      choose(value);
      refuse('');
    } catch (error) {
      if (!(error instanceof SettingsRefused)) throw error;
      refuse(error.problems.join('; '));
    }
  };
  let show: () => void;
  switch (field.kind.type) {
    case 'checkbox': {
      const box = input('checkbox');
      box.addEventListener('change', () => set(box.checked));
      show = () => {
        box.checked = Boolean(current());
      };
      control = box;
      break;
    }
    case 'select': {
      const select = element('select');
      for (const [value, label] of field.kind.options) select.append(new Option(label, value));
      select.addEventListener('change', () => set(select.value));
      show = () => {
        select.value = shownValue(current());
      };
      control = select;
      break;
    }
    default: {
      const kind = field.kind.type;
      const text = input(kind);
      text.addEventListener('change', () => {
        if (text.value === '' && field.emptyIsNull) return set(null);
        set(kind === 'number' ? Number(text.value) : text.value);
      });
      show = () => {
        // Leave a field alone while the user is typing into it.
        if (document.activeElement !== text) text.value = shownValue(current());
      };
      control = text;
    }
  }
  control.id = controlId(field.path);
  control.dataset.setting = field.path;
  problem.id = `${control.id}-problem`;
  problem.setAttribute('role', 'alert');
  control.setAttribute('aria-errormessage', problem.id);
  const label = element('label', field.label);
  label.htmlFor = control.id;
  // A refusal holds while the refused value does: not once the field shows the setting again.
  control.addEventListener('input', () => refuse(''));
  const showSetting = () => {
    show();
    if (document.activeElement !== control) refuse('');
  };
  showSetting();
  return { label, control, problem, show: showSetting };
}

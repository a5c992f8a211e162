// "Reset phone…": asks first, and offers to set the operator services stand-in back to healthy
// answers too, since the phone's reset leaves the stand-in's scenario as it is.
import { button, element } from './panel-dom.ts';
import { resetScenario, type Scenario, scenarioSummary } from './standin-presets.ts';

export function offerReset(scenario: Scenario, resetPhone: () => void): void {
  const summary = scenarioSummary(scenario);
  const dialog = element('dialog', undefined, 'host-dialog');
  dialog.setAttribute('aria-labelledby', 'reset-title');
  const title = element('h2', 'Reset the phone?');
  title.id = 'reset-title';
  const what = element(
    'p',
    'Forgets the native store, credentials, tokens, the call log and the host’s record, restores the default settings and starts the app again.',
  );
  const alsoStandin = element('input');
  alsoStandin.type = 'checkbox';
  alsoStandin.checked = !summary.healthy;
  alsoStandin.disabled = summary.healthy;
  const label = element('label');
  label.append(
    alsoStandin,
    element(
      'span',
      summary.healthy
        ? 'The operator services stand-in already answers healthy.'
        : `Also set the operator services stand-in back to healthy answers (now: ${summary.text}).`,
    ),
  );
  const problem = element('p');
  problem.setAttribute('role', 'alert');
  const actions = element('div', undefined, 'group-actions');
  const confirm = button('Reset', () => {
    confirm.disabled = true;
    (alsoStandin.checked ? resetScenario() : Promise.resolve()).then(
      () => {
        dialog.close();
        resetPhone();
      },
      (error) => {
        problem.textContent = String(error);
        confirm.disabled = false;
      },
    );
  });
  actions.append(
    button('Cancel', () => dialog.close()),
    confirm,
  );
  dialog.append(title, what, label, problem, actions);
  // The close event also follows the Escape key, so each way out removes the dialog, and its fixed
  // title id is free for the next one.
  dialog.addEventListener('close', () => dialog.remove());
  document.body.append(dialog);
  // Needs the dialog to be in the document already; `showModal` throws otherwise.
  dialog.showModal();
  confirm.focus();
}

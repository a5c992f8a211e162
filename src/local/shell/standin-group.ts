// The panel's group of the operator services stand-in, and the badge beside the phone that
// names the scenario in force. Both follow every change of the scenario at once, whoever made
// it (the panel, a test, a curl), through the stand-in's stream of the scenario.
import { button, element, recordView, setText } from './panel-dom.ts';
import {
  applyScenario,
  currentScenario,
  PORTAL_PRESETS,
  presetName,
  type Scenario,
  SCENARIO_EVENTS_URL,
  type StandinAnswer,
  scenarioSummary,
  VERSION_PRESETS,
} from './standin-presets.ts';

export interface StandinGroup {
  nodes: HTMLElement[];
  /** The scenario in force, as last heard. */
  current(): Scenario;
  /** Brings the group into view with the focus on its first control. */
  reveal(): void;
}

function presetSelect(id: string, presets: Array<[string, StandinAnswer | null]>): HTMLSelectElement {
  const select = element('select');
  select.id = id;
  for (const [name] of presets) select.append(new Option(name, name));
  select.append(new Option('custom (set through the API)', 'custom'));
  return select;
}

/**
 * The answer a select names. One left at "custom" keeps the answer set through the API, since the
 * stand-in takes the whole scenario at once: changing the other part must not drop it.
 */
const chosen = (
  presets: Array<[string, StandinAnswer | null]>,
  name: string,
  inForce: StandinAnswer | undefined,
) => (name === 'custom' ? (inForce ?? null) : (presets.find(([preset]) => preset === name)?.[1] ?? null));

export function standinGroup(badge: HTMLElement, relaunch: () => void): StandinGroup {
  let scenario: Scenario = {};
  const version = presetSelect('standin-version', VERSION_PRESETS);
  const portal = presetSelect('standin-portal', PORTAL_PRESETS);
  const fields = element('div', undefined, 'fields');
  const label = (text: string, control: HTMLElement) => {
    const node = element('label', text);
    node.htmlFor = control.id;
    return node;
  };
  fields.append(label('Version service', version), version, label('Portal pages', portal), portal);

  const status = element('span');
  status.setAttribute('role', 'status');
  const actions = element('div', undefined, 'group-actions');
  const relaunchButton = button(
    'Relaunch the app',
    relaunch,
    'The app sees a new scenario at its next launch',
  );
  actions.append(relaunchButton, status);
  relaunchButton.hidden = true;

  const details = element('details');
  const record = recordView('The scenario in force');
  details.append(element('summary', 'Scenario in force (JSON)'), record);

  const show = (next: Scenario) => {
    scenario = next;
    version.value = presetName(VERSION_PRESETS, next.version);
    portal.value = presetName(PORTAL_PRESETS, next.portal);
    setText(record, JSON.stringify(next, null, 1));
    const summary = scenarioSummary(next);
    setText(badge, `Stand-in: ${summary.text}`);
    badge.classList.toggle('unhealthy', !summary.healthy);
  };

  const apply = () =>
    applyScenario(
      chosen(VERSION_PRESETS, version.value, scenario.version),
      chosen(PORTAL_PRESETS, portal.value, scenario.portal),
    ).then(
      () => {
        status.textContent = 'Applied: the app sees it at its next launch.';
        relaunchButton.hidden = false;
      },
      (error) => {
        status.textContent = String(error);
      },
    );
  version.addEventListener('change', apply);
  portal.addEventListener('change', apply);

  const events = new EventSource(SCENARIO_EVENTS_URL);
  events.addEventListener('message', (event) => {
    try {
      show(JSON.parse(event.data) as Scenario);
    } catch {
      // A broken event changes nothing; the next one brings the whole scenario again.
    }
  });
  // A stream the stand-in refused (too many watchers): show the scenario as it is now at least.
  events.addEventListener('error', () => {
    if (events.readyState !== EventSource.CLOSED) return;
    status.textContent = 'Not following the stand-in: reload to see its changes.';
    currentScenario().then(show, () => {});
  });

  show(scenario);
  return {
    nodes: [fields, actions, details],
    current: () => scenario,
    reveal: () => {
      const group = version.closest<HTMLElement>('.panel-group');
      group?.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
      version.focus({ preventScroll: true });
    },
  };
}

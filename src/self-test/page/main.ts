// The self-test page: loads the phone's bridge like every page, runs the automatic checks at
// the ready event, then walks the tester through the checks that need a person, one step at a
// time, and keeps the table of services and actions up to date, exportable as JSON.
import { loadBridge } from '../../bridge-choice/load-bridge.ts';
import { onReady } from '../../platform/events.ts';
import { BRIDGE_SELF_TEST } from '../bridge-platform.ts';
import { actionRows, countOutcomes, reportJson } from '../report.ts';
import { type CheckResult, SelfTestRun } from '../runner.ts';

/**
 * Draws one SelfTestRun on the page, with run.results as the state that the table, the export and
 * the person steps share. The ready event calls start, which makes the run, awaits its automatic
 * part and then shows the first waiting step; a verdict redraws the table and moves on to the
 * next. The elements are looked up once, when the module loads, so the page must already hold
 * these ids.
 */
const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const statusLine = byId<HTMLParagraphElement>('status');
const summary = byId<HTMLParagraphElement>('summary');
const tableBody = byId<HTMLTableElement>('results').tBodies[0];
const exportButton = byId<HTMLButtonElement>('export');
const personSection = byId<HTMLElement>('person');
const personStep = byId<HTMLDivElement>('person-step');

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  text = '',
  className = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  // Set as textContent, so markup inside a bridge answer shows as characters and is not parsed.
  node.textContent = text;
  if (className) node.className = className;
  return node;
}

const OUTCOME_TEXT = { pass: 'pass', fail: 'fail', skipped: 'skipped', waiting: 'needs a person' } as const;

function drawTable(run: SelfTestRun): void {
  const rows = actionRows(run.results);
  // The rows are built anew at each call, so a redraw has no old rows to match up.
  tableBody.replaceChildren(
    ...rows.map((row) => {
      const line = document.createElement('tr');
      line.dataset.service = row.service;
      line.dataset.action = row.action;
      line.dataset.outcome = row.outcome;
      line.dataset.mark = row.mark;
      const details = element('td', '', 'details');
      for (const check of row.checks) {
        details.append(element('div', `${check.check}: ${check.got}`));
        if (check.expected) details.append(element('div', `The contract: ${check.expected}`, 'contract'));
      }
      // A narrow screen breaks the name after its service first, not inside a word.
      const name = element('td', `${row.service}.`, 'name');
      name.append(document.createElement('wbr'), `${row.action}${row.mark === 'person' ? ' (person)' : ''}`);
      line.append(name, element('td', OUTCOME_TEXT[row.outcome], 'outcome'), details);
      return line;
    }),
  );
  // Counted from the rows, so an action with several checks counts by its row's one outcome.
  const counts = countOutcomes(rows);
  summary.hidden = false;
  summary.textContent = `${counts.pass} passed, ${counts.fail} failed, ${counts.skipped} skipped, ${counts.waiting} need a person.`;
}

function exportReport(run: SelfTestRun): void {
  const build = BRIDGE_SELF_TEST.build();
  const text = reportJson(run.results, {
    at: new Date().toISOString(),
    bridgeVersion: build.version,
    device: build.device,
  });
  // The text also goes into the page, where it can be copied if the download does not start.
  byId<HTMLTextAreaElement>('export-text').value = text;
  byId<HTMLDetailsElement>('export-copy').hidden = false;
  const link = element('a');
  link.href = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  link.download = 'plimo-bridge-self-test.json';
  document.body.append(link);
  link.click();
  link.remove();
  // Revoked in a later task, after the click has been handled; until then the URL keeps the blob
  // in memory.
  setTimeout(() => URL.revokeObjectURL(link.href), 0);
}

/** Shows the first step that waits for the tester: what to do, Start, then the verdict. */
function showNextPersonStep(run: SelfTestRun): void {
  const waiting = run.results.filter((result) => result.outcome === 'waiting');
  const step = waiting[0];
  personSection.hidden = !step;
  if (!step) {
    personStep.replaceChildren();
    return;
  }
  const total = run.results.filter(
    (result) => result.mark === 'person' && result.check === 'with a person',
  ).length;
  // With 40 person steps of which 38 still wait, done is 2 and the heading reads "Step 3 of 40".
  const done = total - waiting.length;
  const heading = element('h3', `Step ${done + 1} of ${total}: ${step.service}.${step.action}`);
  // Taken now, because step.got may hold the call's answer by the time of the verdict, which puts
  // the instructions back in front.
  const instructions = step.got;
  const what = element('p', instructions);
  const got = element('p', '', 'person-got');
  const start = element('button', 'Start');
  start.type = 'button';
  // The verdicts work without Start, so a step can be skipped uncalled.
  const verdicts = (['pass', 'fail', 'skipped'] as const).map((outcome) => {
    const button = element('button', outcome === 'skipped' ? 'Skip' : outcome === 'pass' ? 'Pass' : 'Fail');
    button.type = 'button';
    button.dataset.verdict = outcome;
    button.addEventListener('click', () => {
      run.judge(step, outcome);
      // Skipped while got still begins with the instructions, so they are not written twice.
      if (step.got && !step.got.startsWith(instructions)) step.got = `${instructions} — ${step.got}`;
      drawTable(run);
      // Relies on judge having moved the step out of waiting; otherwise the same step would show
      // again.
      showNextPersonStep(run);
    });
    return button;
  });
  start.addEventListener('click', async () => {
    // Stays disabled after the call, so one showing of a step makes one call.
    start.disabled = true;
    got.textContent = 'Calling…';
    const result: CheckResult = await run.runPersonStep(step);
    got.textContent = `Came back: ${result.got}${result.expected ? `\nThe contract says: ${result.expected}` : ''}`;
    drawTable(run);
  });
  personStep.replaceChildren(heading, what, start, got, element('p', 'Then:'), ...verdicts);
}

async function start(): Promise<void> {
  statusLine.textContent = 'Bridge is ready. Running the automatic checks…';
  const started = performance.now();
  // onResult reads run when it is called, so the constructor must not call it: run has no value
  // until the constructor has returned.
  const run = new SelfTestRun({ bridge: BRIDGE_SELF_TEST, onResult: () => drawTable(run) });
  exportButton.addEventListener('click', () => exportReport(run));
  await run.runAutomatic();
  // The automatic part's span, which the benchmark reads.
  performance.measure('self-test-automatic', { start: started, end: performance.now() });
  drawTable(run);
  exportButton.disabled = false;
  // Every check run so far ran automatically: a person's steps are still waiting.
  const failed = run.results.filter((result) => result.outcome === 'fail').length;
  statusLine.textContent = `Automatic checks done: ${failed === 0 ? 'all passed' : `${failed} failed`}.`;
  statusLine.dataset.state = 'done';
  showNextPersonStep(run);
}

const platform = new URLSearchParams(location.search).get('platform');
onReady(() => {
  start().catch((error) => {
    statusLine.textContent = `The self-test stopped: ${String(error)}`;
    console.error(error);
  });
});
// The match is exact: "android" in lower case, like no parameter at all, loads 'local'.
loadBridge(platform === 'Android' || platform === 'iOS' ? platform : 'local');

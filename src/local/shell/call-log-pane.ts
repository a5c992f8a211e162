// The native-call log's pane: one line per call in fixed columns (time, service.action,
// arguments, answer, the outcome's colour), newest first or last, a text and a service filter,
// pause, clear, a line that opens to the whole call, and export of the shown calls with the
// settings and the stand-in's scenario. Calls are shown as the log keeps them: masked and cut.
import type { CallRecord } from '../state/call-log.ts';
import type { Phone } from '../state/phone.ts';
import { CallList, loggedCall } from './call-list.ts';
import {
  type CallExport,
  type CallFilter,
  callExport,
  exportFileName,
  matches,
  searchText,
} from './call-log-view.ts';
import { button, element, setText, throttled } from './panel-dom.ts';
import { readPrefs, savePrefs } from './view-prefs.ts';

type Call = Readonly<CallRecord>;

const REFRESH_MS = 120;
const ALL_SERVICES = '';

export interface CallLogSources {
  phone: Phone;
  /** What the export names besides the calls. */
  context(): { settings: unknown; scenario: unknown; webView: string };
}

function labelled(text: string, control: HTMLElement, id: string): HTMLLabelElement {
  control.id = id;
  const label = element('label', text, 'visually-hidden');
  label.htmlFor = id;
  return label;
}

export interface CallLogPane {
  /** What "Export…" saves now. */
  exported(): CallExport;
}

export function renderCallLog(pane: HTMLElement, { phone, context }: CallLogSources): CallLogPane {
  const prefs = readPrefs();
  let newestFirst = prefs.newestFirst;
  let paused = false;
  // The filter's words, exclusions included, are kept across reloads; the service choice is not.
  const filter: CallFilter = { text: prefs.callFilter, service: ALL_SERVICES };
  /** The calls the pane holds: the log's, or while paused the log's as it was. */
  let calls: readonly Call[] = [];
  /** The calls shown, oldest first. */
  let shown: Call[] = [];
  /** Each call's text for the filter, worked out once per change of the call. */
  const searched = new WeakMap<Call, { revision: number; text: string }>();
  const services = new Set<string>();

  const title = element('h2', 'Native calls', 'pane-title');
  const count = element('span', '', 'call-count');
  count.setAttribute('aria-live', 'polite');
  const text = element('input');
  text.type = 'search';
  text.placeholder = 'Filter, -word hides…';
  text.value = filter.text;
  const service = element('select');
  service.append(new Option('All services', ALL_SERVICES));
  const order = element('select');
  order.append(new Option('Newest first', 'newest'), new Option('Oldest first', 'oldest'));
  order.value = newestFirst ? 'newest' : 'oldest';
  const pause = button('Pause log', () => setPaused(!paused), 'Stop drawing new calls; the log keeps them');
  pause.setAttribute('aria-pressed', 'false');
  const clear = button('Clear log', () => clearLog(), 'Forget the calls logged so far');
  const exporter = button('Export…', () => exportShown(), 'Save the shown calls as a JSON file');
  const toolbar = element('div', undefined, 'call-log-toolbar');
  toolbar.setAttribute('role', 'toolbar');
  toolbar.setAttribute('aria-label', 'Native-call log');
  toolbar.append(
    title,
    count,
    labelled('Filter the calls', text, 'call-filter'),
    text,
    labelled('Service', service, 'call-service'),
    service,
    labelled('Order', order, 'call-order'),
    order,
    pause,
    clear,
    exporter,
  );

  const header = element('div', undefined, 'call-columns');
  header.setAttribute('aria-hidden', 'true');
  for (const column of ['time', 'service.action', 'arguments', 'answer'])
    header.append(element('span', column));
  const listElement = element('ol', undefined, 'call-list');
  listElement.setAttribute('aria-label', 'Native calls since launch');
  const scroller = element('div', undefined, 'call-scroller');
  scroller.append(header, listElement);
  pane.append(toolbar, scroller);
  const list = new CallList(scroller, listElement);

  const searchOf = (call: Call) => {
    let cached = searched.get(call);
    if (!cached || cached.revision !== call.revision) {
      cached = { revision: call.revision, text: searchText(loggedCall(call)) };
      searched.set(call, cached);
    }
    return cached.text;
  };

  const showCount = () => {
    const held = new Set(calls);
    const waiting = paused ? phone.calls.view().filter((call) => !held.has(call)).length : 0;
    const parts = [
      shown.length === calls.length ? `${calls.length} calls` : `${shown.length} of ${calls.length} calls`,
      ...(paused ? [`paused${waiting > 0 ? `, ${waiting} waiting` : ''}`] : []),
    ];
    setText(count, parts.join(' · '));
  };

  /** Applies the filter and the order to the calls held: the part a user waits for while typing. */
  const show = () => {
    shown = calls.filter((call) => matches(call, searchOf(call), filter));
    list.setRows(newestFirst ? [...shown].reverse() : shown);
    showCount();
  };

  const addServices = () => {
    for (const call of calls) {
      if (services.has(call.service)) continue;
      services.add(call.service);
      const names = [...services].sort();
      service.insertBefore(
        new Option(call.service, call.service),
        service.options[names.indexOf(call.service) + 1] ?? null,
      );
    }
  };

  const refresh = () => {
    if (paused) return showCount();
    calls = [...phone.calls.view()];
    addServices();
    show();
  };

  const setPaused = (value: boolean) => {
    paused = value;
    pause.setAttribute('aria-pressed', String(paused));
    refresh();
  };

  const clearLog = () => {
    phone.calls.clear();
    // Paused, the pane takes no new calls, but those it showed are gone.
    calls = [];
    show();
  };

  const exported = (now = new Date()) =>
    callExport({
      exportedAt: now.toISOString(),
      filter: { ...filter },
      ...context(),
      calls: shown.map(loggedCall),
    });

  const exportShown = () => {
    const now = new Date();
    const file = exported(now);
    const link = element('a');
    link.href = URL.createObjectURL(new Blob([JSON.stringify(file, null, 2)], { type: 'application/json' }));
    link.download = exportFileName(now);
    link.click();
    setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
  };

  text.addEventListener('input', () => {
    filter.text = text.value;
    savePrefs({ callFilter: filter.text });
    show();
  });
  service.addEventListener('change', () => {
    filter.service = service.value;
    show();
  });
  order.addEventListener('change', () => {
    newestFirst = order.value === 'newest';
    savePrefs({ newestFirst });
    show();
  });
  phone.calls.onChange(throttled(refresh, REFRESH_MS));
  refresh();
  return { exported: () => exported() };
}

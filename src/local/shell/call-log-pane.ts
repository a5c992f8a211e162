// The native-call log's pane: one line per call in fixed columns (time, service.action,
// arguments, answer, the outcome's colour), newest first or last, a text and a service filter,
// pause, clear, a line that opens to the whole call, and export of the shown calls with the
// settings and the stand-in's scenario. Calls are shown as the log keeps them: masked and cut.
import type { CallRecord } from '../state/call-log.ts';
import type { Phone } from '../state/phone.ts';
import {
  answerText,
  type CallFilter,
  callExport,
  callName,
  callTime,
  exportFileName,
  jsonText,
  type LoggedCall,
  matches,
  searchText,
} from './call-log-view.ts';
import { button, element, setText, throttled } from './panel-dom.ts';
import { readPrefs, savePrefs } from './view-prefs.ts';

const REFRESH_MS = 120;
const ALL_SERVICES = '';

interface Entry {
  item: HTMLLIElement;
  revision: number;
  search: string;
  texts: HTMLElement[];
  whole: HTMLPreElement | null;
}

export interface CallLogSources {
  phone: Phone;
  /** What the export names besides the calls. */
  context(): { settings: unknown; scenario: unknown; webView: string };
}

function logged(record: Readonly<CallRecord>): LoggedCall {
  const { revision: _, ...call } = record;
  return structuredClone(call);
}

function labelled(text: string, control: HTMLElement, id: string): HTMLLabelElement {
  control.id = id;
  const label = element('label', text, 'visually-hidden');
  label.htmlFor = id;
  return label;
}

export function renderCallLog(pane: HTMLElement, { phone, context }: CallLogSources): void {
  let newestFirst = readPrefs().newestFirst;
  let paused = false;
  const filter: CallFilter = { text: '', service: ALL_SERVICES };
  let entries = new Map<Readonly<CallRecord>, Entry>();
  const services = new Set<string>();

  const title = element('h2', 'Native calls', 'pane-title');
  const count = element('span', '', 'call-count');
  count.setAttribute('aria-live', 'polite');
  const text = element('input');
  text.type = 'search';
  text.placeholder = 'Filter calls…';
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
  const list = element('ol', undefined, 'call-list');
  list.setAttribute('aria-label', 'Native calls since launch');
  const scroller = element('div', undefined, 'call-scroller');
  scroller.tabIndex = -1;
  scroller.append(header, list);
  pane.append(toolbar, scroller);

  const ordered = () => {
    const records = [...entries.keys()];
    return newestFirst ? records.reverse() : records;
  };

  const shown = (entry: Entry, record: Readonly<CallRecord>) => matches(record, entry.search, filter);

  const describe = (entry: Entry, record: Readonly<CallRecord>) => {
    const call = logged(record);
    entry.item.className = `call ${record.outcome}`;
    const columns = [callTime(record.at), callName(record), jsonText(call.args), answerText(call)];
    columns.forEach((value, index) => {
      setText(entry.texts[index], value);
    });
    entry.search = searchText(call);
    entry.revision = record.revision;
    if (entry.whole) setText(entry.whole, JSON.stringify(call, null, 2));
  };

  const draw = (record: Readonly<CallRecord>): Entry => {
    const item = element('li');
    const details = element('details');
    const summary = element('summary');
    const texts = ['call-time', 'call-name', 'call-args', 'call-answer'].map((name) =>
      element('span', '', name),
    );
    summary.append(...texts);
    details.append(summary);
    item.append(details);
    const entry: Entry = { item, revision: -1, search: '', texts, whole: null };
    // The whole call is written only when its line is opened.
    details.addEventListener('toggle', () => {
      if (!details.open || entry.whole) return;
      entry.whole = element('pre', JSON.stringify(logged(record), null, 2), 'call-whole');
      details.append(entry.whole);
    });
    describe(entry, record);
    return entry;
  };

  const addService = (name: string) => {
    if (services.has(name)) return;
    services.add(name);
    const names = [...services].sort();
    const option = new Option(name, name);
    const before = names.indexOf(name) + 1;
    service.insertBefore(option, service.options[before] ?? null);
  };

  const showCount = () => {
    let visible = 0;
    for (const entry of entries.values()) if (!entry.item.hidden) visible++;
    const waiting = paused ? phone.calls.view().filter((record) => !entries.has(record)).length : 0;
    const parts = [
      visible === entries.size ? `${entries.size} calls` : `${visible} of ${entries.size} calls`,
      ...(paused ? [`paused${waiting > 0 ? `, ${waiting} new not shown` : ''}`] : []),
    ];
    setText(count, parts.join(' · '));
  };

  const refresh = () => {
    if (paused) return showCount();
    const records = phone.calls.view();
    const next = new Map<Readonly<CallRecord>, Entry>();
    const fresh: Entry[] = [];
    for (const record of records) {
      let entry = entries.get(record);
      if (!entry) {
        entry = draw(record);
        fresh.push(entry);
        addService(record.service);
      } else if (entry.revision !== record.revision) describe(entry, record);
      entry.item.hidden = !shown(entry, record);
      next.set(record, entry);
    }
    for (const [record, entry] of entries) if (!next.has(record)) entry.item.remove();
    entries = next;
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 4;
    if (newestFirst) list.prepend(...fresh.reverse().map((entry) => entry.item));
    else {
      list.append(...fresh.map((entry) => entry.item));
      // Oldest first, the log follows new calls while the user reads at its end.
      if (atEnd && fresh.length > 0) scroller.scrollTop = scroller.scrollHeight;
    }
    showCount();
  };

  /** Applies the filter to every drawn call: the part a user waits for while typing. */
  const applyFilter = () => {
    filter.text = text.value;
    filter.service = service.value;
    for (const [record, entry] of entries) entry.item.hidden = !shown(entry, record);
    showCount();
  };

  const setPaused = (value: boolean) => {
    paused = value;
    pause.setAttribute('aria-pressed', String(paused));
    refresh();
  };

  const clearLog = () => {
    phone.calls.clear();
    // Paused, the pane draws nothing new, but what it shows is gone.
    for (const entry of entries.values()) entry.item.remove();
    entries = new Map();
    showCount();
  };

  const exportShown = () => {
    const calls = [...entries].filter(([, entry]) => !entry.item.hidden).map(([record]) => logged(record));
    const now = new Date();
    const file = callExport({ exportedAt: now.toISOString(), filter: { ...filter }, ...context(), calls });
    const link = element('a');
    link.href = URL.createObjectURL(new Blob([JSON.stringify(file, null, 2)], { type: 'application/json' }));
    link.download = exportFileName(now);
    link.click();
    setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
  };

  text.addEventListener('input', applyFilter);
  service.addEventListener('change', applyFilter);
  order.addEventListener('change', () => {
    newestFirst = order.value === 'newest';
    savePrefs({ newestFirst });
    list.append(...ordered().map((record) => (entries.get(record) as Entry).item));
  });
  phone.calls.onChange(throttled(refresh, REFRESH_MS));
  refresh();
}

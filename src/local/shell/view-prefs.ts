// How the user left the simulator's panes (the log's order and height), kept across reloads
// apart from the phone's settings, which automation resets.
const KEY = 'plimo.simulator.view';

export interface ViewPrefs {
  newestFirst: boolean;
  /** The call log's height, in percent of the window's. */
  logHeight: number;
  /** The call log's filter words, exclusions included. */
  callFilter: string;
}

const DEFAULTS: ViewPrefs = { newestFirst: true, logHeight: 40, callFilter: '' };
/** The longest filter kept. */
const FILTER_MAX = 500;

export function readPrefs(storage: Storage = localStorage): ViewPrefs {
  try {
    const saved = JSON.parse(storage.getItem(KEY) ?? '{}');
    return {
      newestFirst: typeof saved.newestFirst === 'boolean' ? saved.newestFirst : DEFAULTS.newestFirst,
      logHeight: Number.isFinite(saved.logHeight) ? saved.logHeight : DEFAULTS.logHeight,
      callFilter:
        typeof saved.callFilter === 'string' ? saved.callFilter.slice(0, FILTER_MAX) : DEFAULTS.callFilter,
    };
  } catch {
    return { ...DEFAULTS };
  }
}

export function savePrefs(change: Partial<ViewPrefs>, storage: Storage = localStorage): void {
  const prefs = { ...readPrefs(storage), ...change };
  prefs.callFilter = prefs.callFilter.slice(0, FILTER_MAX);
  storage.setItem(KEY, JSON.stringify(prefs));
}

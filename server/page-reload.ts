// On the dev server, an edit reloads only the pages it changes: an edit of an app page's code
// reloads that page in the web view and leaves the simulator around it (its web view, native
// state and call log) as it was; an edit of the simulator's code reloads the simulator, which
// keeps its settings. The build tool would otherwise reload every open page for any edit that
// no module takes in place.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { EnvironmentModuleNode, Plugin } from 'vite';

/** The pages and their module script, by the page's path. */
const PAGES = ['/index.html', '/launcher/index.html', '/console/index.html', '/self-test/index.html'];
const SIMULATOR_PAGE = '/index.html';
const MODULE_SCRIPT = /<script type="module" src="([^"]+)"/;

/** The pages whose entry module imports one of `modules`, directly or through others. */
export function pagesOf(
  modules: readonly EnvironmentModuleNode[],
  entries: ReadonlyMap<string, string>,
): Set<string> {
  const pages = new Set<string>();
  const seen = new Set<EnvironmentModuleNode>();
  const waiting = [...modules];
  for (let module = waiting.pop(); module; module = waiting.pop()) {
    if (seen.has(module)) continue;
    seen.add(module);
    const page = module.file ? entries.get(module.file) : undefined;
    if (page) pages.add(page);
    waiting.push(...module.importers);
  }
  return pages;
}

export function pageReload(): Plugin {
  const entries = new Map<string, string>();
  return {
    name: 'plimo-page-reload',
    apply: 'serve',
    configResolved(config) {
      for (const page of PAGES) {
        const script = readFileSync(resolve(config.root, page.slice(1)), 'utf8').match(MODULE_SCRIPT)?.[1];
        if (script) entries.set(resolve(config.root, script.slice(1)), page);
      }
    },
    hotUpdate({ modules }) {
      // What a module takes in place (a style sheet) and what the simulator runs go the usual way.
      if (this.environment.name !== 'client' || modules.every((module) => module.isSelfAccepting)) return;
      const pages = pagesOf(modules, entries);
      if (pages.size === 0 || pages.has(SIMULATOR_PAGE)) return;
      for (const path of pages) this.environment.hot.send({ type: 'full-reload', path });
      return [];
    },
  };
}

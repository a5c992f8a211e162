// What a simulated browser does with the page loader's answer: show a page, show its own error
// page, or follow a redirect to an address that is no web address (tel:, market:, …).
import type { BrowseAnswer } from '../browse-protocol.ts';
import { httpLoadError, isErrorStatus, type LoadError, loadError } from './load-errors.ts';
import type { AgentConfig } from './page-agent.ts';
import { type PageView, pageView } from './page-document.ts';

export type LoadOutcome =
  | { kind: 'show'; url: string; view: PageView }
  | { kind: 'fail'; url: string; error: LoadError }
  | { kind: 'leave'; location: string };

export function loadOutcome(answer: BrowseAnswer, platform: string, config: AgentConfig): LoadOutcome {
  if (answer.kind === 'error')
    return { kind: 'fail', url: answer.url, error: loadError(answer.failure, platform) };
  if (answer.kind === 'redirect') return { kind: 'leave', location: answer.location };
  if (isErrorStatus(answer.status))
    return { kind: 'fail', url: answer.url, error: httpLoadError(answer.status, answer.statusText) };
  if (answer.address)
    return { kind: 'show', url: answer.url, view: { kind: 'site', address: answer.address } };
  return { kind: 'show', url: answer.url, view: pageView(answer, config) };
}

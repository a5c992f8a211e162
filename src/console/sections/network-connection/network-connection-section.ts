// "Network Connection:": the current connection type in words.
import { getConnectionType } from '../../../platform/network.ts';
import { logUnshownFailure } from '../../../platform/unshown-failure.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { button } from '../../kit/dom.ts';
import { alert } from '../../kit/notices.ts';
import type { ConsoleSection } from '../../kit/section.ts';

/**
 * Keys are matched exactly, case included: "wifi" finds its words, "WiFi" finds none.
 */
export const CONNECTION_MESSAGES: Readonly<Record<string, string>> = {
  unknown: 'Unknown connection',
  ethernet: 'Ethernet connection',
  wifi: 'WiFi connection',
  '2g': 'Cell 2G connection',
  '3g': 'Cell 3G connection',
  '4g': 'Cell 4G connection',
  cellular: 'Cell generic connection',
  none: 'No network connection',
};

/** The type's words; a type the table lacks has none. */
export function connectionMessage(type: unknown): string {
  // The own-property test keeps inherited names out: "toString" gives an empty text instead of a
  // function. Values that are not strings, undefined included, also end up empty.
  return typeof type === 'string' && Object.hasOwn(CONNECTION_MESSAGES, type)
    ? CONNECTION_MESSAGES[type]
    : '';
}

/**
 * A type without words still opens the notice, with an empty text. The second handler gets
 * failures of the query only, not an error thrown while showing the notice.
 */
export function checkConnection(): void {
  getConnectionType().then(
    (type) => void alert(connectionMessage(type), 'Connection type', 'OK'),
    logUnshownFailure,
  );
}

export const networkConnectionSection: ConsoleSection = {
  heading: 'Network Connection:',
  docs: [DOC_LINKS.networkConnection],
  render: (container) => container.append(button('check connection', checkConnection)),
};

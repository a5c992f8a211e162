// "Navigation Error Handling:": links that navigate the console's own web view to answers
// that fail (not found, error statuses, a name that does not resolve, a time-out), and a
// status check that goes to the status service.
import { BROWSING_SETTINGS, browsing, navigationErrorLinks } from '../../../device/browsing/index.ts';
import { button, element, plainLink, textField } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const STATUS_CODE_FIELD_ID = 'status-code';

/** Checks the status code typed into the section's field. */
export function checkHttpStatusCode(): void {
  const field = document.getElementById(STATUS_CODE_FIELD_ID) as HTMLInputElement | null;
  browsing.checkHttpStatusCode(field?.value ?? '');
}

export const navigationErrorHandlingSection: ConsoleSection = {
  heading: 'Navigation Error Handling:',
  render: (container) => {
    for (const error of navigationErrorLinks(BROWSING_SETTINGS)) {
      const row = element('div');
      row.append(plainLink(error.text, error.href));
      container.append(row);
    }
    container.append(
      textField('status code', STATUS_CODE_FIELD_ID),
      button('check status code', checkHttpStatusCode),
    );
  },
};

// "Calling Native Service Function:": calls native services that do not exist, through the
// bridge's raw call, so that the bridge's two failure answers can be seen.
import { DIALOGS_SERVICE } from '../../../platform/dialogs.ts';
// The raw call by service and action name is what this section exercises.
import { exec } from '../../../platform/transport.ts';
import { button } from '../../kit/dom.ts';
import { alert } from '../../kit/notices.ts';
import type { ConsoleSection } from '../../kit/section.ts';
import { valueText } from '../../../value-text/value-text.ts';

/** "[{kind}] {error}": the error's kind as the language names it, then its text. */
export function failureNotice(error: unknown): string {
  return `[${typeof error}] ${error === null || error === undefined ? String(error) : valueText(error)}`;
}

function callService(service: string, action: string): void {
  exec(service, action, []).then(
    () => console.log('It is not possible to come here.'),
    (error) => {
      console.error(error);
      void alert(failureNotice(error), 'Failed', 'Close');
    },
  );
}

export function callServiceWithIncorrectServiceName(): void {
  callService('NoSuchPluginName', 'NoSuchFunctionName');
}

export function callServiceWithIncorrectFunctionName(): void {
  callService(DIALOGS_SERVICE, 'NoSuchFunctionName');
}

export const callingNativeServiceSection: ConsoleSection = {
  heading: 'Calling Native Service Function:',
  render: (container) =>
    container.append(
      button('with incorrect plugin name', callServiceWithIncorrectServiceName),
      button('with incorrect function name', callServiceWithIncorrectFunctionName),
    ),
};

// Error capturing: each button provokes a fault that nothing here handles, so that the
// page-level listeners can be seen writing it to the log.
import { button } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

/** Updates a variable that does not exist: an uncaught run-time error. */
export function runErroneousCode(): void {
  // @ts-expect-error the variable is missing on purpose
  notDeclaredAnywhere += 1;
}

export function throwError(): void {
  throw new Error('Throwing error in function.');
}

export function rejectPromise(): void {
  void new Promise((_resolve, reject) => {
    setTimeout(() => reject(new Error('Throwing error in promise.')), 0);
  });
}

export const errorCapturingSection: ConsoleSection = {
  heading: 'JavaScript Error Capturing Test:',
  render: (container) =>
    container.append(
      button('run erroneous code', runErroneousCode),
      button('throw error', throwError),
      button('reject promise', rejectPromise),
    ),
};

// Places in the console's ready sequence where features join their start-up steps:
// "location" runs second (after the stored language is asked for), "wallet" runs last. A
// feature's section declares its one step (`readyStep` of its ConsoleSection); the page runs
// the steps joined at each place in page order, the section table's.
import type { ConsoleSection } from './section.ts';

export type ReadyHook = 'location' | 'wallet';

/** A section's start-up step and the place in the ready sequence where it runs. */
export interface ReadyStep {
  hook: ReadyHook;
  run(): void;
}

/**
 * Runs the steps of `sections` joined at `hook`, in the sections' order; one failing step does
 * not keep the others or the sequence from going on.
 */
export function runReadyHook(hook: ReadyHook, sections: readonly ConsoleSection[]): void {
  for (const section of sections) {
    if (section.readyStep?.hook !== hook) continue;
    try {
      section.readyStep.run();
    } catch (error) {
      console.error(error);
    }
  }
}

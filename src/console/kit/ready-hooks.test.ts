import { describe, expect, it, vi } from 'vitest';
import { runReadyHook } from './ready-hooks.ts';
import type { ConsoleSection } from './section.ts';

describe('the features’ start-up steps', () => {
  it('run at their hook in page order, each whatever the one before did', () => {
    const ran: string[] = [];
    const section = (heading: string, hook: 'location' | 'wallet', fails = false): ConsoleSection => ({
      heading,
      readyStep: {
        hook,
        run: () => {
          ran.push(heading);
          if (fails) throw new Error(`${heading} failed`);
        },
      },
    });
    const sections = [
      section('Apple Pay:', 'wallet'),
      { heading: 'Tel:' },
      section('Location:', 'location', true),
      section('Google Pay:', 'wallet', true),
      section('Geofence:', 'location'),
    ];
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    runReadyHook('location', sections);
    runReadyHook('wallet', sections);
    expect(ran).toEqual(['Location:', 'Geofence:', 'Apple Pay:', 'Google Pay:']);
    expect(logged).toHaveBeenCalledTimes(2);
    logged.mockRestore();
  });
});

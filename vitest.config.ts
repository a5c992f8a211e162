import { defineConfig } from 'vitest/config';
import { buildSettingValues } from './src/build-settings/vite-plugin.ts';

// The settings modules read the build settings: every test sees the values of a build.
const env = buildSettingValues('test', import.meta.dirname);

// Unit tests sit beside the code; browser tests live in e2e/ and run as their own project.
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          env,
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'bench/**/*.test.ts'],
          environment: 'node',
          // The property tests and the bounded-log tests do real work: on a machine busy with
          // other work they outlast the default 5 s without being wrong.
          testTimeout: 30_000,
        },
      },
      {
        test: {
          name: 'e2e',
          env,
          include: ['e2e/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['e2e/global-setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: true,
          // A poll waits for a state: its bound only tells how long a state that never comes is
          // waited for, and must leave room for a machine busy with other work.
          expect: { poll: { timeout: 15_000 } },
        },
      },
    ],
  },
});

// Wires the operator services stand-in and the request relay into Vite's dev and preview
// servers, so that one loopback server serves the app, the simulator and the stand-in.
import type { Plugin } from 'vite';
import { relay } from './relay.ts';
import { createStandin, SCENARIO_PATH } from './standin.ts';

export function plimoServer(): Plugin {
  const install = (server: { middlewares: { use: (handler: never) => void } }) => {
    server.middlewares.use(relay as never);
    server.middlewares.use(createStandin() as never);
  };
  return {
    name: 'plimo-standin',
    configureServer: install,
    configurePreviewServer(server) {
      install(server);
      server.httpServer?.once('listening', () => {
        const url = server.resolvedUrls?.local[0];
        if (url) console.log(`  Operator services stand-in: ${url.replace(/\/$/, '')}${SCENARIO_PATH}`);
      });
    },
  };
}

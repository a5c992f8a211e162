// Wires the operator services stand-in and the request relay into Vite's dev and preview
// servers, so that one loopback server serves the app, the simulator and the stand-in.
import type { Plugin } from 'vite';
import { browseRoute } from './browse.ts';
import { guarded } from './guard.ts';
import type { Handler } from './http-util.ts';
import { createPublicWeb } from './public-web.ts';
import { relay } from './relay.ts';
import { createRelayDownload } from './relay-download.ts';
import { createStandin, SCENARIO_PATH } from './standin.ts';

/** The simulator's own page may be shown in a frame only by a page of its own origin. */
export const simulatorPageHeaders: Handler = (req, res, next) => {
  const path = req.url?.split('?')[0];
  if (path === '/' || path === '/index.html') {
    res.setHeader('content-security-policy', "frame-ancestors 'self'");
    res.setHeader('x-frame-options', 'SAMEORIGIN');
  }
  next();
};

/** The server's own routes, in order, each kept from taking the server down. */
export function serverRoutes(): Handler[] {
  return [
    guarded('simulator page', simulatorPageHeaders),
    guarded('relay', relay),
    guarded('page loader', browseRoute),
    guarded('relay download', createRelayDownload()),
    guarded('stand-in', createStandin()),
    guarded('public web', createPublicWeb()),
  ];
}

export function plimoServer(): Plugin {
  const install = (server: { middlewares: { use: (handler: never) => void } }) => {
    for (const route of serverRoutes()) server.middlewares.use(route as never);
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

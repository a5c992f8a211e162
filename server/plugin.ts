// Wires the operator services stand-in and the request relay into Vite's dev and preview
// servers, so that one loopback server serves the app, the simulator and the stand-in.
import type http from 'node:http';
import type { Connect, Plugin } from 'vite';
import { browseRoute } from './browse.ts';
import { guarded } from './guard.ts';
import { createPageDialogs } from './page-dialogs.ts';
import { pageOrigins } from './page-origins.ts';
import type { Handler } from './http-util.ts';
import { createPublicWeb } from './public-web.ts';
import { relay } from './relay.ts';
import { refuseRelayed } from './relayed.ts';
import { createRelayDownload } from './relay-download.ts';
import { createSites, scriptsForSites } from './sites.ts';
import { createStandin } from './standin.ts';
import { clearWebViewCache } from './web-view-cache.ts';
import { listenForWebView, type Ports } from './web-view-listener.ts';

/** The server's own routes, in order, each kept from taking the server down. */
export function serverRoutes(ports: Ports = () => null): Handler[] {
  return [
    // A site's host answers nothing but its site, whatever the path.
    guarded('sites', createSites(ports)),
    guarded('scripts for sites', scriptsForSites),
    guarded('relayed requests', refuseRelayed),
    guarded('page origins', pageOrigins(ports)),
    guarded('relay', relay),
    guarded('page loader', browseRoute),
    guarded('page dialogs', createPageDialogs()),
    guarded('web view cache clear', clearWebViewCache),
    guarded('relay download', createRelayDownload()),
    guarded('stand-in', createStandin()),
    guarded('public web', createPublicWeb()),
  ];
}

interface Server {
  middlewares: Connect.Server;
  httpServer: unknown;
}

export function plimoServer(): Plugin {
  const install = (server: Server) => {
    // The web view's port answers with the same routes and files (a server in middleware mode has none).
    const main = server.httpServer as http.Server | null;
    const ports = main ? listenForWebView(main, server.middlewares).ports : () => null;
    for (const route of serverRoutes(ports)) server.middlewares.use(route as never);
  };
  return {
    name: 'plimo-standin',
    configureServer: install,
    configurePreviewServer: install,
  };
}

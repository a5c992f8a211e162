// What `npm start` and `npm run dev` print once the server listens: the simulator's address
// first (a host name of its own, which the browser resolves to loopback), then the stand-in's
// and the web view's, which the server picks itself, and where the sites of the web show.
const PORTS_PATH = '/__simulator/ports';
/** As src/local/sites.ts names them. */
const SIMULATOR_HOST = 'sim.plimo.localhost';
const SITES_DOMAIN = 'plimo.localhost';

/** The two ports as the server tells them; the web view's listener starts just after the main one. */
async function ports(origin) {
  for (let attempt = 0; attempt < 50; attempt++) {
    const known = await (await fetch(`${origin}${PORTS_PATH}`)).json();
    if (known?.webView) return known;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The server told no port for the web view (${origin}${PORTS_PATH}).`);
}

export async function printAddresses(address, note) {
  const origin = new URL(address).origin;
  const { webView } = await ports(origin);
  const webViewOrigin = new URL(origin);
  webViewOrigin.port = String(webView);
  const simulator = new URL(origin);
  simulator.hostname = SIMULATOR_HOST;
  console.log(`
  Device simulator:            ${simulator.origin}/
  Operator services stand-in:  ${origin}/__standin/scenario
  The web view's pages:        ${webViewOrigin.origin}/ (opened inside the simulator)
  Sites of the web:            http://{site}.${SITES_DOMAIN}:${webView}/ (each at a name of its own)

  ${note} Stop with Ctrl+C.
`);
}

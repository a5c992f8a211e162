// Serves a simulator build on loopback from a process of its own, as `npm start` serves it, and
// prints the port it took. Used by bench/simulator-app.ts; stopped with SIGTERM.
import { preview } from 'vite';

const [outDir] = process.argv.slice(2);
const server = await preview({
  mode: 'simulator',
  logLevel: 'silent',
  build: { outDir },
  preview: { port: 0, host: '127.0.0.1', strictPort: false },
});
console.log(`port ${server.httpServer.address().port}`);
process.on('SIGTERM', () => server.close().then(() => process.exit(0)));

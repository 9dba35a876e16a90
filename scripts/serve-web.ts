// Serves the web export for the e2e run, `npm start` and the bench: `WEB_DIR` (default dist) on `WEB_PORT`.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { createWebServer } from './webServer';

const root = path.resolve(process.env.WEB_DIR ?? 'dist');
const port = Number(process.env.WEB_PORT ?? 4020);
const host = '127.0.0.1';

if (!existsSync(path.join(root, 'index.html'))) {
  console.error(`serve-web: no index.html in ${root}; build the web app first (npm run build:web)`);
  process.exit(1);
}

const server = createWebServer({ root });

server.listen(port, host, () => {
  console.log(`web app on http://${host}:${port}/ (serving ${root})`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}

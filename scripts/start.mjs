// `npm start`: bundle the web app and serve it on localhost with the headers it needs.
import { spawnSync } from 'node:child_process';

import { serve } from './serve.mjs';

const exported = spawnSync('node', ['scripts/export.mjs', 'web'], { stdio: 'inherit' });
if (exported.status !== 0) process.exit(exported.status ?? 1);

const port = Number(process.env.PORT ?? 8080);
const { url } = await serve('dist/web', { host: '127.0.0.1', port });
console.log(`\nTillora is running at ${url}\nPress Ctrl+C to stop.`);

// Builds the browser app afresh with the sandbox's settings, then serves both on one origin (port 8090, or
// PORT). The sandbox runs inside this process, so nothing it started outlives it: Ctrl-C, a kill, the
// terminal closing or the process that started it going away ends the server with it.
import { spawn } from 'child_process';
import fs from 'fs';
import path from 'path';

import { require as tsxRequire } from 'tsx/cjs/api';

import { sandboxBuildEnv } from './env.mjs';
import { finishWebExport } from './webExport.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const port = Number(process.env.PORT ?? 8090);
// Its own folder: a bundle that another build left in dist/web is never what the demo serves.
const webRoot = path.join(root, 'dist', 'demo');

let build = null;
function stop(signal) {
  if (build && build.exitCode === null) build.kill(signal);
  process.exit(signal === 'SIGINT' ? 130 : 143);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));

/** The parent of `pid` as Linux tells it; 0 where it cannot be read. */
function parentOf(pid) {
  try {
    return Number(fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ')[1]) || 0;
  } catch {
    return 0;
  }
}
// `npm run demo` puts npm and a shell above this process, and a signal sent to npm alone reaches neither:
// the demo also stops once the process that started it, or the one above that, has gone.
const starters = [process.ppid, parentOf(process.ppid)].filter((pid) => pid > 1);
setInterval(() => {
  for (const pid of starters) {
    try {
      process.kill(pid, 0);
    } catch {
      stop('SIGHUP');
    }
  }
  if (process.ppid !== starters[0]) stop('SIGHUP');
}, 1000).unref();

fs.rmSync(webRoot, { recursive: true, force: true });
const buildStatus = await new Promise((resolve) => {
  build = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...sandboxBuildEnv },
  });
  build.on('exit', (code) => resolve(code ?? 1));
});
if (buildStatus !== 0) process.exit(buildStatus);
finishWebExport(webRoot);

const { startSandbox } = tsxRequire('../sandbox/server.ts', import.meta.url);
const { origin } = await startSandbox({ port, host: '127.0.0.1', webRoot, quiet: !process.env.VERBOSE });
console.log(`\nThe app and its sandbox: ${origin}  (Ctrl-C stops both)`);

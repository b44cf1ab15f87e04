// Builds the browser app for the sandbox, then serves both on one origin.
import { spawnSync, spawn } from 'child_process';
import path from 'path';

import { sandboxBuildEnv } from './env.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const port = process.env.PORT ?? '8090';

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...sandboxBuildEnv },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'sandbox/server.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: '127.0.0.1' },
});
server.on('exit', (code) => process.exit(code ?? 0));

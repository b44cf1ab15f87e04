// The whole test command: type checks (phone and browser), lint, format, unit tests, the bundles and the
// browser walks.
// It ends with one line "N passed, N failed" summed over every runner.
import { spawn } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { releaseBuildEnv, sandboxBuildEnv } from './env.mjs';
import { finishWebExport } from './webExport.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'club-test-'));
const results = [];

function run(label, command, args, env = {}, cwd = root) {
  return new Promise((resolve) => {
    const started = Date.now();
    const childEnv = { ...process.env, TZ: 'Europe/Prague', ...env };
    // A setting given as undefined is dropped, so a build without settings inherits none from the shell.
    for (const name of Object.keys(childEnv)) if (childEnv[name] === undefined) delete childEnv[name];
    const child = spawn(command, args, { cwd, env: childEnv });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      console.log(`${code === 0 ? 'ok  ' : 'FAIL'} ${label} (${seconds}s)`);
      if (code !== 0) console.log(output.split('\n').slice(-80).join('\n'));
      resolve({ code, output });
    });
  });
}

const check = async (label, command, args, env, cwd) => {
  const { code } = await run(label, command, args, env, cwd);
  results.push({ label, passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 });
};

async function jestRun(label, args, env) {
  const file = path.join(tmp, `${label.replace(/\W+/g, '-')}.json`);
  const { code } = await run(label, 'npx', ['jest', ...args, '--json', `--outputFile=${file}`], env);
  let passed = 0;
  let failed = code === 0 ? 0 : 1;
  if (fs.existsSync(file)) {
    const report = JSON.parse(fs.readFileSync(file, 'utf8'));
    passed = report.numPassedTests;
    // A suite that fails to load has no failed tests of its own; count it once.
    failed = report.numFailedTests + report.numRuntimeErrorTestSuites;
    if (code !== 0 && failed === 0) failed = 1;
  }
  results.push({ label, passed, failed });
}

await check('type check', 'npx', ['tsc', '--noEmit']);
await check('type check of the browser twins', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
await check('lint', 'npx', ['eslint', '--max-warnings=0', 'src', 'sandbox', 'e2e', 'scripts']);
await check('format', 'npx', [
  'prettier',
  '--check',
  'src',
  'sandbox',
  'e2e',
  'scripts',
  'bench/fixture',
  '*.js',
  '*.ts',
]);
await jestRun('unit and component tests', ['--silent']);
const exportBundle = (platform, outDir, env, label = `bundle ${platform}`) =>
  check(label, 'npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], env);
// The browser walks run on the sandbox's build; the phone bundles and a second browser bundle are built
// as a release is, without settings, and scanned for credentials.
await Promise.all([
  exportBundle('web', 'dist/web', sandboxBuildEnv),
  exportBundle('web', 'dist/web-release', releaseBuildEnv(), 'bundle web without settings'),
  exportBundle('android', 'dist/android', releaseBuildEnv()),
  exportBundle('ios', 'dist/ios', releaseBuildEnv()),
  check(
    'bundle of the start-up fixture',
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.join(root, 'dist', 'fixture')],
    releaseBuildEnv(),
    path.join(root, 'bench', 'fixture'),
  ),
]);
// The browser builds' pages preload what the first screen needs, as a release's do.
for (const outDir of ['dist/web', 'dist/web-release']) {
  if (fs.existsSync(path.join(root, outDir, 'index.html'))) finishWebExport(path.join(root, outDir));
}
// The bytes part of the start-up budget (the benchmark measures the times): a library that blows it fails here.
await check('JS bytes within the start-up budget', process.execPath, [
  'scripts/bundleSize.mjs',
  'dist/web-release',
  'dist/fixture',
]);
await check('no credential in the bundles built without settings', process.execPath, [
  'scripts/bundleScan.mjs',
  'dist/web-release',
  'dist/android',
  'dist/ios',
]);
await jestRun('browser walks', ['--config', 'e2e/jest.config.js']);

const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);

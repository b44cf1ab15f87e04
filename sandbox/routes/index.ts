/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'fs';
import path from 'path';

import type { SandboxRoute } from '../http';

import { failureRoutes } from '../failures';

import { coreRoutes } from './core';

/**
 * Only the presence of the two keys is checked, not their types or the method.
 */
const isRoute = (value: unknown): value is SandboxRoute =>
  typeof value === 'object' && value !== null && 'path' in value && 'handler' in value;

/** Every feature's routes: each module of this folder exports its SandboxRoute list. */
function featureRoutes(): SandboxRoute[][] {
  // Runs synchronously while this module loads. Sorting fixes the route order whatever order the
  // directory is read in; exported functions and constants are dropped, and an empty array passes
  // the check.
  return fs
    .readdirSync(__dirname)
    .filter(
      (file) => /\.ts$/.test(file) && !/\.test\.ts$/.test(file) && !['index.ts', 'core.ts'].includes(file),
    )
    .sort()
    .flatMap((file) => Object.values(require(path.join(__dirname, file)) as Record<string, unknown>))
    .filter((value): value is SandboxRoute[] => Array.isArray(value) && value.every(isRoute));
}

/**
 * Built once at load.
 */
export const routes: SandboxRoute[][] = [coreRoutes, failureRoutes, ...featureRoutes()];

import type { SandboxRoute } from '../http';

import { coreRoutes } from './core';

/** Every feature's routes; a feature adds its module here. */
export const routes: SandboxRoute[][] = [coreRoutes];

import { lazyView } from '@/components/lazyLoads';

import type { LoginProps } from './Login';

/** The sign-in step, fetched with the first screen that shows it. */
export const LazyLogin = lazyView<LoginProps>(() => import('./Login').then((module) => module.Login));

import { lazyView } from '@/components/lazyLoads';

import type { TableProps } from './Table';

/** The scrolling table, fetched with the first table drawn. */
export const LazyTable = lazyView<TableProps>(() => import('./Table').then((module) => module.Table));

import type { ReactElement } from 'react';

/** The contract both builds of FlingUp satisfy. */
export type FlingUpProps = { onFling: () => void; testID: string; children: ReactElement };

import { forwardRef, useImperativeHandle, useRef } from 'react';
import PagerView from 'react-native-pager-view';

import type { PagerHandle, PagerProps } from './Pager.types';

export type { PagerHandle, PagerProps };

/** Full-width pages turned sideways, starting on `initialPage`. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  {
    children,
    style,
    pageMargin = 0,
    overdrag = false,
    initialPage = 0,
    offscreenPageLimit,
    onPageSelected,
    testID,
  },
  ref,
) {
  const pager = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({ setPage: (index: number) => pager.current?.setPage(index) }), []);
  return (
    <PagerView
      ref={pager}
      style={style}
      initialPage={initialPage}
      offscreenPageLimit={offscreenPageLimit}
      pageMargin={pageMargin}
      overdrag={overdrag}
      onPageSelected={(event) => onPageSelected?.(event.nativeEvent.position)}
      testID={testID}
    >
      {children}
    </PagerView>
  );
});

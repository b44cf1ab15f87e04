import { useEffect, type RefObject } from 'react';

/** A list or a scroll view: whichever scrolling call it has. */
type Scrollable = {
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
  scrollTo?: (options: { y: number; animated?: boolean }) => void;
};

const listeners = new Map<string, Set<() => void>>();

/** The bottom bar's press on the tab already showing, named by its route path ("/match/list"). */
export function pressShownTab(routePath: string) {
  for (const listener of [...(listeners.get(routePath) ?? [])]) listener();
}

/** Scrolls the tab screen of `routePath` to its top when its bar entry is pressed while it shows. */
export function useScrollUpOnTabPress(routePath: string | undefined, ref: RefObject<Scrollable | null>) {
  useEffect(() => {
    if (!routePath) return;
    const listener = () => {
      const view = ref.current;
      if (view?.scrollToOffset) view.scrollToOffset({ offset: 0, animated: true });
      else view?.scrollTo?.({ y: 0, animated: true });
    };
    const set = listeners.get(routePath) ?? new Set();
    set.add(listener);
    listeners.set(routePath, set);
    return () => {
      set.delete(listener);
    };
  }, [routePath, ref]);
}

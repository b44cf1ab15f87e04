import { useLayoutEffect, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * The title's size in its box: its own when it fits, else smaller to fit, never below 0.7 of its own. Glyph
 * widths do not grow exactly with the size, so a shrunk title keeps a little room to spare.
 */
export function fittedTitleSize(size: number, textWidth: number, boxWidth: number): number {
  if (!textWidth || !boxWidth || textWidth <= boxWidth) return size;
  return Math.max(size * 0.7, ((size * boxWidth) / textWidth) * 0.98);
}

/** The drawn text's own width, in fractions of a pixel where the browser gives them. */
function textWidthOf(node: HTMLElement): number {
  const range = node.ownerDocument?.createRange?.();
  if (!range) return node.scrollWidth;
  range.selectNodeContents(node);
  return range.getBoundingClientRect().width;
}

function boxWidthOf(node: HTMLElement): number {
  return node.getBoundingClientRect?.().width ?? node.clientWidth;
}

/**
 * The browser cannot shrink a text to fit its line as the phone does: there the title is measured at its own
 * size in its box and set smaller to fit. What still does not fit at the smallest size ends in an ellipsis.
 */
export function useFittedTitleSize(
  ref: RefObject<unknown>,
  title: string,
  size: number | undefined,
  boxWidth: number,
): number | undefined {
  const [fitted, setFitted] = useState(size);

  useLayoutEffect(() => {
    const node = ref.current as HTMLElement | null;
    if (Platform.OS !== 'web' || !size || !node || !('scrollWidth' in node)) return;
    const measure = () => {
      const shown = node.style.fontSize;
      node.style.fontSize = `${size}px`;
      const next = fittedTitleSize(size, textWidthOf(node), boxWidthOf(node));
      node.style.fontSize = shown;
      setFitted(next);
    };
    measure();
    // The title font may arrive after the first drawing, with other glyph widths.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener?.('loadingdone', measure);
    return () => fonts?.removeEventListener?.('loadingdone', measure);
  }, [ref, title, size, boxWidth]);

  return Platform.OS === 'web' ? fitted : size;
}

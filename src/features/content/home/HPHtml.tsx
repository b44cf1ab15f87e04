import { useWindowDimensions } from 'react-native';

import { RenderHTML } from '@/components/html/RenderHTML';

/** A configured HTML fragment, growing to its content. */
export function HPHtml({ content }: { content?: unknown }) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      html={typeof content === 'string' ? content : ''}
      style={{ width }}
      allowExtendedStyles
      allowZoom={false}
      initialHeight={0}
    />
  );
}

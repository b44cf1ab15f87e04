import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './pdfView.types';

let shown: { props: PdfViewProps }[] = [];

/** Records what it is given; tests play the document's events through the helpers below. */
export function PdfView(props: PdfViewProps) {
  const record = useRef({ props });
  useLayoutEffect(() => {
    record.current.props = props;
  });
  useEffect(() => {
    const current = record.current;
    shown.push(current);
    return () => {
      shown = shown.filter((item) => item !== current);
    };
  }, []);
  return <View testID={props.testID ?? 'pdf-view'} style={props.style} />;
}

export function lastPdfView(): PdfViewProps {
  const record = shown[shown.length - 1];
  if (!record) throw new Error('no PDF view is shown');
  return record.props;
}

export function __reset() {
  shown = [];
}

import type { StyleProp, ViewStyle } from 'react-native';

/** One PDF document shown at the width of its view, pages one under another. */
export type PdfViewProps = {
  /** A web address or the local file address of a document built into the app. */
  source: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The document is drawn; the screen covers the view until this or `onError`. */
  onLoadComplete?: () => void;
  onError?: (error: unknown) => void;
  /** A link inside the document was pressed. */
  onPressLink?: (url: string) => void;
};

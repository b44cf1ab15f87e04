// The in-app browser, document and video screens share the link rules: loaded as one piece with the first
// of them opened, they stay out of the app's start.
export { WebbrowserScreen } from './WebbrowserScreen';
export { WebbrowserPopupScreen } from './WebbrowserPopupScreen';
export { PdfPopupScreen } from './PdfPopupScreen';
export { YoutubeScreen } from './YoutubeScreen';

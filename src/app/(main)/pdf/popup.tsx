import { lazyView } from '@/components/lazyLoads';

// Fetched with the first in-app browser screen, not with the app's start.
const PdfPopupScreen = lazyView(() =>
  import('@/features/content/browserScreens').then((module) => module.PdfPopupScreen),
);

export default function PagePdfPopup() {
  return <PdfPopupScreen />;
}

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PagePdfPopup() {
  return <PlaceholderScreen name="PagePdfPopup" />;
}

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageWebbrowser() {
  return <PlaceholderScreen name="PageWebbrowser" />;
}

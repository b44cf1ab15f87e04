import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageMatchList() {
  return <PlaceholderScreen name="PageMatchList" />;
}

import { AppVersionCheck } from '@/components/AppVersionCheck';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageMatchBuy() {
  return (
    <>
      <AppVersionCheck type="ticketing" />
      <PlaceholderScreen name="PageMatchBuy" />
    </>
  );
}

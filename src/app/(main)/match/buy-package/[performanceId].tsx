import { AppVersionCheck } from '@/components/AppVersionCheck';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageMatchBuyPackage() {
  return (
    <>
      <AppVersionCheck type="ticketing" />
      <PlaceholderScreen name="PageMatchBuyPackage" />
    </>
  );
}

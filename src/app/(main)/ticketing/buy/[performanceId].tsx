import { AppVersionCheck } from '@/components/AppVersionCheck';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTicketingBuyPerformanceId() {
  return (
    <>
      <AppVersionCheck type="ticketing" />
      <PlaceholderScreen name="PageTicketingBuyPerformanceId" />
    </>
  );
}

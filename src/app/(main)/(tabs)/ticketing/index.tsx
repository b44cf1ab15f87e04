import { useLocalSearchParams } from 'expo-router';

import { TicketingHome } from '@/features/wallet/TicketingHome';

export default function PageTicketingIndex() {
  const { tab, subTab, burst } = useLocalSearchParams<{ tab?: string; subTab?: string; burst?: string }>();
  return <TicketingHome tab={tab} subTab={subTab} burst={burst} />;
}

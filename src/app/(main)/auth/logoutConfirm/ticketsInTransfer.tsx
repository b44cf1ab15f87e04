import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageAuthLogoutConfirmTicketsInTransfer() {
  return <PlaceholderScreen name="PageAuthLogoutConfirmTicketsInTransfer" />;
}

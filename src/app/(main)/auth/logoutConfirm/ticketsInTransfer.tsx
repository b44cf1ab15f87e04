import { TicketsInTransfer } from '@/features/account/TicketsInTransfer';

export default function PageAuthLogoutConfirmTicketsInTransfer() {
  return <TicketsInTransfer />;
}

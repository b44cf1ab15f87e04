import { SkipassEdit } from '@/features/wallet/SkipassEdit';

export default function TicketSkipassEdit() {
  return <SkipassEdit />;
}

import { SkipassChangeOrder } from '@/features/wallet/SkipassChangeOrder';

export default function TicketSkipassChangeOrder() {
  return <SkipassChangeOrder />;
}

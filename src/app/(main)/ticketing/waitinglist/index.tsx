import { WaitingListEntry } from '@/features/seasonTicket/WaitingListEntry';

export default function PageWaitinglistIndex() {
  return <WaitingListEntry />;
}

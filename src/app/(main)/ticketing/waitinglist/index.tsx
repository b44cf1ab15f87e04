import { WaitingListEntry } from '@/features/seasonTicket/WaitingListScreens';

export default function PageWaitinglistIndex() {
  return <WaitingListEntry />;
}

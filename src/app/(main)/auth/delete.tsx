import { DeleteAccount } from '@/features/account/DeleteAccount';

export default function PageAuthDelete() {
  return <DeleteAccount />;
}

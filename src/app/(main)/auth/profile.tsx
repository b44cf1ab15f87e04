import { Profile } from '@/features/account/Profile';

export default function PageAuthProfile() {
  return <Profile />;
}

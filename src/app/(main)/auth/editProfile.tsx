import { EditProfile } from '@/features/account/EditProfile';

export default function PageAuthEditProfile() {
  return <EditProfile />;
}

import { lazyView } from '@/components/lazyLoads';

// Fetched with the first account screen, not with the app's start.
const Profile = lazyView(() => import('@/features/account/accountScreens').then((module) => module.Profile));

export default function PageAuthProfile() {
  return <Profile />;
}

import { lazyView } from '@/components/lazyLoads';

// Fetched with the first account screen, not with the app's start.
const EditProfile = lazyView(() =>
  import('@/features/account/accountScreens').then((module) => module.EditProfile),
);

export default function PageAuthEditProfile() {
  return <EditProfile />;
}

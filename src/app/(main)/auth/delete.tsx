import { lazyView } from '@/components/lazyLoads';

// Fetched with the first account screen, not with the app's start.
const DeleteAccount = lazyView(() =>
  import('@/features/account/accountScreens').then((module) => module.DeleteAccount),
);

export default function PageAuthDelete() {
  return <DeleteAccount />;
}

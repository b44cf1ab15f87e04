import { lazyView } from '@/components/lazyLoads';

// Fetched with the first account screen, not with the app's start.
const PasswordReset = lazyView(() =>
  import('@/features/account/accountScreens').then((module) => module.PasswordReset),
);

export default function PageAuthPasswordReset() {
  return <PasswordReset />;
}

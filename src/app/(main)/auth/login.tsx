import { lazyView } from '@/components/lazyLoads';

// Fetched with the first account screen, not with the app's start.
const LoginScreen = lazyView(() =>
  import('@/features/account/accountScreens').then((module) => module.LoginScreen),
);

export default function PageAuthLogin() {
  return <LoginScreen />;
}

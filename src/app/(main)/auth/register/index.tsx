import { lazyView } from '@/components/lazyLoads';

// Fetched with the first account screen, not with the app's start.
const RegisterScreen = lazyView(() =>
  import('@/features/account/accountScreens').then((module) => module.RegisterScreen),
);

export default function PageAuthRegister() {
  return <RegisterScreen />;
}

import { lazyView } from '@/components/lazyLoads';

// Fetched with the first account screen, not with the app's start.
const RegisterCreateScreen = lazyView(() =>
  import('@/features/account/accountScreens').then((module) => module.RegisterCreateScreen),
);

export default function PageAuthRegisterCreate() {
  return <RegisterCreateScreen />;
}

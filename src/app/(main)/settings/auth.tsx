import { lazyView } from '@/components/lazyLoads';

// Fetched with the first account screen, not with the app's start.
const BiometricSetting = lazyView(() =>
  import('@/features/account/accountScreens').then((module) => module.BiometricSetting),
);

export default function PageSettingsAuth() {
  return <BiometricSetting />;
}

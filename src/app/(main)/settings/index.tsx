import { lazyView } from '@/components/lazyLoads';

// Fetched with the first account screen, not with the app's start.
const SettingsIndex = lazyView(() =>
  import('@/features/account/accountScreens').then((module) => module.SettingsIndex),
);

export default function PageSettingsIndex() {
  return <SettingsIndex />;
}

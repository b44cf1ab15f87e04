import { lazyView } from '@/components/lazyLoads';

// Fetched with the first account screen, not with the app's start.
const MatchSettings = lazyView(() =>
  import('@/features/account/accountScreens').then((module) => module.MatchSettings),
);

export default function PageSettingsMatch() {
  return <MatchSettings />;
}

import { MatchSettings } from '@/features/account/MatchSettings';

export default function PageSettingsMatch() {
  return <MatchSettings />;
}

import { SettingsIndex } from '@/features/account/SettingsIndex';

export default function PageSettingsIndex() {
  return <SettingsIndex />;
}

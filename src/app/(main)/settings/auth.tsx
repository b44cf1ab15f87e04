import { BiometricSetting } from '@/features/account/BiometricSetting';

export default function PageSettingsAuth() {
  return <BiometricSetting />;
}

import { PasswordReset } from '@/features/account/PasswordReset';

export default function PageAuthPasswordReset() {
  return <PasswordReset />;
}

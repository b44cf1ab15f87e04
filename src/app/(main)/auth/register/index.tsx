import { useLocalSearchParams } from 'expo-router';

import { NavBarTop } from '@/shell/NavBarTop';
import { BiometricLogin } from '@/features/account/BiometricLogin';
import { EmailStep } from '@/features/account/EmailStep';
import { SignedOutPage } from '@/features/account/SignedOutPage';
import { useEmailStep } from '@/features/account/useEmailStep';
import { t } from '@/core/i18n';

export default function PageAuthRegister() {
  const { afterLogin } = useLocalSearchParams<{ afterLogin?: string }>();
  const { email, setEmail, storedUser, forgetStoredUser, storeCheckedEmail } = useEmailStep();
  return (
    <SignedOutPage
      testID="screen-PageAuthRegister"
      render={() => (
        <>
          <NavBarTop canGoBack hideRightIcons headerTitle={t('auth.title')} />
          {storedUser ? (
            <BiometricLogin storedUser={storedUser} afterLogin={afterLogin} onNotMe={forgetStoredUser} />
          ) : (
            <EmailStep
              email={email}
              onEmailChange={setEmail}
              onLeave={storeCheckedEmail}
              afterLogin={afterLogin}
            />
          )}
        </>
      )}
    />
  );
}

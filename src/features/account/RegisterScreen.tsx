import { useLocalSearchParams } from 'expo-router';

import { NavBarTop } from '@/shell/NavBarTop';
import { t } from '@/core/i18n';

import { BiometricLogin } from './BiometricLogin';
import { EmailStep } from './EmailStep';
import { SignedOutPage } from './SignedOutPage';
import { useEmailStep } from './useEmailStep';

export function RegisterScreen() {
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

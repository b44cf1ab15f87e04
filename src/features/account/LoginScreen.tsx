import { useLocalSearchParams } from 'expo-router';

import { NavBarTop } from '@/shell/NavBarTop';
import { t } from '@/core/i18n';

import { afterLoginParams } from './afterLogin';
import { LoginForm } from './LoginForm';
import { SignedOutPage } from './SignedOutPage';

export function LoginScreen() {
  const { afterLogin } = useLocalSearchParams<{ afterLogin?: string }>();
  return (
    <SignedOutPage
      testID="screen-PageAuthLogin"
      render={() => (
        <>
          <NavBarTop
            canGoBack
            goBackLink={{ pathname: '/auth', params: afterLoginParams(afterLogin) }}
            hideRightIcons
            headerTitle={t('auth.title')}
          />
          <LoginForm afterLogin={afterLogin} />
        </>
      )}
    />
  );
}

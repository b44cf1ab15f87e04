import { useLocalSearchParams } from 'expo-router';

import { NavBarTop } from '@/shell/NavBarTop';
import { afterLoginParams } from '@/features/account/afterLogin';
import { LoginForm } from '@/features/account/LoginForm';
import { SignedOutPage } from '@/features/account/SignedOutPage';
import { t } from '@/core/i18n';

export default function PageAuthLogin() {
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

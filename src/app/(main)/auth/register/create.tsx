import { useLocalSearchParams } from 'expo-router';

import { NavBarTop } from '@/shell/NavBarTop';
import { RegistrationForm } from '@/features/account/RegistrationForm';
import { SignedOutPage } from '@/features/account/SignedOutPage';
import { t } from '@/core/i18n';
import { decodeRouteParam } from '@/core/routeParams';

export default function PageAuthRegisterCreate() {
  const { username, afterLogin } = useLocalSearchParams<{ username?: string; afterLogin?: string }>();
  return (
    <SignedOutPage
      testID="screen-PageAuthRegisterCreate"
      render={() => (
        <>
          <NavBarTop canGoBack hideRightIcons headerTitle={t('auth.registerTitle')} />
          <RegistrationForm email={decodeRouteParam(username)} afterLogin={afterLogin} />
        </>
      )}
    />
  );
}

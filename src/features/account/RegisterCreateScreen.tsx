import { useLocalSearchParams } from 'expo-router';

import { NavBarTop } from '@/shell/NavBarTop';
import { t } from '@/core/i18n';
import { decodeRouteParam } from '@/core/routeParams';

import { RegistrationForm } from './RegistrationForm';
import { SignedOutPage } from './SignedOutPage';

export function RegisterCreateScreen() {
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

import { useLocalSearchParams } from 'expo-router';

import { NavBarTop } from '@/shell/NavBarTop';
import { LazyLogin } from '@/features/account/lazyLogin';
import { SignedOutPage } from '@/features/account/SignedOutPage';
import { t } from '@/core/i18n';

export default function PageAuth() {
  const { afterLogin } = useLocalSearchParams<{ afterLogin?: string }>();
  return (
    <SignedOutPage
      testID="screen-PageAuth"
      render={() => (
        <>
          <NavBarTop canGoBack headerTitle={t('auth.profile.title')} />
          <LazyLogin afterLogin={afterLogin} />
        </>
      )}
    />
  );
}

import { RedirectErrorPage } from '@/components/redir/RedirectErrorPage';
import { useUnmatchedRedirect } from '@/components/redir/useUnmatchedRedirect';

export default function PageRedirZentalvorUnmatched() {
  const { pathname, goHome } = useUnmatchedRedirect({ shipLog: false });
  return (
    <RedirectErrorPage
      title="Chyba přesměrování do aplikace"
      path={pathname}
      buttonTitle="Pokračovat ->"
      onContinue={goHome}
      testID="screen-PageRedirZentalvorUnmatched"
    />
  );
}

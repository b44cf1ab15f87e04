import { RedirectErrorPage } from '@/components/redir/RedirectErrorPage';
import { useUnmatchedRedirect } from '@/components/redir/useUnmatchedRedirect';

export default function PageRedirQuovendaCardpayUnmatched() {
  const { pathname, goHome } = useUnmatchedRedirect({ shipLog: true });
  return (
    <RedirectErrorPage
      title="Chyba přesměrování do aplikace"
      path={pathname}
      buttonTitle="Pokračovat ->"
      onContinue={goHome}
      testID="screen-PageRedirQuovendaCardpayUnmatched"
    />
  );
}

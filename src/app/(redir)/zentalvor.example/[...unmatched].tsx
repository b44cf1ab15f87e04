import { UnmatchedLinkPage } from '@/components/redir/UnmatchedLinkPage';

export default function PageRedirZentalvorUnmatched() {
  return <UnmatchedLinkPage shipLog={false} testID="screen-PageRedirZentalvorUnmatched" />;
}

import { UnmatchedLinkPage } from '@/features/redirect/UnmatchedLinkPage';

export default function PageRedirZentalvorUnmatched() {
  return <UnmatchedLinkPage shipLog={false} testID="screen-PageRedirZentalvorUnmatched" />;
}

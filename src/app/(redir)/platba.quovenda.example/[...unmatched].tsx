import { UnmatchedLinkPage } from '@/features/redirect/UnmatchedLinkPage';

export default function PageRedirQuovendaCardpayUnmatched() {
  return <UnmatchedLinkPage shipLog testID="screen-PageRedirQuovendaCardpayUnmatched" />;
}

import { UnmatchedLinkPage } from '@/components/redir/UnmatchedLinkPage';

export default function PageRedirQuovendaCardpayUnmatched() {
  return <UnmatchedLinkPage shipLog testID="screen-PageRedirQuovendaCardpayUnmatched" />;
}

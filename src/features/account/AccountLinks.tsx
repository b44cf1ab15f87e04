import { useWindowDimensions } from 'react-native';

import { LinkList, type LinkListItem } from '@/components/LinkList';
import { useConfig, useTheme } from '@/core/user/slices';

/** The link rows of the account screens: window wide, outlined, no bullets, styled by the configuration. */
export function AccountLinks({ items }: { items: LinkListItem[] }) {
  const window = useWindowDimensions();
  const { configuration } = useConfig();
  const { appTheme } = useTheme();
  return (
    <LinkList
      items={items}
      width={window.width}
      itemOutline
      hideBullet
      showChevron={appTheme.disableLinkListChevron !== true}
      useButtonStyle={configuration.features.useButtonTypeLinkList === true}
    />
  );
}

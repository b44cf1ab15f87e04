import { useWindowDimensions } from 'react-native';

import { LinkList, type LinkListItem } from '@/components/LinkList';
import { useConfig, useTheme } from '@/core/user/slices';
import { configRecord } from '@/core/user/userContextValues';

/** The link rows of the account screens: window wide, outlined, no bullets, styled by the configuration. */
export function AccountLinks({ items }: { items: LinkListItem[] }) {
  const window = useWindowDimensions();
  const { getConfig } = useConfig();
  const { appTheme } = useTheme();
  return (
    <LinkList
      items={items}
      width={window.width}
      itemOutline
      hideBullet
      showChevron={appTheme.disableLinkListChevron !== true}
      useButtonStyle={configRecord(getConfig, 'features').useButtonTypeLinkList === true}
    />
  );
}

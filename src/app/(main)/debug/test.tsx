import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { DebugTestFrame } from '@/features/debug/DebugTestFrame';
import { IconButton } from '@/components/IconButton';
import { InfoBox } from '@/components/InfoBox';
import { LinkList } from '@/components/LinkList';

const externalLink = 'https://www.example.com/';
const shortTitle = 'lorem ipsum dolor sita';
const longTitle = [shortTitle, shortTitle, shortTitle].join(' ');

// Fixed samples only: no button here has an action, so pressing one shows the missing-action warning.
export default function PageDebugTest() {
  return (
    <DebugTestFrame heading="Component test" testID="debug-test-page">
      <View style={styles.row}>
        <IconButton icon="faUser" primary testID="gallery-icon-primary" />
        <IconButton icon="faUser" secondary testID="gallery-icon-secondary" />
        <IconButton icon="faUser" primary outline testID="gallery-icon-outline" />
        <IconButton icon="faUser" plain testID="gallery-icon-plain" />
      </View>
      <View style={styles.row}>
        <Button iconBefore="faCheck" title="123" primary testID="gallery-button-primary" />
        <Button iconBefore="faCheck" title="123" secondary testID="gallery-button-secondary" />
        <Button iconBefore="faCheck" title="123" primary outline testID="gallery-button-outline" />
        <Button iconBefore="faCheck" title="123" plain testID="gallery-button-plain" />
      </View>
      <View style={styles.row}>
        <Button iconBefore="faCheck" title="small" secondary small testID="gallery-button-small" />
        <Button iconBefore="faCheck" title="normal" secondary testID="gallery-button-normal" />
        <Button iconBefore="faCheck" title="big" secondary big testID="gallery-button-big" />
      </View>
      <View style={styles.column}>
        <LinkList
          bulletIcon="faInfoCircle"
          items={[
            { title: 'item', bulletIcon: 'faMap', link: externalLink },
            { title: longTitle },
            { title: shortTitle },
          ]}
        />
      </View>
      <View style={styles.column}>
        <LinkList bulletUseLogo items={[{ title: 'item' }, { title: shortTitle }]} />
      </View>
      <View style={styles.column}>
        <LinkList
          hideBullet
          showChevron
          itemOutline
          items={[
            { title: longTitle, link: externalLink },
            { title: shortTitle, link: externalLink },
          ]}
        />
      </View>
      <View style={styles.column}>
        <InfoBox type="error" icon="faClock" title="error" body="lorem ipsum" />
        <InfoBox type="warning" icon="faClock" title="warning" body="lorem ipsum" />
        <InfoBox type="success" icon="faClock" title="success" body="lorem ipsum" />
        <InfoBox type="info" icon="faClock" title="info" body="lorem ipsum" />
      </View>
    </DebugTestFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, padding: 10, marginVertical: 10 },
  column: { gap: 10, marginVertical: 10 },
});

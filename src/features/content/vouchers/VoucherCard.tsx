import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { Image } from '@/components/Image';
import { t } from '@/core/i18n';
import { pathSegment } from '@/core/routeParams';
import { useTheme } from '@/core/user/slices';
import { formatDateString } from '@/core/utils';

import type { Voucher } from './voucherData';

/** One offer in the list: picture, title, two lines of description, validity and the way to its detail. */
export function VoucherCard({ id, validTill, imageThumb, title, description }: Voucher) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const window = useWindowDimensions();
  const radius = appTheme.borderRadius ?? 12;
  const buttonRadius = appTheme.buttonRadiusOverride || 10;

  return (
    <View
      style={[
        styles.card,
        {
          width: window.width - 40,
          height: window.height / 4.5,
          borderRadius: radius,
          backgroundColor: colorScheme.white.base,
        },
      ]}
      testID="voucher-card"
    >
      <Image
        source={imageThumb}
        useProxy
        contentFit="cover"
        style={{ width: window.width / 3, height: '100%' }}
      />
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={[fonts.title.h5, { color: appTheme.baseDarkText }]}>{title}</Text>
          <Text numberOfLines={2} style={[fonts.body.small, { color: colorScheme.grey._500 }]}>
            {description}
          </Text>
          <Text style={[fonts.body.tiny, styles.validity, { color: colorScheme.grey._500 }]}>
            {t('voucher.validTill')}
            {validTill ? formatDateString(validTill) : ''}
          </Text>
        </View>
        <Button
          small
          primary
          title={t('voucher.getVoucher')}
          iconAfter="faChevronRight"
          overrideBorderRadius={buttonRadius}
          link={`/voucher/detail/${pathSegment(id ?? '')}`}
          alignItems="flex-start"
          testID="voucher-get"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', overflow: 'hidden' },
  body: { flex: 1, padding: 12, justifyContent: 'space-between' },
  top: { gap: 4 },
  validity: { textTransform: 'uppercase' },
});

import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { familyKey, t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';

import { visiblePayLogos, type Id, type PayOption } from '../checkout';

type SelectPaymentProps = {
  payOptions?: PayOption[];
  paymentId?: Id | null;
  onSelectPaymentId?: (id: Id) => void;
  onlySelected?: boolean;
  noPayment?: boolean;
};

const kindText = (option: PayOption) =>
  t(familyKey('ticketing.shoppingCart.paymentType.', option.type || 'Card'));

/** The payment methods as selectable cards, the chosen one alone, or the free text. */
export function SelectPayment({
  payOptions,
  paymentId,
  onSelectPaymentId,
  onlySelected = false,
  noPayment = false,
}: SelectPaymentProps) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const { width } = useWindowDimensions();
  const isChosen = paymentId !== null && paymentId !== undefined && paymentId !== '';

  // A free order still needs a method: the first one is taken for the buyer.
  useEffect(() => {
    if (noPayment && !isChosen && Array.isArray(payOptions) && payOptions.length && onSelectPaymentId)
      onSelectPaymentId(payOptions[0].id);
    // Only a change of the free flag or of the list decides it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [noPayment, payOptions]);

  const column = [styles.column, { width: width - 40 }];
  if (noPayment)
    return (
      <View style={column}>
        <Text style={[fonts.body.small, styles.summary]}>
          {t('ticketing.shoppingCart.paymentType.alreadyPayed')}
        </Text>
      </View>
    );
  if (onlySelected) {
    const chosen = payOptions?.find((option) => option.id === paymentId);
    return (
      <View style={column}>
        {chosen && <Text style={[fonts.body.small, styles.summary]}>{kindText(chosen)}</Text>}
      </View>
    );
  }
  const accent = appTheme.paymentItemBorderColor || colorScheme.primary?.base;
  const frame = appTheme.isDarkApp ? colorScheme.secondary?._400 : colorScheme.grey?._200;
  return (
    <View style={column} accessibilityRole="radiogroup">
      {(payOptions ?? []).map((option) => {
        const selected = option.id === paymentId;
        return (
          <Pressable
            key={String(option.id)}
            onPress={onSelectPaymentId ? () => onSelectPaymentId(option.id) : undefined}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={kindText(option)}
            testID={`pay-option-${option.id}`}
            style={[
              styles.card,
              {
                borderRadius: appTheme.paymentCardBorderRadius ?? appTheme.menuCardBorderRadius ?? 0,
                borderWidth: appTheme.paymentCardBorderWidthOverride ?? 1,
                borderColor: selected ? accent : frame,
                backgroundColor: appTheme.isDarkApp ? colorScheme.secondary?._400 : undefined,
              },
            ]}
          >
            <View style={styles.head}>
              <Icon
                name={selected ? 'faCircleCheck' : 'faCircle'}
                isSolid
                size={20}
                color={
                  selected ? accent : appTheme.isDarkApp ? colorScheme.white?.base : colorScheme.grey?._200
                }
              />
              <Text style={[fonts.body.large, styles.kind]}>{kindText(option)}</Text>
            </View>
            <PayLogos icons={option.icons} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The brand logos of one payment method, four to a row of a card. */
export function PayLogos({ icons }: { icons?: unknown }) {
  const { width } = useWindowDimensions();
  const logoWidth = (width - 80) / 4 - 15;
  return (
    <View style={styles.logos} testID="pay-logos">
      {visiblePayLogos(icons).map((icon) => (
        <Image
          key={icon}
          source={icon}
          useProxy
          contentFit="contain"
          width={logoWidth}
          style={{ width: logoWidth, height: 45 }}
          accessibilityLabel=""
          testID="pay-logo"
        />
      ))}
    </View>
  );
}

export default SelectPayment;

const styles = StyleSheet.create({
  column: { gap: 10, alignSelf: 'center' },
  summary: { marginTop: 10 },
  card: { padding: 20, gap: 10, alignItems: 'flex-start' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  kind: { flexShrink: 1 },
  logos: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    paddingLeft: 20,
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
});

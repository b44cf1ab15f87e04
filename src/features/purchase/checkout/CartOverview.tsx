import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { InfoBox } from '@/components/InfoBox';
import { InputCheckbox } from '@/components/forms/InputCheckbox';
import { t } from '@/core/i18n';
import { useCart, useSession, useTheme } from '@/core/user/slices';
import { formatPrice } from '@/core/utils';

import { totalWithGift, type CartPrice, type CharityFund, type CheckoutTerm, type Id } from '../checkout';

type TermsProps = {
  data?: CheckoutTerm[];
  onChange?: (accepted: Id[]) => void;
  style?: StyleProp<ViewStyle>;
};

/** One checkbox per term; reports the ticked ids once at first and after every change. */
export function Terms({ data, onChange, style }: TermsProps) {
  const { appTheme } = useTheme();
  const [accepted, setAccepted] = useState<Id[]>([]);
  // The parent hears the list once at first and after every change.
  useEffect(() => {
    onChange?.(accepted);
  }, [accepted, onChange]);

  const setTicked = (id: Id, ticked: boolean) =>
    setAccepted((list) =>
      ticked ? (list.includes(id) ? list : [...list, id]) : list.filter((candidate) => candidate !== id),
    );

  return (
    <View style={[styles.terms, style]}>
      {(data ?? []).map((term) => (
        <InputCheckbox
          key={term.idKey || String(term.id)}
          label={t('ticketing.shoppingCart.termsAgree', { title: term.title ?? '' })}
          isMandatory={term.isRequired === true}
          labelPage={
            term.qzArticleId !== undefined && term.qzArticleId !== null
              ? `QZ::${term.qzArticleId}`
              : undefined
          }
          labelLink={term.url || undefined}
          value={accepted.includes(term.id)}
          onValueChange={(ticked) => setTicked(term.id, ticked)}
          textColorOverride={appTheme.isDarkApp ? '#FFFFFF' : undefined}
          testID={`term-${term.id}`}
        />
      ))}
    </View>
  );
}

type CartOverviewProps = {
  price?: CartPrice;
  terms?: CheckoutTerm[];
  charityData?: CharityFund[];
  onTermState?: (accepted: Id[]) => void;
};

/** The price lines, the terms and the notes before the order is paid. */
export function CartOverview({ price, terms, charityData, onTermState }: CartOverviewProps) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const { isLoggedIn, isSessionRestored } = useSession();
  const { shoppingCart } = useCart();
  const { width } = useWindowDimensions();

  if (!isSessionRestored) return null;
  if (!isLoggedIn) return <Redirect href="/auth" />;

  const { charityId, charityAmount } = shoppingCart;
  const hasGift = charityId !== null && charityId !== undefined && Number(charityAmount) > 0;
  const fundTitle = charityData?.find((fund) => fund.idDonate === charityId)?.title ?? '';
  const body = fonts.body.base;
  const line = (label: string, amount: unknown, testID: string, lines?: number) => (
    <View style={styles.line} testID={testID}>
      <Text style={[body, styles.label]} numberOfLines={lines}>
        {label}
      </Text>
      <Text style={body}>{formatPrice(amount)}</Text>
    </View>
  );

  return (
    <View style={[styles.column, { width: width - 40 }]} testID="cart-overview">
      <View style={styles.prices}>
        {line(t('ticketing.shoppingCart.priceTickets'), price?.ticketPrice ?? 0, 'overview-tickets')}
        {hasGift && line(fundTitle, charityAmount, 'overview-charity', 2)}
        {line(t('ticketing.shoppingCart.priceFees'), price?.feePrice ?? 0, 'overview-fees', 2)}
        {Number(price?.feeManipulationPrice) > 0 &&
          line(
            t('ticketing.shoppingCart.transactionFee'),
            price?.feeManipulationPrice,
            'overview-transaction',
          )}
        <View style={[styles.rule, { backgroundColor: colorScheme.grey?._200 }]} />
        <View style={styles.line} testID="overview-total">
          <Text style={[fonts.body.bold.large, styles.label]}>{t('ticketing.shoppingCart.priceTotal')}</Text>
          <Text style={fonts.body.bold.large}>{formatPrice(totalWithGift(price, charityAmount))}</Text>
        </View>
      </View>
      <Terms data={terms} onChange={onTermState} style={styles.termsBox} />
      <Text
        style={[
          fonts.body.small,
          styles.note,
          { color: appTheme.isDarkApp ? '#FFFFFF' : colorScheme.grey?._400 },
        ]}
      >
        {t('ticketing.shoppingCart.termsNote')}
      </Text>
      <InfoBox
        type="info"
        noTitle
        icon="faCircleInfo"
        body={t('ticketing.shoppingCart.paymentNote')}
        width={width - 40}
        style={styles.info}
      />
    </View>
  );
}

export default CartOverview;

const styles = StyleSheet.create({
  column: { alignSelf: 'center', paddingTop: 20 },
  terms: { gap: 10 },
  prices: { gap: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  label: { flexShrink: 1 },
  rule: { height: 1 },
  termsBox: { marginVertical: 20 },
  note: { marginBottom: 20 },
  info: { marginHorizontal: 0, marginTop: 20, marginBottom: 100 },
});

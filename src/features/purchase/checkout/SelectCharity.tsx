import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { InputPickerSelect } from '@/components/forms/InputPickerSelect';
import { t } from '@/core/i18n';
import { isAppPath, outsidePath } from '@/core/inAppLink';
import { useCart, useTheme } from '@/core/user/slices';
import { formatPrice } from '@/core/utils';

import type { CharityFund } from '../checkout';

type CharityProps = { charityData?: CharityFund[] };

/**
 * Where a fund's information link goes: a secure web page in the in-app browser, an in-app path by the
 * router; anything else nowhere, since the address comes from the backend.
 */
export function charityLinkTarget(link: unknown): Href | null {
  if (typeof link !== 'string' || link === '') return null;
  if (/^https:\/\/[^/\s]/i.test(link)) {
    return { pathname: '/webbrowser/popup', params: { link: encodeURIComponent(link) } };
  }
  return isAppPath(link) ? outsidePath(link) : null;
}

/** The fund chosen in the cart and its title; no title when no listed fund matches. */
export function chosenGift(
  charityData: CharityFund[] | undefined,
  charityId: unknown,
  charityAmount: unknown,
): { title: string; amount: number } | null {
  if (charityId === null || charityId === undefined || !(Number(charityAmount) >= 1)) return null;
  const fund = charityData?.find((candidate) => candidate.idDonate === charityId);
  return { title: fund?.title ?? '', amount: Number(charityAmount) };
}

/** One block per fund: picture, call, information link and the amount to give. */
export function SelectCharity({ charityData }: CharityProps) {
  const { fonts, colorScheme } = useTheme();
  const { shoppingCart, setCharityDonationToShoppingCart } = useCart();
  const router = useRouter();
  const { width } = useWindowDimensions();

  return (
    <View style={[styles.column, { width: width - 40 }]} testID="select-charity">
      {(charityData ?? []).map((fund, index) => {
        const idDonate = fund.idDonate ?? null;
        const target = charityLinkTarget(fund.infoLink);
        const values = Array.isArray(fund.values) ? fund.values.filter((v) => typeof v === 'number') : [];
        const value =
          shoppingCart.charityId === idDonate && idDonate !== null ? shoppingCart.charityAmount : null;
        return (
          <View key={String(fund.id ?? index)} style={styles.block}>
            <View style={styles.row}>
              {typeof fund.image === 'string' && fund.image !== '' && (
                <Image source={fund.image} useProxy width={80} style={styles.image} contentFit="contain" />
              )}
              <View style={styles.texts}>
                <Text style={fonts.body.base}>{String(fund.ctaTitle ?? '')}</Text>
                {!!fund.infoTitle && (
                  <Pressable
                    accessibilityRole="link"
                    onPress={() => target && router.push(target)}
                    style={styles.info}
                  >
                    <Icon name="faInfoCircle" size={fonts.body.tiny.fontSize} color={colorScheme.grey._500} />
                    <Text style={fonts.body.tiny}>{String(fund.infoTitle)}</Text>
                  </Pressable>
                )}
              </View>
            </View>
            {!!fund.ctaDescription && <Text style={fonts.body.base}>{String(fund.ctaDescription)}</Text>}
            <InputPickerSelect
              items={values.map((amount) => ({ label: formatPrice(amount), value: amount }))}
              placeholder={{ label: t('ticketing.shoppingCart.charityNoDonation'), value: null }}
              value={value}
              onValueChange={(picked) =>
                setCharityDonationToShoppingCart(idDonate, typeof picked === 'number' ? picked : null)
              }
              testID={`charity-amount-${String(fund.id ?? index)}`}
            />
          </View>
        );
      })}
    </View>
  );
}

/** The chosen fund and amount in the closed charity section. */
export function SelectedCharityLine({ charityData }: CharityProps) {
  const { fonts } = useTheme();
  const { shoppingCart } = useCart();
  const { width } = useWindowDimensions();
  const gift = chosenGift(charityData, shoppingCart.charityId, shoppingCart.charityAmount);
  if (!gift) return null;
  return (
    <View style={[styles.line, { width: width - 40 }]} testID="charity-line">
      <Text style={[fonts.body.small, styles.lineTitle]}>{gift.title}</Text>
      <Text style={fonts.body.small}>{formatPrice(gift.amount)}</Text>
    </View>
  );
}

export default SelectCharity;

const styles = StyleSheet.create({
  column: { alignSelf: 'center', gap: 10 },
  block: { gap: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  image: { width: 80, height: 80 },
  texts: { flex: 1, gap: 10 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  line: { alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  lineTitle: { flexShrink: 1 },
});

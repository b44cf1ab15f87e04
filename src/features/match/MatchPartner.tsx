import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Image } from '@/components/Image';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';
import { goToAppPath } from '@/core/inAppLink';

export type MatchPartnerRecord = { logo?: string; url?: string };

type MatchPartnerProps = { matchPartner: MatchPartnerRecord };

/** The match partner's caption and logo; a press opens the partner's link. */
export function MatchPartner({ matchPartner }: MatchPartnerProps) {
  const { fonts, colorScheme, appTheme } = useTheme();
  const router = useRouter();
  const { logo, url } = matchPartner;
  const handlePress = () => {
    if (url) goToAppPath((href) => router.navigate(href), url, undefined, { allowWebAddress: true });
  };

  return (
    <Pressable
      accessibilityLabel={t('match.detail.matchPartner')}
      accessibilityRole={url ? 'link' : undefined}
      onPress={handlePress}
      style={styles.block}
      testID="match-partner"
    >
      <Text
        style={[
          fonts.body.bold.micro,
          styles.caption,
          { color: appTheme.matchPartnerTextColor ?? colorScheme.white.base },
        ]}
      >
        {t('match.detail.matchPartner')}
      </Text>
      <Image source={logo} useProxy width={100} contentFit="contain" style={styles.logo} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 4 },
  caption: { textTransform: 'uppercase' },
  logo: { width: 100, height: 25 },
});

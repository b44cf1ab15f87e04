import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Button } from '@/components/Button';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';

/** ms: the sheet of paper drops in and the magnifier swings once */
const playTime = 900;

/** A page that could not be found: a short picture that plays once, the text and, for CMS pages, the way home. */
export function PageNotFound({ showHome = false }: { showHome?: boolean }) {
  const { colorScheme, fonts } = useTheme();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const play = Animated.timing(progress, {
      toValue: 1,
      duration: playTime,
      easing: Easing.out(Easing.back(1.5)),
      useNativeDriver: true,
    });
    play.start();
    return () => play.stop();
  }, [progress]);

  const drop = progress.interpolate({ inputRange: [0, 1], outputRange: [-30, 0] });
  const swing = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['-25deg', '12deg', '0deg'] });
  const grey = colorScheme.grey._300;
  const accent = colorScheme.primary._400 ?? colorScheme.primary.base;

  return (
    <View style={styles.centred} testID="page-not-found">
      <Animated.View style={[styles.picture, { opacity: progress, transform: [{ translateY: drop }] }]}>
        <Svg width={200} height={200} viewBox="0 0 200 200">
          <Rect
            x={45}
            y={30}
            width={100}
            height={130}
            rx={10}
            fill={colorScheme.white.base}
            stroke={grey}
            strokeWidth={6}
          />
          <Path d="M65 65h60M65 90h60M65 115h35" stroke={grey} strokeWidth={6} strokeLinecap="round" />
        </Svg>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate: swing }] }]}>
          <Svg width={200} height={200} viewBox="0 0 200 200">
            <Circle cx={128} cy={128} r={26} fill="none" stroke={accent} strokeWidth={8} />
            <Path d="M147 147l22 22" stroke={accent} strokeWidth={10} strokeLinecap="round" />
          </Svg>
        </Animated.View>
      </Animated.View>
      <Text style={[fonts.title.h3, styles.text]}>{t('page.notFound')}</Text>
      {showHome ? (
        <Button
          secondary
          title={t('btn.home')}
          link="/home"
          style={styles.home}
          testID="page-not-found-home"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  picture: { width: 200, height: 200 },
  text: { textAlign: 'center' },
  home: { marginTop: 30 },
});

import type { IconDefinition, IconPack } from '@fortawesome/fontawesome-svg-core';
import { fab } from '@fortawesome/free-brands-svg-icons';
import { far } from '@fortawesome/free-regular-svg-icons';
import { fas } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

export type IconSet = 'brand' | 'solid' | 'regular' | 'default';

const sets: Record<IconSet, IconPack> = { brand: fab, solid: fas, regular: far, default: fas };

/**
 * Names that the configuration and the screens use but the free sets lack, with the nearest free icon;
 * without them a spinner, a badge or a status strip would draw the question mark.
 */
export const iconNameFallbacks: Record<string, string> = {
  faArrowsRepeat: 'faRepeat',
  faBadgeCheck: 'faCircleCheck',
  faBoltSlash: 'faBolt',
  faCameraViewfinder: 'faCamera',
  faCardsBlank: 'faClone',
  faCircleDashed: 'faCircleNotch',
  faShieldCheck: 'faShieldHalved',
  faSpinnerThird: 'faSpinner',
  faTimer: 'faStopwatch',
  faWhistle: 'faBullhorn',
  faWifiExclamation: 'faWifi',
  faWifiSlash: 'faWifi',
};

const fallbackIconName = 'faCircleQuestion';

function iconSetFor({ isBrand, isSolid, isRegular }: Pick<IconProps, 'isBrand' | 'isSolid' | 'isRegular'>) {
  if (isBrand) return 'brand';
  if (isSolid) return 'solid';
  if (isRegular) return 'regular';
  return 'default';
}

/** The icon of `name` in `set`; the free stand-in of a name the set lacks; else the question mark. */
export function resolveIcon(name: string | undefined, set: IconSet): { icon: IconDefinition; name: string } {
  const pack = sets[set];
  // Own keys only: a configured name such as "constructor" must not pick up what every object inherits.
  const stored = name && Object.hasOwn(pack, name) ? pack[name] : undefined;
  if (stored && name) return { icon: stored, name };
  const standIn = name && Object.hasOwn(iconNameFallbacks, name) ? iconNameFallbacks[name] : undefined;
  if (standIn) {
    const replacement = pack[standIn] ?? sets.default[standIn];
    if (replacement) return { icon: replacement, name: standIn };
  }
  return { icon: sets.default[fallbackIconName], name: fallbackIconName };
}

export type IconProps = {
  name?: string;
  color?: string;
  size?: number;
  isBrand?: boolean;
  isSolid?: boolean;
  isRegular?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Icon({
  name,
  color = '#000000',
  size,
  isBrand,
  isSolid,
  isRegular,
  style,
  testID,
}: IconProps) {
  const resolved = resolveIcon(name, iconSetFor({ isBrand, isSolid, isRegular }));
  return (
    <View testID={testID}>
      <FontAwesomeIcon icon={resolved.icon} color={color} size={size} style={style as never} />
    </View>
  );
}

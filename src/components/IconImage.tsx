import type { ImageStyle, StyleProp } from 'react-native';

import { Icon, type IconProps } from './Icon';
import { Image } from './Image';

/** The application's own pictures that a configured icon name can stand for. */
const applicationPictures: Record<string, number> = {
  icLogo: require('@assets/logo-menu.svg'),
};

type IconImageProps = Omit<IconProps, 'name' | 'testID'> & { name: string };

/** A font icon by name, or one of the application's pictures when the name begins with "ic". */
export function IconImage({ name, color, size, isBrand, isSolid, isRegular, style }: IconImageProps) {
  if (typeof name === 'string' && name.startsWith('ic')) {
    const picture = Object.hasOwn(applicationPictures, name) ? applicationPictures[name] : undefined;
    return (
      <Image
        source={picture}
        tintColor={color ?? '#000000'}
        style={[{ width: size, height: size }, style as StyleProp<ImageStyle>]}
        testID={`icon-image-${name}`}
      />
    );
  }
  return (
    <Icon
      name={name}
      size={size}
      color={color}
      isSolid={isSolid}
      isBrand={isBrand}
      isRegular={isRegular}
      style={style}
    />
  );
}

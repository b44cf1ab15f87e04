import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image';
import { useTheme } from '@/core/user/slices';

const loginImage = require('@assets/loginImage.svg');
const DEFAULT_HEIGHT = 220;

/** The picture a theme shows in place of the jersey on the login intro and the profile, at the theme's height. */
export function LoginPicture({ testID, children }: { testID: string; children?: ReactNode }) {
  const { appTheme } = useTheme();
  return (
    <View style={{ height: appTheme.loginImageHeightOverride ?? DEFAULT_HEIGHT }}>
      <Image source={loginImage} contentFit="cover" style={StyleSheet.absoluteFill} testID={testID} />
      {children}
    </View>
  );
}

import paymentCancel from '@assets/animations/paymentCancel.json';
import paymentSuccess from '@assets/animations/paymentSuccess.json';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { LottiePlayer } from '@/platform/lottie';

/** The success screen's animation: a green ring that closes, then a check mark. */
export const PaymentSuccessAnimation = paymentSuccess;

type PaymentAnimationProps = { outcome: 'success' | 'cancel' };

/** The result's animation, 40 narrower than the window and 150 high, played once from when it is shown. */
export function PaymentAnimation({ outcome }: PaymentAnimationProps) {
  const { width } = useWindowDimensions();
  return (
    <LottiePlayer
      source={outcome === 'success' ? PaymentSuccessAnimation : paymentCancel}
      autoPlay
      loop={false}
      style={[styles.box, { width: width - 40 }]}
      testID={`payment-animation-${outcome}`}
    />
  );
}

const styles = StyleSheet.create({ box: { height: 150, alignSelf: 'center' } });

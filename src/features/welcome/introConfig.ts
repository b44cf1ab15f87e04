/** The built-in intro of the first route. Nothing changes it at run time; the root layout paints its background. */
export type IntroConfig = {
  show?: boolean;
  type?: string;
  keepSplash?: boolean;
  lottieResizeMode?: string;
  lottieBackgroundColor?: string;
  lottieHorizontalAlign?: string;
  lottieVerticalAlign?: string;
  lottieWidthPercent?: number;
  lottieHeightPercent?: number;
  canSkip?: boolean;
  skipText?: string;
};

export const introConfig: IntroConfig = {
  show: true,
  // A build may take the animation instead (the sandbox's browser build does); a release plays the video.
  type: process.env.EXPO_PUBLIC_INTRO_TYPE === 'lottie' ? 'lottie' : 'video',
  keepSplash: false,
  lottieResizeMode: 'cover',
  lottieBackgroundColor: '#000000',
};

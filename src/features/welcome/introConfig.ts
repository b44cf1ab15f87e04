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
  type: 'video',
  keepSplash: false,
  lottieResizeMode: 'cover',
  lottieBackgroundColor: '#000000',
};

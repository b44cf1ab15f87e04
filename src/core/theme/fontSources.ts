import { loadAsync } from 'expo-font';

/** The four families that the built-in text styles name, as full OTF files on the phone. */
export const fontSources = {
  titleFont: require('@assets/fonts/title.otf'),
  textFont: require('@assets/fonts/text.otf'),
  textBoldFont: require('@assets/fonts/text-bold.otf'),
  numberFont: require('@assets/fonts/numbers.otf'),
};

/** Settles once the families are ready to render: the phone renders its first screen in them. */
export function loadFonts(): Promise<void> {
  return loadAsync(fontSources);
}

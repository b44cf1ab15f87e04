import type { ImageProps as ExpoImageProps, ImageSource } from 'expo-image';
import { Image as ExpoImage } from 'expo-image';
import { PixelRatio, useWindowDimensions } from 'react-native';

import { useConfig } from '@/core/user/slices';

const base64Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64 with the URL-safe alphabet of RFC 4648 section 5, without padding. */
export function base64UrlEncode(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let j = 0; j < chars; j += 1) out += base64Alphabet[(chunk >> (18 - 6 * j)) & 63];
  }
  return out;
}

/** The backend's proxy address that returns `source` scaled to the pixel width the device renders. */
export function imageOptimiseUrl(apiRoot: string, source: string, layoutWidth: number, pixelRatio: number) {
  return `${apiRoot}/image/optimise/${base64UrlEncode(source)}/${Math.round(layoutWidth * pixelRatio)}`;
}

// The backend sends placeholders as bare BlurHash texts, which the image view would take for addresses.
const isAddress = (text: string) => /^(https?:|file:|data:|blurhash:\/|thumbhash:\/)/.test(text);

/** How many drawn picture addresses are remembered; past it, the one drawn longest ago is forgotten. */
export const shownPicturesCap = 300;
const shownPictures = new Set<string>();

/** Notes that the picture at `address` has been drawn once. */
export function noteShownPicture(address: string) {
  shownPictures.delete(address);
  shownPictures.add(address);
  if (shownPictures.size > shownPicturesCap) {
    const oldest = shownPictures.values().next();
    if (!oldest.done) shownPictures.delete(oldest.value);
  }
}

export const wasPictureShown = (address: string) => shownPictures.has(address);

export type ImageProps = Omit<ExpoImageProps, 'source' | 'placeholder'> & {
  source?: string | ImageSource | number | null;
  /** Load a text source through the backend's image-optimisation proxy. */
  useProxy?: boolean;
  /** Layout width that the proxy scales for; the window width when missing or 0. */
  width?: number;
  /** A BlurHash text, an address or a source record. */
  placeholder?: string | ImageSource | number | null;
};

// Not memoised on purpose: a new tint or fit after the theme activates must show at once.
export function Image({
  source,
  useProxy = false,
  width,
  placeholder,
  cachePolicy,
  accessibilityLabel,
  onLoad,
  ...props
}: ImageProps) {
  const { getConfig } = useConfig();
  // Without a label a picture is decoration: the browser gets an empty alt text, so readers skip it.
  const label = accessibilityLabel ?? props.alt ?? '';
  const window = useWindowDimensions();

  if (source === undefined || source === null || source === '') return null;

  const resolvedPlaceholder =
    typeof placeholder === 'string' && placeholder && !isAddress(placeholder)
      ? { blurhash: placeholder }
      : placeholder;

  if (typeof source !== 'string') {
    return (
      <ExpoImage
        source={source}
        placeholder={resolvedPlaceholder}
        cachePolicy={cachePolicy}
        accessibilityLabel={label}
        onLoad={onLoad}
        {...props}
      />
    );
  }

  const apiRoot = String(getConfig('apiRoot', 'string') ?? '');
  const address =
    apiRoot && useProxy ? imageOptimiseUrl(apiRoot, source, width || window.width, PixelRatio.get()) : source;

  // A picture drawn before comes from the cache at once: decoding its placeholder again would only slow the
  // screen that shows it (the browser draws a BlurHash on a canvas on every mount).
  return (
    <ExpoImage
      source={address}
      placeholder={wasPictureShown(address) ? undefined : resolvedPlaceholder}
      cachePolicy={cachePolicy ?? 'disk'}
      accessibilityLabel={label}
      onLoad={(event) => {
        noteShownPicture(address);
        onLoad?.(event);
      }}
      {...props}
    />
  );
}

/** Hands one address to the image cache ahead of its first render. */
export const prefetch = (address: string) => ExpoImage.prefetch(address);
export const clearMemoryCache = () => ExpoImage.clearMemoryCache();
export const clearDiskCache = () => ExpoImage.clearDiskCache();

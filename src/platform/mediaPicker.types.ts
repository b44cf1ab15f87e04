/** Which media the picker offers. */
export type MediaKind = 'images' | 'videos';

export type MediaPickOptions = {
  kinds: MediaKind[];
  /** Longest video, in seconds. */
  maxDuration: number;
};

/** One picked or captured file. */
export type PickedMedia = {
  uri: string;
  assetId?: string | null;
  fileName?: string | null;
  mimeType?: string | null;
};

export type MediaPickResult =
  | { kind: 'picked'; media: PickedMedia }
  | { kind: 'cancelled' }
  /** The user refused the library or camera permission. */
  | { kind: 'denied' };

/** The device's photo and video library and its camera. */
export type MediaPicker = {
  pickFromLibrary(options: MediaPickOptions): Promise<MediaPickResult>;
  capture(options: MediaPickOptions): Promise<MediaPickResult>;
  /** The file's bytes, to upload. */
  readFile(media: PickedMedia): Promise<Blob>;
};

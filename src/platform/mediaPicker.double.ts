import type { MediaPickResult, MediaPicker, MediaPickOptions, PickedMedia } from './mediaPicker.types';

/** A small JPEG-like file and a video, as the library would give them. */
export const fixtureMedia = {
  photo: {
    uri: 'file:///cache/ImagePicker/goal.jpg',
    assetId: 'asset-photo-1',
    fileName: 'goal.jpg',
    mimeType: 'image/jpeg',
  },
  video: { uri: 'file:///cache/ImagePicker/chant.mp4', fileName: 'chant.mp4', mimeType: 'video/mp4' },
} satisfies Record<string, PickedMedia>;

type Pending = { resolve: (result: MediaPickResult) => void; reject: (error: Error) => void };

const initial = () => ({
  calls: [] as { source: 'library' | 'camera'; options: MediaPickOptions }[],
  /** Answers in order; when none is queued, the call waits for `resolvePick`. */
  answers: [] as (MediaPickResult | Error)[],
  pending: [] as Pending[],
  unreadable: new Set<string>(),
});

const state = initial();

/** The double's state: `calls` made, `answers` queued. */
export const mediaPickerDouble = state;

function answer(source: 'library' | 'camera', options: MediaPickOptions): Promise<MediaPickResult> {
  state.calls.push({ source, options });
  const next = state.answers.shift();
  if (next instanceof Error) return Promise.reject(next);
  if (next) return Promise.resolve(next);
  return new Promise((resolve, reject) => state.pending.push({ resolve, reject }));
}

export const mediaPicker = {
  pickFromLibrary: (options) => answer('library', options),
  capture: (options) => answer('camera', options),
  async readFile(media) {
    if (state.unreadable.has(media.uri)) throw new Error('unreadable file');
    return new Blob([`bytes of ${media.uri}`], { type: media.mimeType ?? 'application/octet-stream' });
  },
} satisfies MediaPicker;

/** Queues the answers of the next picker calls. */
export function queuePick(...answers: (MediaPickResult | Error)[]) {
  state.answers.push(...answers);
}

/** Answers the oldest waiting picker call. */
export function resolvePick(result: MediaPickResult | Error) {
  const waiting = state.pending.shift();
  if (!waiting) throw new Error('no picker call is waiting');
  if (result instanceof Error) waiting.reject(result);
  else waiting.resolve(result);
}

export function resetMediaPicker() {
  Object.assign(state, initial());
}

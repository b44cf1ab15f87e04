import type { MediaPickOptions, MediaPickResult, MediaPicker, PickedMedia } from './mediaPicker.types';

// The browser hands over File objects; the upload reads them by their object address.
const files = new Map<string, File>();

const accept = (options: MediaPickOptions) =>
  options.kinds.map((kind) => (kind === 'images' ? 'image/*' : 'video/*')).join(',') || 'image/*,video/*';

function chooseFile(options: MediaPickOptions, capture: boolean): Promise<MediaPickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept(options);
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (result: MediaPickResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish({ kind: 'cancelled' });
      const uri = URL.createObjectURL(file);
      files.set(uri, file);
      finish({ kind: 'picked', media: { uri, fileName: file.name, mimeType: file.type || null } });
    });
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
}

export const mediaPicker = {
  pickFromLibrary: (options) => chooseFile(options, false),
  capture: (options) => chooseFile(options, true),
  async readFile(media: PickedMedia) {
    const file = files.get(media.uri);
    if (!file) throw new Error('file no longer available');
    return file;
  },
} satisfies MediaPicker;

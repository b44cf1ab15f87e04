/*
 * Runs the browser font loader against a fake FontFace and a fake document, because it reads both
 * globals when it is called. The fake constructor records the faces it builds and the document
 * records those added, while `loadOf` decides how each download ends. The cases hold the loader to
 * two promises: it resolves without waiting for a download, and a failure ends in one log entry.
 */
import { fontSources, loadFonts } from './fontSources.web';

const mockLogError = jest.fn();
// The wrapper looks up `mockLogError` only when a log call happens, because jest hoists this mock
// above the constant.
jest.mock('@/core/log', () => ({ logError: (...args: unknown[]) => mockLogError(...args) }));

/** A stand-in for the browser's FontFace: each face's load settles as the case says. */
type Face = { family: string; source: string; descriptors: FontFaceDescriptors; load: jest.Mock };
let faces: Face[] = [];
let added: Face[] = [];
/**
 * Never settles by default, so a loader that waited for its fonts would hang the test.
 */
let loadOf: (family: string) => Promise<unknown> = () => new Promise(() => {});

beforeEach(() => {
  faces = [];
  added = [];
  loadOf = () => new Promise(() => {});
  mockLogError.mockReset();
  Object.assign(globalThis, {
    FontFace: jest.fn((family: string, source: string, descriptors: FontFaceDescriptors) => {
      const face = { family, source, descriptors, load: jest.fn(() => loadOf(family)) };
      faces.push(face);
      return face;
    }),
  });
  Object.assign(globalThis, { document: { fonts: { add: (face: Face) => added.push(face) } } });
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'FontFace');
  Reflect.deleteProperty(globalThis, 'document');
});

/**
 * A rejection passes through the async callback, `Promise.all` and `catch`, each taking microtask
 * turns, so the log entry comes after `loadFonts` has resolved.
 */
const settled = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

describe('browser fonts', () => {
  it('adds every family as a swapping face of its WOFF2 file and loads it', async () => {
    await loadFonts();
    expect(Object.keys(fontSources)).toEqual(['titleFont', 'textFont', 'textBoldFont', 'numberFont']);
    expect(added.map((face) => face.family)).toEqual(Object.keys(fontSources));
    for (const face of added) {
      const { uri } = fontSources[face.family as keyof typeof fontSources];
      expect(face.source).toBe(`url(${JSON.stringify(uri)})`);
      expect(face.descriptors).toEqual({ display: 'swap' });
      expect(face.load).toHaveBeenCalled();
    }
  });

  it('settles before the families arrive, so the first screen does not wait for them', async () => {
    await expect(loadFonts()).resolves.toBeUndefined();
    await settled();
    expect(mockLogError).not.toHaveBeenCalled();
  });

  // `Promise.all` rejects with the first failure only, so four failed families still give one
  // entry.
  it.each([
    [
      'one family fails to download',
      (family: string) => (family === 'textFont' ? Promise.reject(new Error('offline')) : Promise.resolve()),
    ],
    ['every family fails', () => Promise.reject(new Error('offline'))],
  ])('logs once when %s and keeps the fallback', async (_, load) => {
    loadOf = load;
    await expect(loadFonts()).resolves.toBeUndefined();
    await settled();
    expect(mockLogError).toHaveBeenCalledTimes(1);
    expect(mockLogError).toHaveBeenCalledWith('[fonts] loading failed', { err: expect.any(Error) });
  });

  it('logs a face the browser refuses to build', async () => {
    // Only the first construction throws. It does so inside an async callback, so it becomes a
    // rejection and not an exception from `loadFonts`.
    (globalThis.FontFace as unknown as jest.Mock).mockImplementationOnce(() => {
      throw new SyntaxError('bad source');
    });
    await expect(loadFonts()).resolves.toBeUndefined();
    await settled();
    expect(mockLogError).toHaveBeenCalledWith('[fonts] loading failed', { err: expect.any(SyntaxError) });
  });
});

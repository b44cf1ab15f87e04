import { fontSources, loadFonts } from './fontSources.web';

const mockLoadAsync = jest.fn();
jest.mock('expo-font', () => ({
  FontDisplay: { SWAP: 'swap' },
  loadAsync: (...args: unknown[]) => mockLoadAsync(...args),
}));
const mockLogError = jest.fn();
jest.mock('@/core/log', () => ({ logError: (...args: unknown[]) => mockLogError(...args) }));

describe('browser fonts', () => {
  it('asks for every family as a swapping WOFF2 file', () => {
    expect(Object.keys(fontSources)).toEqual(['titleFont', 'textFont', 'textBoldFont', 'numberFont']);
    for (const source of Object.values(fontSources)) expect(source.display).toBe('swap');
  });

  it('settles before the families arrive, so the first screen does not wait for them', async () => {
    mockLoadAsync.mockReturnValue(new Promise(() => {}));
    await expect(loadFonts()).resolves.toBeUndefined();
    expect(mockLoadAsync).toHaveBeenCalledWith(fontSources);
  });

  it('logs a failed download and keeps the fallback', async () => {
    mockLoadAsync.mockRejectedValue(new Error('offline'));
    await loadFonts();
    await Promise.resolve();
    expect(mockLogError).toHaveBeenCalledWith('[fonts] loading failed', { err: expect.any(Error) });
  });
});

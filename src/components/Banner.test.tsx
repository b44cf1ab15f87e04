import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { StyleSheet } from 'react-native';

import { setActivatedConfig } from '@/core/configSource';
import { sendReadAhead } from '@/core/fetcher';
import { TIMING } from '@/core/timing';
import { settle, until, WAIT_LIMIT } from '@/testing/waits';

import { renderWithUser } from '@/testing/renderWithUser';

import { startSandbox, type RunningSandbox } from '../../sandbox/server';

import { Banner, bannerDetailKey, prefetchBannerPicture } from './Banner';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

// The test window is 750 points wide.
const WINDOW = 750;
const pictureStyle = () => StyleSheet.flatten(screen.getByTestId('banner-image').props.style);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => jest.restoreAllMocks());

const renderBanner = (props: Parameters<typeof Banner>[0], apiRoot = `${sandbox.origin}/api`) =>
  renderWithUser(<Banner {...props} />, {}, { configValues: { apiRoot } });

describe('Banner', () => {
  it('draws at once, without its wait, the picture that a read sent ahead asked for, from that read', async () => {
    const prefetch = jest.spyOn(ExpoImage, 'prefetch').mockResolvedValue(true);
    const fetched = jest.spyOn(globalThis, 'fetch');
    setActivatedConfig({ apiRoot: `${sandbox.origin}/api` });
    prefetchBannerPicture(await sendReadAhead(bannerDetailKey('hp')));
    expect(prefetch).toHaveBeenCalledTimes(1);
    // A wait longer than the case: the banner draws only where it does not wait.
    jest.replaceProperty(TIMING.startup as { readyMin: number }, 'readyMin', 10 * WAIT_LIMIT);
    renderBanner({ idBanner: 'hp' });
    await until(() => screen.getByTestId('banner-image'));
    const [drawn] = screen.getByTestId('banner-image').props.source as { uri: string }[];
    expect(prefetch).toHaveBeenCalledWith(drawn.uri);
    expect(fetched.mock.calls.filter(([url]) => String(url).includes('/banner/detail/hp'))).toHaveLength(1);
    setActivatedConfig(null);
  });

  it('draws a read answered ahead in its first drawing: loaded at once, without a placeholder once in memory', async () => {
    jest.spyOn(ExpoImage, 'prefetch').mockResolvedValue(true);
    setActivatedConfig({ apiRoot: `${sandbox.origin}/api` });
    prefetchBannerPicture(await sendReadAhead(bannerDetailKey('hp')));
    await settle(0);
    renderBanner({ idBanner: 'hp' });
    expect(screen.getByTestId('banner-image').props).toMatchObject({
      loading: 'eager',
      priority: 'high',
      placeholder: [],
    });
    setActivatedConfig(null);
  });

  it.each([
    ['no picture', { title: 'x' }],
    ['no reply', undefined],
    ['a reply of another shape', ['/banner/picture/hp']],
  ])('asks for no picture where an early read has %s', (_, detail) => {
    const prefetch = jest.spyOn(ExpoImage, 'prefetch').mockResolvedValue(true);
    prefetchBannerPicture(detail);
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('renders the slot picture full width and opens its link on press', async () => {
    renderBanner({ idBanner: 'hp', fullWidth: true });
    const block = await screen.findByTestId('banner-hp');
    expect(screen.getByTestId('banner-image').props.source).toEqual([
      expect.objectContaining({ uri: `${sandbox.origin}/api/banner/picture/hp` }),
    ]);
    expect(screen.getByTestId('banner-image').props.cachePolicy).toBe('memory');
    // The sample slot is three times as wide as high.
    expect(pictureStyle()).toMatchObject({ width: WINDOW, height: WINDOW / 3 });
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({ marginVertical: 18 });

    fireEvent.press(block);
    expect(mockPush).toHaveBeenCalledWith('/ticketing');
  });

  it('renders a picture without a link and ignores presses', async () => {
    renderBanner({ idBanner: 'articles-list' });
    const block = await screen.findByTestId('banner-articles-list');
    // A picture named by its title, not a nameless image.
    expect(block.props).toMatchObject({ accessibilityRole: 'image', accessibilityLabel: 'Fanshop' });
    // One the page did not send ahead is left to the browser's lazy loading.
    expect(screen.getByTestId('banner-image').props).toMatchObject({
      loading: undefined,
      priority: undefined,
    });
    fireEvent.press(block);
    expect(mockPush).not.toHaveBeenCalled();
    expect(pictureStyle()).toMatchObject({ width: WINDOW - 40, height: (WINDOW - 40) / 4 });
  });

  it.each([
    ['a cell of a grid', { width: 200 }, 200],
    ['a cell width over the full-width flag', { width: 200, fullWidth: true }, 200],
    ['no cell width', { width: 0 }, WINDOW - 40],
  ])('sizes its picture for %s', async (_case, props, width) => {
    renderBanner({ idBanner: 'articles-list', ...props });
    await screen.findByTestId('banner-articles-list');
    expect(pictureStyle()).toMatchObject({ width, height: width / 4 });
  });

  it.each([
    ['an empty slot', 'partners', undefined],
    ['an unknown slot', 'no-such-slot', undefined],
    ['a failed request', 'hp', 'http://127.0.0.1:1/api'],
  ])('reports %s as null and renders nothing', async (_case, idBanner, apiRoot) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const getIsNull = jest.fn();
    renderBanner({ idBanner, getIsNull }, apiRoot);
    await waitFor(() => expect(getIsNull).toHaveBeenCalledWith(true));
    expect(getIsNull).not.toHaveBeenCalledWith(false);
    expect(screen.queryByTestId(`banner-${idBanner}`)).toBeNull();
  });

  it('renders nothing and reports nothing while it waits for the reply', async () => {
    let reply: (response: Response) => void = () => {};
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockReturnValue(new Promise<Response>((resolve) => (reply = resolve)));
    const getIsNull = jest.fn();
    renderBanner({ idBanner: 'hp', getIsNull });
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    expect(fetchMock.mock.calls[0][0]).toBe(`${sandbox.origin}/api/banner/detail/hp`);
    expect(screen.queryByTestId('banner-hp')).toBeNull();
    expect(getIsNull).not.toHaveBeenCalled();
    // Answer at last, so that the fetcher's time-out does not outlive the test.
    reply(Response.json({}));
    await waitFor(() => expect(getIsNull).toHaveBeenCalledWith(true));
  });

  it.each([0, undefined])('counts a ratio of %p as 1', async (bannerRatio) => {
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(Response.json({ bannerImage: 'https://img.example/b.png', bannerRatio }));
    renderBanner({ idBanner: 'hp', fullWidth: true });
    await screen.findByTestId('banner-hp');
    expect(pictureStyle()).toMatchObject({ width: WINDOW, height: WINDOW });
  });
});

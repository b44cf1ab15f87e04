import { screen } from '@testing-library/react-native';
import { PixelRatio, processColor } from 'react-native';

import { renderWithUser } from '@/testing/renderWithUser';

import { IconImage } from './IconImage';
import {
  base64UrlEncode,
  Image,
  imageOptimiseUrl,
  noteShownPicture,
  shownPicturesCap,
  wasPictureShown,
} from './Image';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const apiRoot = 'https://api.example';
const drawn = () => screen.getByTestId('img').props;

afterEach(() => jest.restoreAllMocks());

describe('imageOptimiseUrl', () => {
  it.each([
    // Plain base 64 of "~~~>>>" is "fn5+Pj4+"; the proxy wants the URL-safe alphabet.
    ['~~~>>>', 'fn5-Pj4-'],
    ['???', 'Pz8_'],
    ['a', 'YQ'],
    ['ab', 'YWI'],
    ['abc', 'YWJj'],
    ['https://img.example/a.png', 'aHR0cHM6Ly9pbWcuZXhhbXBsZS9hLnBuZw'],
    // UTF-8 bytes, not UTF-16 units.
    [
      'https://x.example/žluťoučký kůň.jpg',
      Buffer.from('https://x.example/žluťoučký kůň.jpg').toString('base64url'),
    ],
  ])('encodes %p as %p', (source, encoded) => {
    expect(base64UrlEncode(source)).toBe(encoded);
    expect(encoded).not.toMatch(/[+/=]/);
  });

  it('joins root, encoded source and the width in device pixels', () => {
    expect(imageOptimiseUrl(apiRoot, '~~~>>>', 360, 3)).toBe(`${apiRoot}/image/optimise/fn5-Pj4-/1080`);
    expect(imageOptimiseUrl(apiRoot, 'a', 100.2, 2.5)).toBe(`${apiRoot}/image/optimise/YQ/251`);
  });
});

describe('Image', () => {
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(3));

  it.each([undefined, null, ''])('renders nothing for the source %p', (source) => {
    renderWithUser(<Image source={source} testID="img" />);
    expect(screen.queryByTestId('img')).toBeNull();
  });

  it.each([
    ['its width', 360, `${apiRoot}/image/optimise/fn5-Pj4-/1080`],
    // The test window is 750 points wide.
    ['the window width for 0', 0, `${apiRoot}/image/optimise/fn5-Pj4-/2250`],
    ['the window width without one', undefined, `${apiRoot}/image/optimise/fn5-Pj4-/2250`],
  ])('goes through the proxy with %s', (_case, width, address) => {
    renderWithUser(
      <Image source="~~~>>>" useProxy width={width} testID="img" />,
      {},
      { configValues: { apiRoot } },
    );
    expect(drawn().source).toEqual([expect.objectContaining({ uri: address })]);
    expect(drawn().cachePolicy).toBe('disk');
  });

  it('loads the address directly without an apiRoot or without useProxy', () => {
    const { rerenderWithUser, userContext } = renderWithUser(
      <Image source="https://img.example/a.png" useProxy testID="img" />,
      {},
      { configValues: { apiRoot: '' } },
    );
    expect(drawn().source).toEqual([expect.objectContaining({ uri: 'https://img.example/a.png' })]);
    rerenderWithUser(<Image source="https://img.example/a.png" testID="img" />, {
      getConfig: ((key: 'apiRoot') => (key === 'apiRoot' ? apiRoot : userContext.getConfig(key))) as never,
    });
    expect(drawn().source).toEqual([expect.objectContaining({ uri: 'https://img.example/a.png' })]);
  });

  it('hands a built-in picture over unchanged, without a cache default, even with useProxy', () => {
    renderWithUser(<Image source={42} useProxy testID="img" />, {}, { configValues: { apiRoot } });
    expect(drawn().cachePolicy).toBeUndefined();
    expect(JSON.stringify(drawn().source)).not.toContain('optimise');
  });

  it('keeps a caller cache policy and turns a BlurHash text into a placeholder', () => {
    renderWithUser(
      <Image
        source="https://img.example/a.png"
        cachePolicy="memory"
        placeholder="LEHV6nWB2yk8pyo0adR*.7kCMdnj"
        testID="img"
      />,
    );
    expect(drawn().cachePolicy).toBe('memory');
    expect(drawn().placeholder).toEqual([
      expect.objectContaining({ uri: expect.stringContaining('LEHV6nWB2yk8') }),
    ]);
  });

  it('renders a new tint at once', () => {
    const { rerenderWithUser } = renderWithUser(
      <Image source="https://img.example/a.png" tintColor="#000000" testID="img" />,
    );
    rerenderWithUser(<Image source="https://img.example/a.png" tintColor="#D71A28" testID="img" />);
    expect(drawn().tintColor).toBe(processColor('#D71A28'));
  });
});

describe('IconImage', () => {
  it('renders the menu logo for icLogo, tinted black without a colour', () => {
    renderWithUser(<IconImage name="icLogo" size={24} />);
    const picture = screen.getByTestId('icon-image-icLogo');
    expect(picture.props.tintColor).toBe(processColor('#000000'));
  });

  it('renders nothing for another application picture name', () => {
    renderWithUser(<IconImage name="icUnknown" size={24} />);
    expect(screen.queryByTestId('icon-image-icUnknown')).toBeNull();
  });

  it('renders a font icon for any other name', () => {
    renderWithUser(<IconImage name="faBell" size={24} color="#D71A28" />);
    const icon = screen.UNSAFE_root.find((node) => node.props.icon?.iconName === 'bell');
    expect(icon.props.color).toBe('#D71A28');
  });
});

describe('placeholders of pictures drawn before', () => {
  const blurhash = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
  const draw = (address: string, onLoad?: () => void) => {
    const view = renderWithUser(
      <Image source={address} placeholder={blurhash} onLoad={onLoad} testID="img" />,
    );
    const props = drawn();
    view.unmount();
    return props;
  };
  const hasBlurhash = (props: { placeholder?: unknown }) =>
    JSON.stringify(props.placeholder ?? []).includes('LEHV6');

  it('draws the placeholder until the picture has loaded once, then no more', () => {
    const onLoad = jest.fn();
    const first = draw('https://img.example/once.png', onLoad);
    expect(hasBlurhash(first)).toBe(true);
    first.onLoad({ nativeEvent: { source: {}, cacheType: 'none' } });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(hasBlurhash(draw('https://img.example/once.png'))).toBe(false);
    expect(hasBlurhash(draw('https://img.example/other.png'))).toBe(true);
  });

  it('remembers a bounded number of pictures, forgetting the one drawn longest ago', () => {
    noteShownPicture('https://img.example/oldest.png');
    noteShownPicture('https://img.example/kept.png');
    for (let index = 0; index < shownPicturesCap - 1; index += 1)
      noteShownPicture(`https://img.example/${index}.png`);
    // Drawn again, the kept picture is the newest one now.
    noteShownPicture('https://img.example/kept.png');
    noteShownPicture('https://img.example/last.png');
    expect(wasPictureShown('https://img.example/oldest.png')).toBe(false);
    expect(wasPictureShown('https://img.example/0.png')).toBe(false);
    expect(wasPictureShown('https://img.example/1.png')).toBe(true);
    expect(wasPictureShown('https://img.example/kept.png')).toBe(true);
    expect(wasPictureShown('https://img.example/last.png')).toBe(true);
  });
});

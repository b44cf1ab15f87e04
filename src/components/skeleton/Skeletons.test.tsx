import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { renderWithUser } from '@/testing/renderWithUser';

import {
  SkeletonArticlesSmallItem,
  SkeletonBasic,
  SkeletonMatchDetailHeader,
  SkeletonMatchRoster,
  SkeletonMatchTicket,
  SkeletonNewsCarousel,
  SkeletonNotificationDetail,
} from './Skeletons';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 2, fontScale: 1 })),
}));

const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
const bars = (mode = 'light') => screen.getAllByTestId(`skeleton-bar-${mode}`).map(flat);
const sizes = (mode?: string) => bars(mode).map(({ width, height }) => [width, height]);

describe('skeleton loaders', () => {
  it.each([
    [
      'SkeletonArticlesSmallItem',
      <SkeletonArticlesSmallItem key="a" />,
      [
        [370, 200],
        [370, 40],
      ],
    ],
    [
      'SkeletonNotificationDetail',
      <SkeletonNotificationDetail key="n" />,
      [
        [360, 60],
        [360, 200],
        [360, 360],
      ],
    ],
    ['SkeletonBasic', <SkeletonBasic key="b" />, [[340, 300]]],
    [
      'SkeletonNewsCarousel of 400',
      <SkeletonNewsCarousel key="c" height={400} />,
      [
        [340, 280],
        [340, 80],
      ],
    ],
    [
      'SkeletonMatchRoster',
      <SkeletonMatchRoster key="r" />,
      [90, 70, 70, 1, 90, 70, 70].map((height) => [370, height]),
    ],
    [
      'SkeletonMatchDetailHeader',
      <SkeletonMatchDetailHeader key="h" />,
      [
        [160, 16],
        [64, 64],
        [64, 64],
        [120, 16],
        [120, 16],
      ],
    ],
  ] as [string, ReactElement, number[][]][])(
    '%s renders its bars at sizes from the window width',
    (_name, loader, expected) => {
      renderWithUser(loader);
      expect(sizes()).toEqual(expected);
    },
  );

  it('renders square, round and default corners', () => {
    renderWithUser(<SkeletonMatchDetailHeader />);
    const [title, logo] = bars();
    expect(logo.borderRadius).toBe(32);
    expect(title.borderRadius).toBeGreaterThan(0);
    screen.unmount();
    renderWithUser(<SkeletonBasic />);
    expect(bars()[0].borderRadius).toBe(0);
  });

  it('is 300 high without a height, its bar as high as the container', () => {
    renderWithUser(<SkeletonBasic />);
    expect(flat(screen.getByTestId('skeleton-basic')).height).toBe(300);
    expect(bars()[0].height).toBe(300);
  });

  it.each([
    [false, 'light', 'rgba(250, 250, 250, 1)'],
    [true, 'dark', 'rgba(17, 17, 17, 1)'],
  ])('with isDarkApp %p shimmers in the %s shades', (isDarkApp, mode, firstShade) => {
    renderWithUser(<SkeletonArticlesSmallItem />, {}, { configValues: { appTheme: { isDarkApp } } });
    expect(bars(mode)).toHaveLength(2);
    expect(bars(mode)[0].backgroundColor).toBe(firstShade);
  });

  it('lays the application background over the container colour', () => {
    const { userContext } = renderWithUser(
      <SkeletonArticlesSmallItem />,
      {},
      {
        configValues: { appTheme: { skeletonBackground: '#E5E5E6', appBackground: '#F2F2F2' } },
      },
    );
    expect(flat(screen.getByTestId('skeleton-cover'))).toMatchObject({
      position: 'absolute',
      backgroundColor: userContext.appTheme.appBackground,
    });
    expect(flat(screen.getByTestId('skeleton-articles-small-item')).backgroundColor).toBe('#E5E5E6');
  });

  it.each([
    [
      'skeletonBackground first',
      <SkeletonArticlesSmallItem key="a" />,
      'skeleton-articles-small-item',
      '#111111',
    ],
    ['backgroundColor alone', <SkeletonMatchTicket key="t" />, 'skeleton-match-ticket', '#222222'],
  ] as const)('takes the container colour from %s', (_case, loader, testID, colour) => {
    renderWithUser(
      loader,
      {},
      {
        configValues: {
          appTheme: { skeletonBackground: '#111111', backgroundColor: '#222222', appBackground: '' },
        },
      },
    );
    expect(flat(screen.getByTestId(testID)).backgroundColor).toBe(colour);
    expect(flat(screen.getByTestId('skeleton-cover')).backgroundColor).toBeUndefined();
  });

  it('follows a turn of the device', () => {
    const dimensions = jest.mocked(useWindowDimensions);
    const { rerenderWithUser } = renderWithUser(<SkeletonArticlesSmallItem />);
    dimensions.mockReturnValue({ width: 800, height: 400, scale: 2, fontScale: 1 });
    act(() => rerenderWithUser(<SkeletonArticlesSmallItem />));
    expect(sizes()).toEqual([
      [770, 200],
      [770, 40],
    ]);
  });
});

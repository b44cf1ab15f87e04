import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { t } from '@/core/i18n';
import { appThemeDefaults } from '@/core/config/theme';
import { renderWithUser } from '@/testing/renderWithUser';

import { AppWelcome } from './AppWelcome';
import { PaginationStyle1, PaginationStyle2, PaginationStyle3, WelcomePagination } from './Pagination';
import { slides } from './slides';
import {
  paginationBlockHeight,
  paginationHeights,
  paginationStyleOf,
  textTopSpace,
  type WelcomeSlide,
} from './welcomeLayout';

const theme = (extra: Record<string, unknown> = {}) => ({ appTheme: { ...appThemeDefaults, ...extra } });

describe('layout numbers', () => {
  it.each([
    [800, 424],
    [900, 504],
  ])('with the text at the bottom, a window %p high has %p above the text block', (height, space) => {
    expect(textTopSpace(appThemeDefaults, height)).toBeCloseTo(space);
  });

  it.each([
    ['style 3 on a tall window', 3, 900, 80],
    ['style 3 below 850', 3, 844, 64],
    ['style 2 on a tall window', 2, 900, 160],
    ['style 2 below 850', 2, 800, 128],
    ['style 4 places its control outside', 4, 900, 0],
    ['style 5 places its control outside', 5, 900, 0],
    ['style 7, which does not exist', 7, 900, 80],
  ])('pagination block, %s', (_name, paginationStyle, height, block) => {
    expect(paginationBlockHeight({ paginationStyle }, height)).toBe(block);
  });

  it('the alternative layouts count a window as compact below 700', () => {
    expect(paginationHeights({ paginationStyle: 3 }, 750, 700).height).toBe(80);
    expect(paginationHeights({ paginationStyle: 3 }, 650, 700).height).toBe(64);
  });

  it.each([
    [undefined, 1],
    [0, 1],
    [1, 1],
    [2, 2],
    [5, 5],
    [7, 1],
    ['3', 1],
  ])('pagination style %p draws style %p', (value, style) => {
    expect(paginationStyleOf(value)).toBe(style);
  });
});

describe('pagination controls', () => {
  const pagerFor = () => ({ current: { setPage: jest.fn() } });

  it.each([
    ['style 2', PaginationStyle2],
    ['style 3', PaginationStyle3],
  ])('%s: the next control on the last slide moves past the slides, a dot to its slide', (_name, Style) => {
    const pagerRef = pagerFor();
    renderWithUser(<Style slides={slides} activeSegment={2} pagerRef={pagerRef} />);
    fireEvent.press(screen.getByTestId('pagination-next'));
    expect(pagerRef.current.setPage).toHaveBeenLastCalledWith(3);
    fireEvent.press(screen.getByTestId('pagination-dot-0'));
    expect(pagerRef.current.setPage).toHaveBeenLastCalledWith(0);
  });

  it('style 1: the skip area moves on, a segment to its slide', () => {
    const pagerRef = pagerFor();
    renderWithUser(<PaginationStyle1 slides={slides} activeSegment={0} pagerRef={pagerRef} />);
    fireEvent.press(screen.getByTestId('pagination-skip'));
    expect(pagerRef.current.setPage).toHaveBeenLastCalledWith(1);
    fireEvent.press(screen.getByTestId('pagination-segment-2'));
    expect(pagerRef.current.setPage).toHaveBeenLastCalledWith(2);
  });

  it('one slide: style 1 draws no bar and no skip, styles 2 and 3 one dot and the next control', () => {
    const one = slides.slice(0, 1);
    const pagerRef = pagerFor();
    const { rerenderWithUser } = renderWithUser(
      <PaginationStyle1 slides={one} activeSegment={0} pagerRef={pagerRef} />,
    );
    expect(screen.queryByTestId('pagination')).toBeNull();
    expect(screen.queryByTestId('pagination-skip')).toBeNull();
    for (const Style of [PaginationStyle2, PaginationStyle3]) {
      rerenderWithUser(<Style slides={one} activeSegment={0} pagerRef={pagerRef} />);
      expect(screen.getAllByTestId(/^pagination-dot-/)).toHaveLength(1);
      fireEvent.press(screen.getByTestId('pagination-next'));
      expect(pagerRef.current.setPage).toHaveBeenLastCalledWith(1);
    }
  });

  it('a style that does not exist falls back to style 1', () => {
    renderWithUser(
      <WelcomePagination slides={slides} activeSegment={0} pagerRef={pagerFor()} />,
      {},
      {
        configValues: theme({ paginationStyle: 7 }),
      },
    );
    expect(screen.getByTestId('pagination-skip')).toBeTruthy();
  });
});

describe('the welcome pager', () => {
  const arrive = (page: number) =>
    fireEvent(screen.getByTestId('welcome-pager'), 'pageSelected', { nativeEvent: { position: page } });

  it.each([
    ['standard layout', {}],
    ['first alternative layout', { onboardingStyle1: true }],
    ['second alternative layout', { onboardingStyle2: true }],
  ])('%s: every arrival past the slides ends them, also after swiping back', (_name, extra) => {
    const onFinish = jest.fn();
    renderWithUser(<AppWelcome slides={slides} onFinish={onFinish} />, {}, { configValues: theme(extra) });
    arrive(1);
    arrive(3);
    arrive(2);
    expect(onFinish).toHaveBeenCalledTimes(1);
    arrive(3);
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  it('the standard layout hides its pagination past the slides; the first slide is as wide as the window', () => {
    renderWithUser(<AppWelcome slides={slides} />, {}, { configValues: theme() });
    expect(screen.getByTestId('welcome-slide-picture-0')).toHaveStyle({
      width: Dimensions.get('window').width,
    });
    arrive(3);
    expect(screen.queryByTestId('welcome-pagination-block')).toBeNull();
  });

  it.each([
    ['announcements', { hideNotifications: true }, {}, 'welcome-last-blank'],
    ['onboarding with the built-in style', {}, {}, 'welcome-notifications-2'],
    ['onboarding with style 1', {}, { welcomeNotificationsStyle: 1 }, 'welcome-notifications-1'],
  ])('%s end on their own last page', (_name, props, extra, page) => {
    renderWithUser(<AppWelcome slides={slides} {...props} />, {}, { configValues: theme(extra) });
    expect(screen.getByTestId(page)).toBeTruthy();
  });

  it('an eleventh slide has no built-in picture', () => {
    const many: WelcomeSlide[] = Array.from({ length: 11 }, (_, index) => ({
      id: index,
      title: `S${index}`,
      body: '',
    }));
    renderWithUser(<AppWelcome slides={many} />, {}, { configValues: theme() });
    expect(screen.getByTestId('welcome-slide-picture-9')).toBeTruthy();
    expect(screen.queryByTestId('welcome-slide-picture-10')).toBeNull();
  });
});

describe('the notification page', () => {
  it('built-in style: title and both buttons, no body text; each button calls its handler', () => {
    const ask = jest.fn();
    const skip = jest.fn();
    renderWithUser(
      <AppWelcome slides={[]} handleAskNotifications={ask} handleSkipNotifications={skip} />,
      {},
      { configValues: theme() },
    );
    expect(screen.getByText(t('welcome.notifications.title'))).toBeTruthy();
    expect(screen.queryByText(/Aby vám neutekl/)).toBeNull();
    fireEvent.press(screen.getByText(t('welcome.notifications.turnOn')));
    fireEvent.press(screen.getByText(t('welcome.notifications.skip')));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(skip).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['style 1', 1, 'pager.next'],
    ['style 2', 2, 'welcome.notifications.skip'],
  ] as const)('the next look of the second button in %s keeps the text %s', (_name, style, key) => {
    renderWithUser(
      <AppWelcome slides={[]} />,
      {},
      {
        configValues: theme({ welcomeNotificationsStyle: style, notificationsSkipButtonStyleNext: true }),
      },
    );
    expect(screen.getByTestId('welcome-notifications-skip')).toHaveTextContent(t(key), { exact: false });
  });
});

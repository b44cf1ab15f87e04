import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installTranslations, t } from '@/core/i18n';
import * as log from '@/core/log';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import {
  attendanceChoice,
  attendancePoints,
  countText,
  defaultPointScale,
  discountAmount,
  getRewardMessage,
  isMissedOver,
  missedText,
  pointScale,
  pointScaleRows,
  pointsText,
  rewardScaleRows,
  rewardStatus,
} from './attendance';
import { InfoModal } from './InfoModal';
import { MatchAttendance } from './MatchAttendance';
import { MatchAttendance2 } from './MatchAttendance2';
import { MatchAttendanceContainer } from './MatchAttendanceContainer';
import { MatchAttendanceModal } from './MatchAttendanceModal';

jest.mock('expo-router', () => ({ useRouter: () => ({ navigate: jest.fn(), push: jest.fn() }) }));

beforeAll(() => installTranslations(buildUserContextValue().getConfig));
afterEach(() => jest.restoreAllMocks());

const session = { isLoggedIn: true, token: 'tok-9', qzToken: 'qz', profile: { Id: 7 } } as never;
const enabled = { snippetPerformances: ['-2147476279', '-2147476280'], useMatchAttendanceType: 1 };

describe('design choice', () => {
  it.each([
    ['design 0', { ...enabled, useMatchAttendanceType: 0 }, '-2147476279', { kind: 'design', design: 0 }],
    ['design 1', enabled, '-2147476280', { kind: 'design', design: 1 }],
    ['design 2', { ...enabled, useMatchAttendanceType: 2 }, '-2147476279', { kind: 'none' }],
    ['no list', { useMatchAttendanceType: 1 }, '-2147476279', { kind: 'spacer' }],
    ['an empty list', { ...enabled, snippetPerformances: [] }, '-2147476279', { kind: 'spacer' }],
    ['no design', { snippetPerformances: enabled.snippetPerformances }, '-2147476279', { kind: 'spacer' }],
    ['hidden', { ...enabled, hideAttendanceSnippet: true }, '-2147476279', { kind: 'spacer' }],
    ['id not listed', enabled, '5001', { kind: 'spacer' }],
    ['no id', enabled, undefined, { kind: 'spacer' }],
    [
      'an id configured as a number',
      { ...enabled, snippetPerformances: [-2147476279] },
      '-2147476279',
      { kind: 'spacer' },
    ],
  ] as const)('%s', (_, config, performanceId, choice) => {
    expect(attendanceChoice(config as Record<string, unknown>, performanceId).choice).toEqual(choice);
  });

  it('reads the attendance with the bare token also when it shows only the spacer, and logs why', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ stats: {} }), { status: 200 }));
    const debug = jest.spyOn(log, 'log');
    renderWithUser(<MatchAttendanceContainer seasonTicketId="-1 2" performanceId="other" />, {
      user: session,
    });
    expect(screen.getByTestId('match-attendance-spacer')).toBeTruthy();
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(1));
    const [address, init] = fetchSpy.mock.calls[0];
    expect(String(address)).toMatch(/\/ticketing\/seasonTicketAttendance\?id=-1%202$/);
    expect((init as RequestInit).headers).toMatchObject({ authorization: 'tok-9' });
    expect(debug).toHaveBeenCalledWith(
      '[MatchAttendanceContainer] Performance not allowed for snippet',
      expect.any(Array),
      'other',
    );
  });

  it('asks nothing while nobody is signed in, and shows "-" everywhere', () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    renderWithUser(<MatchAttendanceContainer seasonTicketId="-100201" performanceId="-2147476280" />);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(screen.getByTestId('match-attendance-points')).toHaveTextContent(
      `${t('ticketing.seasonTicket.manage.attendance.totalPoints')}: -/-`,
    );
  });
});

describe('counts', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [undefined, '-'],
    [null, '-'],
    ['3', '-'],
  ])('countText(%p) is %p', (value, text) => {
    expect(countText(value)).toBe(text);
  });

  it.each([
    [{ miss: 2 }, { attendanceHideOutOfTotal: true }, '2'],
    [{ miss: 2 }, {}, '2/-'],
    [{ maxMiss: 4 }, {}, '-/4'],
    [{ miss: 1, maxMiss: 4 }, {}, '1/4'],
  ])('missed tile of %p with %p', (stats, config, text) => {
    expect(missedText(stats, config)).toBe(text);
  });

  it.each([
    [{ miss: 3, maxMiss: 3 }, true],
    [{ miss: 4, maxMiss: 3 }, true],
    [{ miss: 2, maxMiss: 3 }, false],
    [{ miss: 0, maxMiss: 0 }, false],
    [{ miss: 2 }, false],
  ])('the missed tile of %p is red: %p', (stats, isRed) => {
    expect(isMissedOver(stats)).toBe(isRed);
  });

  it.each([
    [{ return: 3 }, { nextSeasonTicketDiscount: 70 }, '210 Kč'],
    [{ return: 0 }, { nextSeasonTicketDiscount: 70 }, '-'],
    [{}, { nextSeasonTicketDiscount: 70 }, '-'],
    [{ return: 3 }, {}, '0 Kč'],
    [{ return: 3 }, { nextSeasonTicketDiscount: 12.5 }, '37.5 Kč'],
  ])('discount of %p with %p', (stats, config, text) => {
    expect(discountAmount(stats, config)).toBe(text);
  });

  it('design 0 shows the tiles, the discount and opens the note behind its link', () => {
    renderWithUser(
      <MatchAttendance attendance={{ stats: { visit: 0, return: 3, miss: 3, maxMiss: 3 } }} />,
      {},
      {
        configValues: {
          ticketConfig: {
            nextSeasonTicketDiscount: 70,
            showNextSeasonTicketDiscount: true,
            matchAttendanceNoteMore: '<b>Více</b> o slevě',
          },
        },
      },
    );
    expect(screen.getByLabelText(`${t('ticketing.seasonTicket.manage.attendance.visited')}: 0`)).toBeTruthy();
    expect(screen.getByTestId('match-attendance-discount')).toHaveTextContent('210 Kč', { exact: false });
    fireEvent.press(screen.getByTestId('match-attendance-more'));
    expect(screen.getByText('o slevě', { exact: false })).toBeTruthy();
  });

  it('design 0 without a longer note has no link', () => {
    renderWithUser(<MatchAttendance attendance={undefined} />);
    expect(screen.queryByTestId('match-attendance-more')).toBeNull();
  });
});

describe('points', () => {
  it.each([
    ['default rewards', {}, { visit: 20, return: 3, total: 25 }, ['43', '50']],
    [
      'visit 3, return 0 configured',
      { matchAttendancePointReward: { visit: 3, return: 0, missed: 0 } },
      { visit: 10, return: 4, total: 20 },
      ['34', '60'],
    ],
    ['zeros', {}, { visit: 0, return: 0, total: 25 }, ['-', '50']],
    ['no reply', {}, {}, ['-', '-']],
    [
      'a reward given as text',
      { matchAttendancePointReward: { visit: '3' } },
      { visit: 10, return: 0, total: 20 },
      ['20', '40'],
    ],
  ])('%s', (_, config, stats, [points, maxPoints]) => {
    const result = attendancePoints(stats, config);
    expect([pointsText(result.points), pointsText(result.maxPoints)]).toEqual([points, maxPoints]);
  });

  it('design 1 shows the total line and opens the popup, with no reward box for zero points', () => {
    renderWithUser(<MatchAttendance2 attendance={{ stats: { visit: 0, return: 0, total: 25 } }} />);
    expect(screen.getByTestId('match-attendance-points')).toHaveTextContent(': -/50', { exact: false });
    const more = t('btn.moreInfo');
    expect(screen.getByTestId('match-attendance-more')).toHaveTextContent(
      more.charAt(0).toUpperCase() + more.slice(1),
    );
    fireEvent.press(screen.getByTestId('match-attendance-more'));
    expect(screen.getByTestId('point-scale')).toBeTruthy();
    expect(screen.queryByTestId('reward-box')).toBeNull();
  });
});

describe('points popup', () => {
  it.each([
    [27, 'NO_REWARD'],
    [28, 'RESERVATION'],
    [34, 'RESERVATION'],
    [34.5, 'RESERVATION'],
    [35, 'SMALL_DISCOUNT'],
    [41, 'SMALL_DISCOUNT'],
    [41.5, 'SMALL_DISCOUNT'],
    [42, 'LARGE_DISCOUNT'],
    [51, 'LARGE_DISCOUNT'],
    [NaN, 'NO_REWARD'],
  ])('getRewardMessage(%p) on the built-in scale is %p', (points, message) => {
    expect(getRewardMessage(points)).toBe(message);
  });

  it.each([
    [30, 'NO_REWARD'],
    [31, 'RESERVATION'],
    [41, 'SMALL_DISCOUNT'],
    [51, 'LARGE_DISCOUNT'],
  ])('getRewardMessage(%p) on a configured scale is %p', (points, message) => {
    expect(getRewardMessage(points, [60, 50, 40, 30])).toBe(message);
  });

  it.each([
    [51, 60, '51'],
    [50, 50, '50/50'],
  ])('status of %p of %p reads %p', (points, maxPoints, status) => {
    expect(rewardStatus(points, maxPoints, defaultPointScale)).toBe(status);
  });

  it.each([
    ['missing', undefined, defaultPointScale],
    ['three elements', [40, 30, 20], defaultPointScale],
    ['a text member', [50, '41', 34, 27], defaultPointScale],
    ['four numbers', [60, 50, 40, 30], [60, 50, 40, 30]],
  ])('scale %s', (_, scale, expected) => {
    expect(pointScale({ matchAttendancePointScale: scale })).toEqual(expected);
  });

  it('labels the bands of the default and of a three-element scale alike', () => {
    const points = t('other.points');
    const labels = [`50 - 42 ${points}`, `41 - 35 ${points}`, `34 - 28 ${points}`, `27 ${t('other.less')}`];
    expect(pointScaleRows({}).map((row) => row.label)).toEqual(labels);
    expect(pointScaleRows({ matchAttendancePointScale: [9, 8, 7] }).map((row) => row.label)).toEqual(labels);
    expect(pointScaleRows({}).map((row) => row.text)[0]).toContain('1000 Kč');
  });

  it('lists the rewards in the configured key order, by position', () => {
    expect(rewardScaleRows({ matchAttendancePointReward: { return: 1, visit: 2, missed: -1 } })).toEqual([
      {
        badge: '+1',
        text: t('ticketing.seasonTicket.manage.attendance.attendanceOrForwarding'),
        tone: 'good',
      },
      { badge: '+2', text: t('ticketing.seasonTicket.manage.attendance.freeingUpSpace'), tone: 'good' },
      { badge: '+-1', text: t('ticketing.seasonTicket.manage.attendance.absenceFromMatch'), tone: 'bad' },
    ]);
    expect(rewardScaleRows({}).map((row) => row.badge)).toEqual(['+2', '+1', '+0']);
  });

  it('shows the reward box with the smaller discount, which falls back on its own', () => {
    renderWithUser(
      <MatchAttendanceModal points={35} maxPoints={40} visible onClose={jest.fn()} />,
      {},
      {
        configValues: { ticketConfig: { showPointScale: true, discounts: { topDiscount: '2000 Kč' } } },
      },
    );
    expect(screen.getByTestId('reward-box')).toHaveTextContent(`500 Kč ${t('other.discount')}`, {
      exact: false,
    });
    expect(screen.getByTestId('reward-box')).toHaveTextContent('35/40', { exact: false });
  });

  it('without the point scale shows the rules text, whatever the points', () => {
    renderWithUser(
      <MatchAttendanceModal points={45} maxPoints={50} visible onClose={jest.fn()} />,
      {},
      {
        configValues: { ticketConfig: { showPointScale: false } },
      },
    );
    expect(screen.queryByTestId('reward-box')).toBeNull();
    expect(screen.getByText(t('ticketing.seasonTicket.rules.title'))).toBeTruthy();
  });
});

describe('InfoModal', () => {
  it.each([
    ['missing', undefined],
    ['not text', { a: 1 }],
  ])('with %s content shows only the close button', (_, content) => {
    renderWithUser(<InfoModal content={content} modalVisible setModalVisible={jest.fn()} />);
    expect(screen.getByTestId('info-modal-close')).toBeTruthy();
    expect(screen.queryByText(/\w/, { exact: false })?.props.children).toBe(t('btn.close'));
  });

  it('renders markup and scrolls long content with the close button below it', () => {
    const long = Array.from({ length: 60 }, (_, index) => `Řádek ${index}`).join('\n');
    renderWithUser(
      <InfoModal content={`<b>Tučně</b> a dál\n${long}`} modalVisible setModalVisible={jest.fn()} />,
    );
    expect(screen.getByText('Tučně')).toBeTruthy();
    expect(screen.getByText('Řádek 59')).toBeTruthy();
    expect(screen.getByTestId('info-modal-close')).toBeTruthy();
  });

  it('closes by its button and by the back request', () => {
    const setModalVisible = jest.fn();
    renderWithUser(<InfoModal content="Text" modalVisible setModalVisible={setModalVisible} />);
    fireEvent.press(screen.getByTestId('info-modal-close'));
    act(() => screen.UNSAFE_getByType(require('react-native').Modal).props.onRequestClose());
    expect(setModalVisible.mock.calls).toEqual([[false], [false]]);
  });
});

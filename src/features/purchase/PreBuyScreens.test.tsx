import { fireEvent, screen } from '@testing-library/react-native';

import { MatchBuyPackageScreen } from './PreBuyPackage';
import { MatchBuyScreen } from './PreBuyMatch';
import * as log from '@/core/log';
import { purchaseScreensForEachTest } from '@/testing/purchaseScreens';
import { recordRequests, replyTo, settle, until } from '@/testing/purchaseStore';
import { mockRouter } from '@/testing/routerDouble';

// The spinner's endless animation would keep the test busy for ever.
jest.mock('@/components/WorkingSpinner', () => ({ WorkingSpinner: () => null }));

jest.mock('expo-router', () => require('@/testing/routerDouble').expoRouterDouble());

const { sandbox, open } = purchaseScreensForEachTest();

const detailCalls = (requests: ReturnType<typeof recordRequests>) =>
  requests
    .calls()
    .filter((call) => call.url.includes('/performanceDetail/'))
    .map((call) => [call.url.replace(sandbox.origin, ''), call.headers?.authorization]);

describe('sign-in gate', () => {
  it.each([
    ['the match screen, its way back', <MatchBuyScreen key="m" />, { matchId: '9517' }, '/match/buy/9517'],
    [
      "the match screen, keeping the sale card's presale",
      <MatchBuyScreen key="m" />,
      { matchId: '9518', perfId: '5004', isPresale: 'true', allowedSectors: '[11]' },
      '/match/buy/9518?perfId=5004&isPresale=true&allowedSectors=%5B11%5D',
    ],
    [
      'the package screen, the sale list',
      <MatchBuyPackageScreen key="p" />,
      { performanceId: '5010' },
      '/ticketing',
    ],
  ])('sends a signed-out fan to the sign-in from %s', async (_case, ui, params, afterLogin) => {
    const requests = recordRequests();
    open(ui, params, { user: null, isLoggedIn: false });
    await settle();
    expect(mockRouter.replace.mock.calls).toEqual([[{ pathname: '/auth', params: { afterLogin } }]]);
    expect(detailCalls(requests)).toEqual([]);
  });

  it('waits for the stored session before it judges, then lets a signed-in fan stay', async () => {
    const view = open(<MatchBuyScreen />, { matchId: '9517' }, { user: null, isSessionRestored: false });
    await settle();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    view.rerenderWithUser(<MatchBuyScreen />, { user: sandbox.user, isSessionRestored: true });
    await until(() => expect(screen.getByTestId('prebuy-buy')).toBeTruthy());
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('the match screen', () => {
  it("reads the sale card's performance over the match's own, with the bare token", async () => {
    const requests = recordRequests();
    open(<MatchBuyScreen />, { matchId: '9518', perfId: '5004', isPresale: 'true', allowedSectors: '[11]' });
    await until(() => expect(screen.getByTestId('prebuy-buy')).toBeTruthy());
    expect(detailCalls(requests)).toEqual([['/api/ticketing/performanceDetail/5004', sandbox.user.token]]);
    expect(screen.getByTestId('prebuy-away')).toHaveTextContent('Zlín');
  });

  it.each([
    ['buyable', '9517', {}, true, null, null],
    ['not yet on sale', '9518', { perfId: '5004' }, false, 'Prodej ještě nezačal', null],
    ['not yet on sale, opened as a presale', '9518', { perfId: '5004', isPresale: 'true' }, true, null, null],
    ['a code the table lacks', '9517', {}, false, 'Vyprodáno', { performanceState: 'Mystery' }],
    ['a detail without a code', '9517', {}, false, 'Vyprodáno', { venueName: 'Zimní stadion Bravon' }],
  ])('%s', async (_case, matchId, params, hasButton, stateText, reply: Record<string, unknown> | null) => {
    if (reply) replyTo('/performanceDetail/', () => Response.json(reply));
    open(<MatchBuyScreen />, { matchId, ...params });
    await until(() => expect(screen.getByTestId('prebuy-facts')).toBeTruthy());
    await until(() => expect(screen.queryAllByTestId('prebuy-buy')).toHaveLength(hasButton ? 1 : 0));
    if (stateText) expect(screen.getByText(stateText)).toBeTruthy();
  });

  it('keeps the placeholder and draws no button without a performance', async () => {
    open(<MatchBuyScreen />, { matchId: '4040' });
    await until(() => expect(screen.getByText('Garance pravosti')).toBeTruthy());
    expect(screen.getByTestId('skeleton-buy-match-info')).toBeTruthy();
    expect(screen.queryByTestId('prebuy-buy')).toBeNull();
  });

  it('hands its route values to the purchase and is ready again once the purchase has settled, also on a failure', async () => {
    let settleBuy: (value?: unknown) => void = () => {};
    const redirToBuy = jest.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          settleBuy = reject;
        }),
    );
    jest.spyOn(log, 'logError').mockImplementation(() => {});
    open(<MatchBuyScreen />, { matchId: '9517', isPackage: '' }, { redirToBuy });
    await until(() => expect(screen.getByTestId('prebuy-buy')).toBeTruthy());
    fireEvent.press(screen.getByTestId('prebuy-buy'));
    fireEvent.press(screen.getByTestId('prebuy-buy'));
    expect(redirToBuy.mock.calls).toEqual([
      [
        {
          performanceId: '5001',
          isMatch: true,
          isPresale: '',
          isPackage: '',
          allowedSectors: '',
          matchesId: '9517',
        },
      ],
    ]);
    settleBuy(new Error('no purchase address'));
    await settle();
    fireEvent.press(screen.getByTestId('prebuy-buy'));
    expect(redirToBuy).toHaveBeenCalledTimes(2);
  });
});

describe('the package screen', () => {
  it('shows the club once, three opponents and the count, and buys the package of its matches', async () => {
    const redirToBuy = jest.fn(async () => {});
    const requests = recordRequests();
    open(<MatchBuyPackageScreen />, { performanceId: '5010', matchesId: '9517,9518,9519' }, { redirToBuy });
    await until(() => expect(screen.getAllByTestId('prebuy-opponent')).toHaveLength(3));
    expect(screen.getByText('Bravon')).toBeTruthy();
    await until(() => expect(screen.getByText('Zvýhodněný balíček na 3 zápasy')).toBeTruthy());
    expect(screen.getByText('Zvýhodněný Balíček')).toBeTruthy();
    expect(requests.calls().some((call) => call.url.endsWith('/api/match/package/9517,9518,9519'))).toBe(
      true,
    );

    fireEvent.press(screen.getByText('Koupit balíček'));
    expect(redirToBuy.mock.calls).toEqual([
      [
        {
          performanceId: '5010',
          isMatch: true,
          isPresale: '',
          isPackage: true,
          allowedSectors: '',
          matchesId: '9517,9518,9519',
        },
      ],
    ]);
  });

  it('without matches draws no band and no count, and shows a sold-out sale as such', async () => {
    const requests = recordRequests();
    open(<MatchBuyPackageScreen />, { performanceId: '5007' });
    await until(() => expect(screen.getByText('Vyprodáno')).toBeTruthy());
    expect(screen.queryByTestId('prebuy-package-teams')).toBeNull();
    expect(screen.queryByText(/Zvýhodněný balíček na/)).toBeNull();
    expect(screen.queryByTestId('prebuy-buy')).toBeNull();
    expect(requests.calls().some((call) => call.url.includes('/match/package/'))).toBe(false);
  });

  it('encodes each package id on its own', async () => {
    const requests = recordRequests();
    open(<MatchBuyPackageScreen />, { performanceId: '5010', matchesId: '9517,a/b?c' });
    await until(() =>
      expect(requests.calls().some((call) => call.url.endsWith('/api/match/package/9517,a%2Fb%3Fc'))).toBe(
        true,
      ),
    );
  });
});

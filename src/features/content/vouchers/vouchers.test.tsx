import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import * as Clipboard from 'expo-clipboard';
import { Share, StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { t } from '@/core/i18n';
import { logWarning } from '@/core/log';
import { recordRequests, replyTo, sandboxForEachTest, until } from '@/testing/purchaseStore';
import { renderWithUser } from '@/testing/renderWithUser';

import { PageVoucherDetail } from './PageVoucherDetail';
import { PageVoucherList } from './PageVoucherList';
import { voucherShareMessage, VoucherCodeBlock, VoucherDetail } from './VoucherDetail';
import { listedVouchers } from './voucherData';

jest.mock('@/core/log', () => ({ ...jest.requireActual('@/core/log'), logWarning: jest.fn() }));
let mockVoucherId = '301';
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: jest.fn(), navigate: jest.fn(), back: jest.fn() }),
  usePathname: () => '/voucher',
  useLocalSearchParams: () => ({ voucherId: mockVoucherId }),
}));

const sandbox = sandboxForEachTest();
/** The screen in a signed-in (or signed-out) context reading from the sandbox. */
const showScreen = (Page: () => React.ReactNode, isSignedIn = true) =>
  renderWithUser(
    <Page />,
    { user: isSignedIn ? sandbox.user : null, isLoggedIn: isSignedIn },
    { configValues: { apiRoot: `${sandbox.origin}/api` } },
  );
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('the voucher list', () => {
  it('reads the list with the bare token and draws a card per offer, with the info line', async () => {
    const requests = recordRequests();
    showScreen(PageVoucherList);
    await until(() => expect(screen.getAllByTestId('voucher-card')).toHaveLength(4));
    const read = requests.calls().find((call) => call.url.endsWith('/api/voucher/list/'));
    expect(read?.headers.authorization).toBe(sandbox.user.token);
    expect(screen.getByText('Pizza Aréna')).toBeTruthy();
    expect(screen.getByText(t('voucher.voucherPageInfo'))).toBeTruthy();
    expect(screen.queryByTestId('voucher-empty')).toBeNull();
  });

  it('asks nothing signed out and invites to switch notifications on', async () => {
    const requests = recordRequests();
    showScreen(PageVoucherList, false);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(requests.calls().filter((call) => call.url.includes('/voucher/'))).toEqual([]);
    expect(screen.getByTestId('voucher-empty')).toBeTruthy();
    expect(screen.getByText(t('voucher.setNotifications'))).toBeTruthy();
    expect(screen.queryByText(t('voucher.voucherPageInfo'))).toBeNull();
  });

  it('tells a failed read apart from no offers and reads again on retry', async () => {
    const failing = replyTo('/api/voucher/list/', () => json({ error: 'down' }, 500));
    showScreen(PageVoucherList);
    await until(() => expect(screen.getByTestId('failure-retry')).toBeTruthy());
    expect(screen.queryByTestId('voucher-empty')).toBeNull();
    failing.mockRestore();
    fireEvent.press(screen.getByTestId('failure-retry'));
    await until(() => expect(screen.getAllByTestId('voucher-card')).toHaveLength(4));
    expect(screen.queryByTestId('failure-retry')).toBeNull();
  });

  it('shows a failed re-read over the offers still held', async () => {
    showScreen(PageVoucherList);
    await until(() => expect(screen.getAllByTestId('voucher-card')).toHaveLength(4));
    replyTo('/api/voucher/list/', () => json({ error: 'down' }, 500));
    await act(async () => screen.getByTestId('voucher-list').props.refreshControl.props.onRefresh());
    await until(() => expect(screen.getByTestId('failure-retry')).toBeTruthy());
    expect(screen.getAllByTestId('voucher-card')).toHaveLength(4);
  });

  it.each<[string, unknown, (string | number)[]]>([
    ['a reply that is not a list', { error: 'x' }, []],
    [
      'items without an id left out, the rest in order',
      [{ id: 2 }, { title: 'no id' }, { id: '' }, { id: 'a-1' }],
      [2, 'a-1'],
    ],
    ['nothing', null, []],
  ])('takes %s', (_, reply, ids) => {
    expect(listedVouchers(reply).map((v) => v.id)).toEqual(ids);
  });
});

describe('the voucher detail', () => {
  beforeEach(() => {
    mockVoucherId = '301';
  });

  it('reads the offer and draws its codes, redeem text, validity, terms and partner', async () => {
    showScreen(PageVoucherDetail);
    await until(() => expect(screen.getByTestId('voucher-detail')).toBeTruthy());
    expect(screen.getAllByText('Pizza Aréna').length).toBeGreaterThan(0);
    expect(screen.getByText('Sleva 20 % na každou pizzu v restauraci Pizza Aréna u stadionu.')).toBeTruthy();
    expect(screen.getByText('HCB-PIZZA-20', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('voucher-qr')).toBeTruthy();
    expect(screen.getByText(t('voucher.detail.applyTitle'))).toBeTruthy();
    expect(
      screen.getByText(t('voucher.detail.applyTill', { date: dayjs('2027-03-31').format('l') })),
    ).toBeTruthy();
    expect(screen.getByText(t('voucher.detail.partnerTitle'))).toBeTruthy();
  });

  it.each(['../voucher/list', '301?x=1', '', 'a b'])(
    'asks nothing for the id %p and says the offer is not found, with a way back',
    async (id) => {
      mockVoucherId = id;
      const requests = recordRequests();
      showScreen(PageVoucherDetail);
      await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(requests.calls().filter((call) => call.url.includes('/voucher/'))).toEqual([]);
      expect(screen.getByTestId('screen-not-found')).toBeTruthy();
      expect(screen.getByTestId('page-not-found-home')).toBeTruthy();
    },
  );

  it.each([
    ['the 404 of an unknown id', () => json({ error: 'not-found' }, 404)],
    ['an empty record', () => json({})],
    ['an empty list', () => json([])],
  ])('says the offer is not found for %s', async (_name, reply) => {
    mockVoucherId = '-1';
    replyTo('/voucher/detail/', reply);
    showScreen(PageVoucherDetail);
    await until(() => expect(screen.getByTestId('screen-not-found')).toBeTruthy());
    expect(screen.queryByTestId('voucher-code')).toBeNull();
  });

  it('shows a server failure with a retry, and the offer once the retry answers', async () => {
    const failing = replyTo('/voucher/detail/', () => json({}, 500));
    showScreen(PageVoucherDetail);
    await until(() => expect(screen.getByTestId('screen-failed')).toBeTruthy());
    failing.mockRestore();
    fireEvent.press(screen.getByTestId('failure-retry'));
    await until(() => expect(screen.getByTestId('voucher-detail')).toBeTruthy());
  });

  it('leaves 110 free at the bottom with the built-in theme and heads with the short description', () => {
    renderWithUser(
      <VoucherDetail
        reply={{ voucher: { description: 'Krátký popis', descriptionDetail: '' }, codes: [] }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('voucher-detail').props.style).paddingBottom).toBe(110);
    expect(screen.getByText('Krátký popis')).toBeTruthy();
  });
});

describe('a voucher code', () => {
  const show = (code: Parameters<typeof VoucherCodeBlock>[0]) =>
    renderWithUser(<VoucherCodeBlock {...code} />);

  it('shows the success toast only once the clipboard holds the code', async () => {
    let finishCopy: (isCopied: boolean) => void = () => {};
    const copy = jest
      .spyOn(Clipboard, 'setStringAsync')
      .mockImplementation(() => new Promise((resolve) => (finishCopy = resolve)));
    const { userContext } = show({ voucherCode: 'K1', canCopy: true, title: 'T', description: 'D' });
    await act(async () => fireEvent.press(screen.getByTestId('voucher-copy')));
    expect(copy).toHaveBeenCalledWith('K1');
    expect(userContext.showToast).not.toHaveBeenCalled();
    await act(async () => finishCopy(true));
    expect(userContext.showToast).toHaveBeenCalledWith({
      type: 'success',
      body: t('voucher.detail.copyClipboard'),
    });
  });

  it('shows no success when the copy fails', async () => {
    jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(false);
    const { userContext } = show({ voucherCode: 'K1', canCopy: true });
    await act(async () => fireEvent.press(screen.getByTestId('voucher-copy')));
    expect(userContext.showToast).not.toHaveBeenCalled();
    expect(logWarning).toHaveBeenCalled();
  });

  it('shares the title, description and quoted code', () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    show({ voucherCode: 'K1', canShare: true, title: 'Pizza', description: 'Sleva' });
    fireEvent.press(screen.getByTestId('voucher-share'));
    const label = t('voucher.detail.codeLabel');
    expect(share).toHaveBeenCalledWith(
      { title: '', message: `Pizza: Sleva - ${label}: "K1"` },
      { subject: '' },
    );
    expect(voucherShareMessage({}, 'K2')).toBe(`:  - ${label}: "K2"`);
  });

  it('draws the QR code at half the window, level H, quiet zone 20, and no buttons it does not allow', async () => {
    show({ voucherCode: 'K1', showAsQR: true });
    // The QR libraries load with the first code drawn.
    await act(async () => {});
    const qr = screen.UNSAFE_getByType(QRCode);
    expect(qr.props).toMatchObject({ ecl: 'H', quietZone: 20, size: 375 });
    expect(screen.queryByTestId('voucher-copy')).toBeNull();
    expect(screen.queryByTestId('voucher-share')).toBeNull();
  });
});

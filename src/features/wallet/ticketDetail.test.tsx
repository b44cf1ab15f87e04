import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';
import QRCodeStyled from 'react-native-qrcode-styled';
import QRCode from 'react-native-qrcode-svg';

import { installTranslations } from '@/core/i18n';
import type { Ticket } from '@/core/types/tickets';
import { segmentedString } from '@/core/utils';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import { MyTicketDetail } from './MyTicketDetail';
import { modalAlign, qrDrawing, qrPayload } from './qrCode';
import {
  closesOnRelease,
  detailTickets,
  giftEmailsMatch,
  giftOutcome,
  isMatchSoon,
  nextMatchList,
  openedPage,
} from './ticketDetail';
import { TicketQRCode } from './TicketQRCode';
import { useTurnToOpened } from './useTurnToOpened';

jest.mock('expo-router', () => ({ useRouter: () => ({ navigate: jest.fn(), replace: jest.fn() }) }));

beforeAll(() => installTranslations(buildUserContextValue().getConfig));

const now = Date.parse('2027-01-01T12:00:00Z');
const hours = (h: number) => new Date(now + h * 3600000).toISOString();

describe('QR payload and drawing', () => {
  it.each([
    ['no configuration', {}, 'ticket', 'AB12', 'AB12'],
    [
      'a season-ticket prefix only, for a ticket',
      { qrcodePrefix: { seasonTicket: 'S-' } },
      'ticket',
      'AB12',
      'AB12',
    ],
    [
      'a season-ticket prefix, for a season ticket',
      { qrcodePrefix: { seasonTicket: 'S-' } },
      'seasonTicket',
      'AB12',
      'S-AB12',
    ],
    [
      'no barcode',
      { qrcodePrefix: { ticket: 'P' }, qrcodeSuffix: { ticket: 'X' } },
      'ticket',
      undefined,
      'PX',
    ],
  ] as const)('%s', (_, config, kind, barcode, expected) => {
    expect(qrPayload(config, barcode, kind)).toBe(expected);
  });

  it.each([
    ['no qrcode record, no quiet zone', {}, undefined, { value: 'C', ecl: 'H', size: 200, quietZone: 10 }],
    ['no qrcode record, quiet zone 20', {}, 20, { value: 'C', ecl: 'H', size: 200, quietZone: 20 }],
    [
      '"true" as text stays plain',
      { qrcode: { useStyledQrcode: 'true', oldSize: 150 } },
      0,
      { value: 'C', ecl: 'H', size: 150, quietZone: 10 },
    ],
    [
      'a record without oldSize',
      { qrcode: {} },
      10,
      { value: 'C', ecl: 'H', size: undefined, quietZone: 10 },
    ],
  ])('plain: %s', (_, config, quietZone, props) => {
    expect(qrDrawing(config, 'C', quietZone, '#123456')).toEqual({ kind: 'plain', props });
  });

  it.each([
    [
      'rounded, with logo',
      {
        useStyledQrcode: true,
        pieceSize: 8,
        isPiecesRounded: true,
        isOuterEyeRounded: true,
        isInnerEyeRounded: true,
        showLogo: true,
        qrColor: '#FF0000',
        isPiecesGlued: true,
      },
      {
        color: '#FF0000',
        pieceBorderRadius: 4,
        outerEyesOptions: { borderRadius: 16 },
        innerEyesOptions: { borderRadius: 12 },
        withLogo: true,
        isPiecesGlued: true,
      },
    ],
    [
      'square, no colour, no logo',
      { useStyledQrcode: true, pieceSize: 6 },
      {
        color: '#123456',
        pieceBorderRadius: 0,
        outerEyesOptions: { borderRadius: 0 },
        innerEyesOptions: { borderRadius: 0 },
        withLogo: false,
        isPiecesGlued: false,
      },
    ],
  ])('styled: %s', (_, qrcode, expected) => {
    const drawing = qrDrawing({ qrcode }, 'C', 10, '#123456');
    expect(drawing).toEqual({
      kind: 'styled',
      props: expect.objectContaining({
        data: 'C',
        errorCorrectionLevel: 'H',
        backgroundColor: '#FFFFFF',
        padding: 10,
        pieceLiquidRadius: 0,
        pieceCornerType: 'rounded',
        ...expected,
      }),
    });
  });

  it.each([
    ['top', 'flex-start'],
    ['bottom', 'flex-end'],
    ['middle', 'center'],
    [undefined, 'center'],
  ])('modalAlign %p stands at %p', (align, expected) => {
    expect(modalAlign({ qrcode: { modalAlign: align } })).toBe(expected);
  });

  it('hands the renderers what the configuration asks for', () => {
    const { rerenderWithUser } = renderWithUser(
      <TicketQRCode barcode="ABCD1234EF" quietZone={20} type="ticket" />,
    );
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({
      value: 'ABCD1234EF',
      ecl: 'H',
      size: 200,
      quietZone: 20,
    });
    rerenderWithUser(<TicketQRCode barcode="ABCD1234EF" quietZone={20} type="ticket" />, {
      configuration: buildUserContextValue(
        {},
        { ticketConfig: { qrcode: { useStyledQrcode: true, pieceSize: 8 } } },
      ).configuration,
    });
    const styled = screen.UNSAFE_getByType(QRCodeStyled).props;
    expect(styled).toMatchObject({ data: 'ABCD1234EF', padding: 20, errorCorrectionLevel: 'H' });
    // Side = module count × module size: a version-2 code at level H has 25 modules.
    expect(styled.size % 8).toBe(0);
  });

  it('captions the full-screen code in groups of four', () => {
    expect(segmentedString('ABCD1234EF', 4)).toBe('ABCD 1234 EF');
  });
});

describe('detail choice', () => {
  const list = [
    { id: 'a', ticketType: 'matchTicket', performanceId: '1', performanceEnd: hours(5) },
    { id: 'b', ticketType: 'matchTicket', performanceId: '1', performanceEnd: hours(-5) },
    { id: 'c', ticketType: 'arenaTour', performanceId: '2', performanceEnd: hours(5) },
    { id: 'd', ticketType: 'matchTicket', performanceId: '1', performanceEnd: hours(5), donateStatus: 1 },
    { id: 'e', ticketType: 'matchTicket', performanceId: '3' },
  ] as Ticket[];
  it.each([
    ['all coming, none given away', {}, ['a', 'c']],
    ['of one kind', { ticketType: 'matchTicket' }, ['a']],
    ['of one performance, ended too', { performanceId: '1' }, ['a', 'b']],
    ['a coming ticket without an end is left out', { performanceId: '' }, ['a', 'c']],
  ])('%s', (_, params, ids) => {
    expect(detailTickets(list, params, now).map((ticket) => ticket.id)).toEqual(ids);
  });

  it.each([
    ['c', 1],
    ['d', -1],
    [undefined, -1],
  ])('opened ticket %p is on page %p', (ticketId, page) => {
    expect(openedPage(detailTickets(list, {}, now), ticketId)).toBe(page);
  });
});

describe('the turn to the opened ticket', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Turner({ page, version, reported }: { page: number; version: unknown; reported: boolean }) {
    const pager = useTurnToOpened(page, version, reported);
    useEffect(() => {
      pager.current = { setPage: setPageMock };
    });
    return <View />;
  }
  const setPageMock = jest.fn();
  beforeEach(() => setPageMock.mockClear());

  it('turns 100 ms after the list arrives, not before, and not once a page was reported', () => {
    const { rerender } = render(<Turner page={-1} version={1} reported={false} />);
    rerender(<Turner page={2} version={2} reported={false} />);
    act(() => jest.advanceTimersByTime(99));
    expect(setPageMock).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(setPageMock).toHaveBeenCalledWith(2);
    rerender(<Turner page={2} version={3} reported />);
    act(() => jest.advanceTimersByTime(500));
    expect(setPageMock).toHaveBeenCalledTimes(1);
  });
});

describe('next match', () => {
  it.each([
    ['6 h, match 7 h ahead', 6, hours(7), false],
    ['6 h, match 5 h ahead', 6, hours(5), true],
    ['6 h, match begun', 6, hours(-1), true],
    ['0 means 48', 0, hours(47), true],
    ['missing means 48', undefined, hours(49), false],
  ])('floater before %s', (_, before, matchDate, expected) => {
    expect(isMatchSoon({ match: { matchDate } }, before, now)).toBe(expected);
  });

  it('lists season entries first, leaves out seats given away, and nothing without both lists', () => {
    const record = {
      matchTickets: [{ id: 't1' }, { id: 't2', donateStatus: 1 }],
      seasonTickets: [{ id: 's1' }, { id: 's2' }],
    } as never;
    expect(nextMatchList(record).map((ticket) => ticket.id)).toEqual(['s1', 's2', 't1']);
    expect(nextMatchList({ matchTickets: [{ id: 't1' }] } as never)).toEqual([]);
    expect(nextMatchList([])).toEqual([]);
  });

  it.each([
    [9, false],
    [11, true],
  ])('a release after %p %% of the height closes: %p', (percent, closes) => {
    expect(closesOnRelease((844 * percent) / 100, 844)).toBe(closes);
  });
});

describe('the gift', () => {
  it.each([
    ['a@b.cz', 'a@b.cz', true],
    ['a@b.cz', 'A@b.cz', false],
    ['', '', false],
    ['a@b.cz ', 'a@b.cz', false],
  ])('%p and %p match: %p', (email, repeated, expected) => {
    expect(giftEmailsMatch(email, repeated)).toBe(expected);
  });

  it.each([
    ['a 2xx reply', 200, { status: 'ok' }, { isDone: true }],
    ['a reply without status', 200, {}, { isDone: true }],
    [
      'a refusal',
      200,
      { status: 'failed', resp: { Message: 'Příjemce nemá účet.' } },
      { isDone: false, title: 'F', body: 'Příjemce nemá účet.' },
    ],
    ['a 403 with a message', 403, { message: 'Cizí' }, { isDone: false, title: 'F', body: 'Cizí' }],
    ['no reply', undefined, undefined, { isDone: false, body: 'F' }],
    ['not JSON', 200, 'html', { isDone: false, body: 'F' }],
  ])('%s', (_, status, reply, expected) => {
    expect(giftOutcome(status, reply, 'F')).toEqual(expected);
  });
});

describe('the code of an entry among the tickets', () => {
  const prefixes = {
    qrcodePrefix: { ticket: 'T-', seasonTicket: 'P-' },
    qrcodeSuffix: { seasonTicket: '-S' },
  };
  it.each([
    ['a ticket', 'ticket', 'T-AB12'],
    ['a season-ticket entry, as its own detail encodes it', 'seasonTicket', 'P-AB12-S'],
  ])('%s', async (_name, ticketType, expected) => {
    renderWithUser(
      <MyTicketDetail
        ticket={{ id: 'X', barcode: 'AB12', ticketType, performanceEnd: hours(3) } as Ticket}
      />,
      {},
      { configValues: { ticketConfig: prefixes } },
    );
    // The QR libraries load with the first code drawn.
    await screen.findByTestId('ticket-qr');
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(expected);
  });
});

describe('the full-screen code', () => {
  it('opens on a tap with the caption in groups of four and closes on a tap', () => {
    renderWithUser(
      <MyTicketDetail ticket={{ id: 'T', barcode: 'ABCD1234EF', performanceEnd: hours(3) } as Ticket} />,
    );
    fireEvent.press(screen.getByTestId('ticket-qr-open'));
    expect(screen.getByText('ABCD 1234 EF')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ticket-qr-full'));
    expect(screen.queryByText('ABCD 1234 EF')).toBeNull();
  });
});

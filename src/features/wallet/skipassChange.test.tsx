import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { installTranslations } from '@/core/i18n';
import { TicketsProvider, type TicketsContextValue } from '@/core/tickets/TicketsContext';
import type { Ticket } from '@/core/types/tickets';
import { createGetConfig } from '@/core/user/userContextValues';
import { renderWithUser } from '@/testing/renderWithUser';

import { SkipassChangeOrder } from './SkipassChangeOrder';
import { SkipassEdit } from './SkipassEdit';
import {
  editableSeats,
  nextOrderSection,
  orderBody,
  orderTotal,
  ownSeatState,
  readSale,
  shownOrderSection,
  type SkipassChangeSeat,
} from './skipassChange';

const mockRouter = { navigate: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/core/log', () => ({
  log: jest.fn(),
  logInfo: jest.fn(),
  logWarning: jest.fn(),
  logError: jest.fn(),
}));
jest.mock('@/components/WorkingSpinner', () => ({ WorkingSpinner: () => null }));

beforeAll(() => installTranslations(createGetConfig(remoteConfigDefaultsMap)));

const ticket = { id: 'T-1', seatId: 901, saleId: '55', performance: 'Prohlídka' } as unknown as Ticket;
const seat = (fields: Partial<SkipassChangeSeat>): SkipassChangeSeat => ({
  id: '901',
  seatId: '901',
  ...fields,
});

describe('ownSeatState', () => {
  it.each([
    ['both flags', { allowChange: true, allowSkipassEdit: true }, [true, false, true]],
    [
      'refused with a reason',
      { allowChange: false, disallowChangeReason: { title: 'Ne' } },
      [false, true, false],
    ],
    [
      'refused, reason without a title',
      { allowChange: false, disallowChangeReason: {} },
      [false, true, false],
    ],
    ['refused without a reason', { allowChange: false, allowSkipassEdit: true }, [false, false, true]],
    [
      'allowChange missing: not allowed, no refusal box',
      { disallowChangeReason: { title: 'Ne' } },
      [false, false, false],
    ],
  ])('%s', (_case, fields, [changeAllowed, changeRefused, editAllowed]) => {
    const state = ownSeatState({ seats: [seat({ id: '900' }), seat(fields)] }, ticket);
    expect(state.ownSeat?.id).toBe('901');
    expect([state.changeAllowed, state.changeRefused, state.editAllowed]).toEqual([
      changeAllowed,
      changeRefused,
      editAllowed,
    ]);
  });

  it('finds no own seat without a sale or a ticket', () => {
    expect(ownSeatState(undefined, ticket).ownSeat).toBeUndefined();
    expect(ownSeatState({ seats: [seat({ allowChange: true })] }, undefined).changeAllowed).toBe(false);
  });
});

it.each([
  [
    'decimal fees in hundredths',
    [seat({ priceValue: 4.9 }), seat({ priceValue: '9.8 EUR' })],
    'EUR',
    '14.7 EUR',
  ],
  ['no seats', [], 'Kč', '0 Kč'],
  ['missing currency', [seat({ priceValue: 150 })], undefined, '150 '],
])('orderTotal: %s', (_case, seats, currency, total) => {
  expect(orderTotal(seats, currency)).toBe(total);
});

it('the order body keeps the route text and the list', () => {
  expect(JSON.stringify(orderBody('55', ['901'], 'card'))).toBe(
    '{"saleId":"55","seats":["901"],"paymentId":"card"}',
  );
});

it.each([
  [null, null, 1],
  [1, 'card', 2],
  [2, null, 2],
  [2, 'card', 3],
])('from section %s with method %s the next shown is %s', (open, paymentId, shown) => {
  expect(shownOrderSection(nextOrderSection(open as never), paymentId)).toBe(shown);
});

it('the edit offers only named seats whose holder data may be edited, picked by their seat id', () => {
  const sale = {
    seats: [
      seat({ id: 'a', seatId: '901', allowSkipassEdit: true }),
      seat({ id: 'b', seatId: '902', allowSkipassEdit: false }),
      seat({ id: 'c', seatId: '903', allowSkipassEdit: true }),
    ],
  };
  expect(editableSeats(sale, '902,901,999').map((candidate) => candidate.id)).toEqual(['a']);
  expect(editableSeats(sale, '')).toEqual([]);
});

it('a sale reply that is not a record is no sale', () => {
  expect(readSale('<html>')).toBeUndefined();
  expect(readSale({ error: 'forbidden' })).toBeUndefined();
});

const fetchMock = jest.spyOn(global, 'fetch');
const reply = (status: number, body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
const signedIn = {
  user: { isLoggedIn: true, token: 'tok' } as never,
  isLoggedIn: true,
  isSessionRestored: true,
};

/** Answers the sale and form reads; the writes get `write`. */
function backend(sale: unknown, write: () => Promise<Response>, form: unknown = { form: [] }) {
  fetchMock.mockImplementation(async (address) => {
    const url = String(address);
    if (url.includes('/changeSkipassEdit/')) return reply(200, form);
    if (url.includes('/changeSkipass/')) return reply(200, sale);
    return write();
  });
}

function render(ui: React.ReactElement, overrides = {}) {
  const tickets = { myTickets: [ticket] } as unknown as TicketsContextValue;
  return renderWithUser(
    <TicketsProvider value={tickets}>{ui}</TicketsProvider>,
    { ...signedIn, ...overrides },
    {
      configValues: { apiRoot: 'https://backend.example/api' },
    },
  );
}

const writes = () =>
  fetchMock.mock.calls
    .filter(([, init]) => init?.method === 'POST')
    .map(([address, init]) => ({ address: String(address), body: JSON.parse(String(init?.body)) }));

beforeEach(() => {
  jest.clearAllMocks();
  fetchMock.mockReset();
});

describe('SkipassChangeOrder paying', () => {
  const sale = {
    seats: [seat({ allowChange: true, title: 'Změna', price: '150 Kč', priceValue: 150 })],
    payOptions: [{ id: 'card' }],
    currency: 'Kč',
  };

  async function toOverview(write: () => Promise<Response>) {
    mockParams = { id: 'T-1', saleId: '55' };
    backend(sale, write);
    const view = render(<SkipassChangeOrder />);
    fireEvent.press(await screen.findByTestId('skipass-order-continue'));
    // The seats section opens a moment after the stage.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    fireEvent.press(screen.getByTestId('skipass-continue'));
    fireEvent.press(await screen.findByTestId('pay-option-card'));
    fireEvent.press(screen.getByTestId('skipass-continue'));
    expect(screen.getByTestId('skipass-total')).toHaveTextContent('Celkem150 Kč');
    fireEvent.press(screen.getByTestId('skipass-pay'));
    return view;
  }

  it('stores itself as the after-payment target, then goes to the home, itself and the payment page', async () => {
    const { userContext } = await toOverview(async () =>
      reply(200, { paymentLink: 'https://pay.example/1' }),
    );
    await waitFor(() => expect(mockRouter.navigate).toHaveBeenCalledTimes(3));
    expect(writes()).toEqual([
      {
        address: 'https://backend.example/api/ticketing/changeSkipass',
        body: { saleId: '55', seats: ['901'], paymentId: 'card' },
      },
    ]);
    expect(userContext.setAfterPayRedirect).toHaveBeenCalledWith('/ticketing/ticket/skipassChange/order', {
      id: 'T-1',
      saleId: '55',
    });
    expect(mockRouter.navigate.mock.calls.map(([target]) => target)).toEqual([
      '/ticketing',
      { pathname: '/ticketing/ticket/skipassChange/order', params: { id: 'T-1', saleId: '55' } },
      'https://pay.example/1',
    ]);
  });

  it.each([
    [
      'a refusal without a link',
      async () => reply(400, { error: 'x', message: 'Ne' }),
      'Chyba platobnej brány.',
    ],
    [
      'a link that is no web address',
      async () => reply(200, { paymentLink: 'javascript:alert(1)' }),
      'Chyba platobnej brány.',
    ],
    ['a body that is not JSON', async () => reply(200, '<html>'), 'Pri spracovaní platby došlo k chybe.'],
    [
      'no reply',
      async () => Promise.reject(new TypeError('offline')),
      'Pri spracovaní platby došlo k chybe.',
    ],
  ])('%s: its toast, nothing stored, still on the overview', async (_case, write, title) => {
    const { userContext } = await toOverview(write);
    await waitFor(() => expect(userContext.showToast).toHaveBeenCalledWith({ type: 'error', title }));
    expect(userContext.setAfterPayRedirect).not.toHaveBeenCalled();
    expect(mockRouter.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('skipass-pay')).toBeTruthy();
  });
});

describe('SkipassEdit', () => {
  const form = {
    form: [
      { name: 'jmeno', type: 'text', label: 'Jméno', isRequired: true },
      { name: 'narozeni', type: 'text', label: 'Narození' },
      { name: 'mesto', type: 'text', label: 'Město' },
    ],
  };
  const sale = { seats: [seat({ allowSkipassEdit: true, skipass: { extra: 'x', jmeno: 'Jana' } })] };

  async function open(write: () => Promise<Response>, stored = sale) {
    mockParams = { id: 'T-1', saleId: '55', seats: '901' };
    backend(stored, write, form);
    const view = render(<SkipassEdit />);
    await screen.findByText('Uložit změny');
    return view;
  }

  it('sends the stored keys first, then new fields in the order they were filled, and goes to the tickets', async () => {
    const { userContext } = await open(async () => reply(200, {}));
    fireEvent.changeText(screen.getByLabelText('Město'), 'Bravonice');
    fireEvent.changeText(screen.getByLabelText('Narození'), '1990');
    fireEvent.press(screen.getByText('Uložit změny'));
    await waitFor(() => expect(mockRouter.navigate).toHaveBeenCalled());
    expect(writes()).toEqual([
      {
        address: 'https://backend.example/api/reservations/updateSkipass',
        body: {
          id: '901',
          skipass: [
            { name: 'extra', value: 'x' },
            { name: 'jmeno', value: 'Jana' },
            { name: 'mesto', value: 'Bravonice' },
            { name: 'narozeni', value: '1990' },
          ],
        },
      },
    ]);
    expect(userContext.showToast).toHaveBeenCalledWith({
      type: 'success',
      body: 'Údaje na vstupenke boli zmenené.',
    });
    expect(mockRouter.navigate.mock.calls[0][0]).toMatchObject({
      pathname: '/ticketing',
      params: { tab: 'tabMine' },
    });
  });

  it('sends nothing while a required field is empty', async () => {
    await open(async () => reply(200, {}));
    fireEvent.changeText(screen.getByLabelText('Jméno'), '');
    fireEvent.press(screen.getByText('Uložit změny'));
    await screen.findByText('Toto pole je povinné');
    expect(writes()).toEqual([]);
  });

  it.each([
    ['a refusal', async () => reply(500, { error: 'x' })],
    ['no reply', async () => Promise.reject(new TypeError('offline'))],
  ])('%s: the failure toast, the values kept, no navigation', async (_case, write) => {
    const { userContext } = await open(write);
    fireEvent.changeText(screen.getByLabelText('Město'), 'Bravonice');
    fireEvent.press(screen.getByText('Uložit změny'));
    await waitFor(() =>
      expect(userContext.showToast).toHaveBeenCalledWith({
        type: 'error',
        body: 'Zmena údajov na vstupenke sa nepodarila.',
      }),
    );
    expect(mockRouter.navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Město').props.value).toBe('Bravonice');
  });

  it.each([
    ['may not be edited', [seat({ allowSkipassEdit: false })], '901'],
    ['is not in the sale', [seat({ allowSkipassEdit: true })], '999'],
    ['is not named', [seat({ allowSkipassEdit: true })], ''],
  ])('says not found, with no form, when the seat %s', async (_case, seats, named) => {
    mockParams = { id: 'T-1', saleId: '55', seats: named };
    backend({ seats }, async () => reply(200, {}), form);
    render(<SkipassEdit />);
    expect(await screen.findByTestId('screen-not-found')).toBeTruthy();
    expect(screen.queryByText('Uložit změny')).toBeNull();
  });
});

describe('the change screens when their reads bring no sale', () => {
  type Answer = Response | Error;
  const okSale = { seats: [seat({ allowChange: true, allowSkipassEdit: true })] };
  const okForm = { form: [{ name: 'jmeno', type: 'text', label: 'Jméno' }] };
  let answers: { sale: () => Answer; form: () => Answer };

  beforeEach(() => {
    answers = { sale: () => reply(200, okSale), form: () => reply(200, okForm) };
    fetchMock.mockImplementation(async (address) => {
      const answer = String(address).includes('/changeSkipassEdit/') ? answers.form() : answers.sale();
      if (answer instanceof Error) throw answer;
      return answer;
    });
  });

  const screens: [string, () => React.ReactElement, Record<string, string>, string][] = [
    ['the order', () => <SkipassChangeOrder />, { id: 'T-1', saleId: '55' }, 'skipass-order-continue'],
    ['the edit', () => <SkipassEdit />, { id: 'T-1', saleId: '55', seats: '901' }, 'skipass-edit-form-901'],
  ];
  const failures: [string, () => Answer][] = [
    ['a server failure', () => reply(500, { error: 'x' })],
    ['a reply that is not JSON', () => reply(200, '<html>')],
    ['no network', () => new TypeError('offline')],
  ];

  describe.each(screens)('%s screen', (_name, ui, params, readyId) => {
    beforeEach(() => {
      mockParams = params;
    });

    it.each(failures)('shows %s of the sale with a retry, and the sale once it answers', async (_f, fail) => {
      answers.sale = fail;
      render(ui());
      expect(await screen.findByTestId('screen-failed')).toBeTruthy();
      answers.sale = () => reply(200, okSale);
      fireEvent.press(screen.getByTestId('failure-retry'));
      expect(await screen.findByTestId(readyId)).toBeTruthy();
    });

    it.each([
      ['refuses another account’s sale', () => reply(403, { error: 'forbidden' })],
      ['answers {}', () => reply(200, {})],
    ])('says not found when the backend %s', async (_f, answer) => {
      answers.sale = answer;
      render(ui());
      expect(await screen.findByTestId('screen-not-found')).toBeTruthy();
      expect(screen.queryByTestId(readyId)).toBeNull();
    });

    it('says not found without a sale in its link, asking nothing', async () => {
      mockParams = { ...params, saleId: '' };
      render(ui());
      expect(await screen.findByTestId('screen-not-found')).toBeTruthy();
      const reads = fetchMock.mock.calls.map(([address]) => String(address));
      expect(reads.filter((address) => address.includes('Skipass'))).toEqual([]);
    });
  });

  it.each<[string, () => Answer, string]>([
    ['fails', () => reply(500, { error: 'x' }), 'screen-failed'],
    ['is refused', () => reply(403, { error: 'forbidden' }), 'screen-not-found'],
  ])('the edit screen tells a holder form that %s apart from one with no fields', async (_f, answer, id) => {
    mockParams = { id: 'T-1', saleId: '55', seats: '901' };
    answers.form = answer;
    render(<SkipassEdit />);
    expect(await screen.findByTestId(id)).toBeTruthy();
  });
});

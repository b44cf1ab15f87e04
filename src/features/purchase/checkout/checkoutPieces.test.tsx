import { fireEvent, screen } from '@testing-library/react-native';

import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { installTranslations } from '@/core/i18n';
import { emptyShoppingCart } from '@/core/user/cart/reducer';
import { createGetConfig } from '@/core/user/userContextValues';
import { renderWithUser } from '@/testing/renderWithUser';
import { mockRouter } from '@/testing/routerDouble';

import { CartOverview, Terms } from './CartOverview';
import { PayLogos, SelectPayment } from './SelectPayment';
import { ShoppingCartSectionHead } from './ShoppingCartSectionHead';
import { TicketItem } from './TicketItem';

jest.mock('expo-router', () => require('@/testing/routerDouble').expoRouterDouble());

beforeAll(() => installTranslations(createGetConfig(remoteConfigDefaultsMap)));

const signedIn = {
  user: { isLoggedIn: true, token: 't' } as never,
  isLoggedIn: true,
  isSessionRestored: true,
};

describe('ShoppingCartSectionHead', () => {
  it.each([
    ['closed: the row and the chevron open it', true, 2],
    ['open: only the chevron closes it', false, 1],
  ])('%s', (_case, isCollapsed, calls) => {
    const onPress = jest.fn();
    renderWithUser(
      <ShoppingCartSectionHead number={2} title="Platba" isCollapsed={isCollapsed} onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('section-head-2'));
    fireEvent.press(screen.getByTestId('section-toggle-2'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('without the chevron and a handler draws number and title only', () => {
    renderWithUser(<ShoppingCartSectionHead number={1} title="Vstupenky" hideIcon />);
    expect(screen.queryByTestId('section-toggle-1')).toBeNull();
    expect(screen.getByText('Vstupenky')).toBeTruthy();
  });
});

describe('SelectPayment', () => {
  const options = [
    { id: 1, icons: [] },
    { id: 2, type: 'Bank' },
  ];

  it('offers one card per method and reports the chosen id', () => {
    const onSelect = jest.fn();
    renderWithUser(<SelectPayment payOptions={options} paymentId={2} onSelectPaymentId={onSelect} />);
    expect(screen.getByText('Kartou nebo peněženkou')).toBeTruthy();
    expect(screen.getByTestId('pay-option-2').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('pay-option-1'));
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  it.each([
    ['the chosen method', 2, 'Rychlý bankovní převod'],
    ['nothing for an id not in the list', 9, null],
  ])('summary shows %s', (_case, paymentId, text) => {
    renderWithUser(<SelectPayment payOptions={options} paymentId={paymentId} onlySelected />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/Kartou|bankovní/)).toBeNull();
  });

  it.each([
    ['takes the first method for a free order', options, null, [1]],
    ['keeps a method already chosen', options, 2, []],
    ['chooses nothing from an empty list', [], null, []],
  ])('free: %s', (_case, payOptions, paymentId, calls) => {
    const onSelect = jest.fn();
    renderWithUser(
      <SelectPayment payOptions={payOptions} paymentId={paymentId} onSelectPaymentId={onSelect} noPayment />,
    );
    expect(screen.getByText('ZDARMA')).toBeTruthy();
    expect(onSelect.mock.calls.map(([id]) => id)).toEqual(calls);
  });

  it('PayLogos draws the kept logos only', () => {
    renderWithUser(
      <PayLogos icons={['https://x/visa.png', 'https://x/Apple-Pay.png', '', 'https://x/gpay.png']} />,
    );
    expect(screen.getAllByTestId('pay-logo')).toHaveLength(2);
  });
});

describe('CartOverview', () => {
  const cart = (charityId: number | null, charityAmount: number | null) => ({
    shoppingCart: { ...emptyShoppingCart, charityId, charityAmount },
  });
  const charity = [{ idDonate: 3, title: 'Fond mládeže' }];

  it.each([
    [
      'gift and transaction fee',
      { totalPrice: 450, ticketPrice: 400, feePrice: 50, feeManipulationPrice: 5 },
      cart(3, 100),
      ['Fond mládeže', 'Transakční poplatek'],
      '550 Kč',
    ],
    [
      'missing fee shows 0, no transaction fee',
      { totalPrice: 400, ticketPrice: 400 },
      cart(null, null),
      [],
      '400 Kč',
    ],
    ['a gift of 0 adds nothing', { totalPrice: 400, ticketPrice: 380 }, cart(3, 0), [], '400 Kč'],
  ])('%s', (_case, price, context, lines, total) => {
    renderWithUser(<CartOverview price={price} charityData={charity} />, { ...signedIn, ...context });
    expect(screen.getByTestId('overview-fees')).toHaveTextContent(/Poplatek za zpracování.*\d+ Kč/);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    if (!lines.length) expect(screen.queryByText('Transakční poplatek')).toBeNull();
    expect(screen.getByTestId('overview-total')).toHaveTextContent(`Celkem${total}`);
    expect(screen.getByTestId('overview-tickets')).toHaveTextContent(`Vstupenky${price.ticketPrice} Kč`);
  });

  it.each([
    ['signed out, once the session is read', { isSessionRestored: true, isLoggedIn: false }, true],
    ['before the session is read', { isSessionRestored: false, isLoggedIn: false }, false],
  ])('%s', (_case, session, redirects) => {
    renderWithUser(<CartOverview price={{}} />, session);
    expect(screen.queryByTestId('cart-overview')).toBeNull();
    expect(mockRouter.replace.mock.calls.length > 0).toBe(redirects);
  });
});

it('Terms reports the empty list first, then every tick and untick', () => {
  const onChange = jest.fn();
  renderWithUser(
    <Terms
      data={[
        { id: 1, title: 'A', isRequired: true },
        { id: 2, title: 'B' },
      ]}
      onChange={onChange}
    />,
  );
  fireEvent.press(screen.getByTestId('term-2'));
  fireEvent.press(screen.getByTestId('term-1'));
  fireEvent.press(screen.getByTestId('term-2'));
  expect(onChange.mock.calls.map(([list]) => list)).toEqual([[], [2], [2, 1], [1]]);
});

describe('TicketItem', () => {
  it.each([
    ['a seat', { id: 5, cartSeatId: 11101, canDelete: true }, 'removeSeatToShoppingCart'],
    [
      'a service',
      {
        id: 6,
        isService: true,
        servicePerformanceId: 5001,
        serviceCategoryId: 31,
        serviceSectorId: 41,
        canDelete: true,
      },
      'setOptionalService',
    ],
  ])('deleting %s calls its operation, then reloads the basket', async (_case, ticket, operation) => {
    const mutate = jest.fn(() => Promise.resolve());
    const ops = {
      removeSeatToShoppingCart: jest.fn(() => Promise.resolve()),
      setOptionalService: jest.fn(() => Promise.resolve(true)),
    };
    renderWithUser(<TicketItem ticket={ticket} performanceId="5001" shoppingCartDataMutate={mutate} />, ops);
    fireEvent.press(screen.getByTestId(`ticket-delete-${ticket.id}`));
    await screen.findByTestId(`ticket-delete-${ticket.id}`);
    if (operation === 'removeSeatToShoppingCart')
      expect(ops.removeSeatToShoppingCart).toHaveBeenCalledWith(null, { id: 11101 }, '5001');
    else expect(ops.setOptionalService).toHaveBeenCalledWith(5001, 31, 41, 0);
    expect(mutate).toHaveBeenCalled();
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ComponentProps } from 'react';

import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { installTranslations } from '@/core/i18n';
import { emptyShoppingCart } from '@/core/user/cart/reducer';
import { createGetConfig } from '@/core/user/userContextValues';
import { renderWithUser } from '@/testing/renderWithUser';
import { mockRouter } from '@/testing/routerDouble';

import { DiscountPZ } from './DiscountPZ';
import { FillPaymentForm, type FillPaymentFormHandle } from './FillPaymentForm';
import { InputNumberPlusMinus } from './InputNumberPlusMinus';
import { OptionalServiceItem } from './OptionalServiceItem';
import { SelectCharity, SelectedCharityLine, charityLinkTarget } from './SelectCharity';
import { TicketItem } from './TicketItem';

jest.mock('expo-router', () => require('@/testing/routerDouble').expoRouterDouble());
jest.mock('@/core/log', () => ({
  log: jest.fn(),
  logInfo: jest.fn(),
  logWarning: jest.fn(),
  logError: jest.fn(),
}));

beforeAll(() => installTranslations(createGetConfig(remoteConfigDefaultsMap)));

const signedIn = {
  user: { isLoggedIn: true, token: 'tok' } as never,
  isLoggedIn: true,
  isSessionRestored: true,
};

const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('InputNumberPlusMinus', () => {
  it.each([
    ['at the lower bound', { value: 1, min: 1, max: 3 }, [false, true], [2]],
    ['at the upper bound', { value: 3, min: 1, max: 3 }, [true, false], [2]],
    ['bounds equal', { value: 1, min: 1, max: 1 }, [true, true], []],
    ['above a lowered bound: plus reports the bound', { value: 5, min: 1, max: 3 }, [false, false], [3, 4]],
    ['0 is no bound', { value: 0, min: 0, max: 0 }, [false, false], [1, -1]],
  ])('%s', (_case, props, [plusOff, minusOff], reported) => {
    const onValueChange = jest.fn();
    renderWithUser(<InputNumberPlusMinus {...props} onValueChange={onValueChange} />);
    expect([isDisabled('number-plus-minus-plus'), isDisabled('number-plus-minus-minus')]).toEqual([
      plusOff,
      minusOff,
    ]);
    fireEvent.press(screen.getByTestId('number-plus-minus-plus'));
    fireEvent.press(screen.getByTestId('number-plus-minus-minus'));
    expect(onValueChange.mock.calls.map(([value]) => value)).toEqual(reported);
  });
});

describe('charity', () => {
  const funds = [
    { id: 1, idDonate: 'A', title: 'Fond A', values: [50, 100] },
    { id: 2, idDonate: 'B', title: 'Fond B', values: [50, 200] },
  ];

  it('a choice in a second fund replaces the first; the first falls back to the placeholder', () => {
    const setGift = jest.fn();
    const { rerenderWithUser } = renderWithUser(<SelectCharity charityData={funds} />, {
      shoppingCart: { ...emptyShoppingCart, charityId: 'A', charityAmount: 100 },
      setCharityDonationToShoppingCart: setGift,
    });
    expect(screen.getByTestId('charity-amount-1')).toHaveTextContent('100 Kč');
    expect(screen.getByTestId('charity-amount-2')).toHaveTextContent('Nepřeji si přispět');
    rerenderWithUser(<SelectCharity charityData={funds} />, {
      shoppingCart: { ...emptyShoppingCart, charityId: 'B', charityAmount: 50 },
    });
    expect(screen.getByTestId('charity-amount-1')).toHaveTextContent('Nepřeji si přispět');
    expect(screen.getByTestId('charity-amount-2')).toHaveTextContent('50 Kč');
  });

  it.each([
    ['the chosen fund and amount', 'B', 200, 'Fond B200 Kč'],
    ['an unlisted fund: the amount alone', 'Z', 50, '50 Kč'],
    ['the placeholder chosen: nothing', 'A', null, null],
  ])('summary: %s', (_case, charityId, charityAmount, text) => {
    renderWithUser(<SelectedCharityLine charityData={funds} />, {
      shoppingCart: { ...emptyShoppingCart, charityId, charityAmount },
    });
    if (text) expect(screen.getByTestId('charity-line')).toHaveTextContent(text);
    else expect(screen.queryByTestId('charity-line')).toBeNull();
  });

  it.each([
    ['a secure page: the browser popup', 'https://club.example/fond', { pathname: '/webbrowser/popup' }],
    ['an in-app path', '/page/fond', '/page/fond'],
    ['the unencrypted scheme: nothing', 'http://club.example/fond', null],
    ['another host through a double slash: nothing', '//evil.example', null],
    ['empty: nothing', '', null],
  ])('information link: %s', (_case, link, target) => {
    const result = charityLinkTarget(link);
    if (target && typeof target === 'object') expect(result).toMatchObject(target);
    else expect(result).toBe(target);
  });
});

describe('FillPaymentForm', () => {
  const form = [
    { name: 'jmeno', type: 'text', label: 'Jméno', isRequired: true },
    { name: 'email', type: 'email', label: 'E-mail', isRequired: true, maxLenght: 12, value: 'a@b.cz' },
  ];

  it('submits through its handle only when the rules pass, and tells its validity', async () => {
    const onSubmit = jest.fn();
    const ref = createRef<FillPaymentFormHandle>();
    renderWithUser(<FillPaymentForm ref={ref} form={form} values={null} onSubmit={onSubmit} />, signedIn);
    act(() => ref.current?.submit());
    await screen.findByText('Toto pole je povinné');
    expect(ref.current?.isValid()).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Jméno'), 'Jan');
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'jan@example.com');
    act(() => ref.current?.submit());
    await screen.findByText('Text může mít maximálně 12 znaků');
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'jan@b.cz');
    act(() => ref.current?.submit());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ jmeno: 'Jan', email: 'jan@b.cz' }));
    expect(ref.current?.isValid()).toBe(true);
  });

  it.each([
    ['signed out, once the session is read', { isSessionRestored: true, isLoggedIn: false }, true],
    ['before the session is read', { isSessionRestored: false, isLoggedIn: false }, false],
  ])('%s', (_case, session, redirects) => {
    renderWithUser(<FillPaymentForm form={form} />, session);
    expect(screen.queryByTestId('buyer-form')).toBeNull();
    expect(mockRouter.replace.mock.calls.length > 0).toBe(redirects);
  });
});

describe('OptionalServiceItem', () => {
  const variant = (id: number, price: string) => ({
    id,
    label: `V${id}`,
    value: id,
    price,
    servicePerformanceId: 5001,
    serviceCategoryId: id,
    serviceSectorId: 41,
  });
  const service = (serviceMaxCount?: number) => ({
    id: 41,
    serviceName: 'Parkování',
    serviceMaxCount,
    variants: [variant(31, '100 Kč'), variant(32, '150 Kč')],
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('no offer when its most units are %s', (_case, max) => {
    renderWithUser(<OptionalServiceItem service={service(max)} />);
    expect(screen.queryByTestId('service-offer-41')).toBeNull();
  });

  it('at most 1: the stepper shows 1 with both buttons disabled', () => {
    renderWithUser(<OptionalServiceItem service={service(1)} />);
    expect(screen.getByTestId('service-count-41-value')).toHaveTextContent('1');
    expect([isDisabled('service-count-41-plus'), isDisabled('service-count-41-minus')]).toEqual([true, true]);
  });

  it.each([
    ['added', true],
    ['refused', false],
  ])('adds the first variant in the chosen count and reloads the basket when %s', async (_case, result) => {
    const setOptionalService = jest.fn(async () => result);
    const mutate = jest.fn(async () => undefined);
    renderWithUser(<OptionalServiceItem service={service(2)} shoppingCartDataMutate={mutate} />, {
      setOptionalService,
    });
    expect(screen.getByText('100 Kč')).toBeTruthy();
    fireEvent.press(screen.getByTestId('service-count-41-plus'));
    fireEvent.press(screen.getByTestId('service-add-41'));
    await waitFor(() => expect(mutate).toHaveBeenCalled());
    expect(setOptionalService).toHaveBeenCalledWith(5001, 31, 41, 2);
    // The count stays as it was after adding.
    expect(screen.getByTestId('service-count-41-value')).toHaveTextContent('2');
  });
});

describe('TicketItem discount picker', () => {
  const discounts = [
    { id: 1, name: 'Senior' },
    { id: 2, name: 'Dítě', priceCategory: 22 },
  ];
  const seat = (discountId: number | undefined, priceCategory = 21, discount?: string) => ({
    id: 7,
    priceCategory,
    discountId,
    discount,
  });
  const picker = () => screen.getByTestId('discount-picker-7');

  it.each([
    ['a listed discount: shown, locked, with its remove button', seat(1), 'Senior', true, true],
    ['id 1 not listed for it: open with "Žádná sleva"', seat(1, 21), 'Senior', true, true],
    ['no discount: open with "Žádná sleva"', seat(0), 'Žádná sleva', false, false],
    [
      'a code discount: locked on its name, no remove button',
      seat(90, 21, 'Členská sleva'),
      'Členská sleva',
      true,
      false,
    ],
    ['a code discount without a name', seat(90), 'Jiná sleva', true, false],
  ])('%s', (_case, ticket, text, locked, removable) => {
    renderWithUser(
      <TicketItem ticket={ticket} shoppingCartData={{ discounts }} shoppingCartDataMutate={jest.fn()} />,
    );
    expect(picker()).toHaveTextContent(text);
    expect(isDisabled('discount-picker-7')).toBe(locked);
    expect(!!screen.queryByTestId('discount-picker-7-remove')).toBe(removable);
  });

  it('an unlisted id 1 with an applicable discount leaves the picker open', () => {
    renderWithUser(
      <TicketItem
        ticket={seat(1)}
        shoppingCartData={{ discounts: [{ id: 2, name: 'Dítě' }] }}
        shoppingCartDataMutate={jest.fn()}
      />,
    );
    expect(picker()).toHaveTextContent('Žádná sleva');
    expect(isDisabled('discount-picker-7')).toBe(false);
  });

  it('no applicable discount: locked on "Žádná sleva"', () => {
    renderWithUser(
      <TicketItem
        ticket={seat(0)}
        shoppingCartData={{ discounts: [discounts[1]] }}
        shoppingCartDataMutate={jest.fn()}
      />,
    );
    expect(isDisabled('discount-picker-7')).toBe(true);
  });

  it('the remove button takes the discount off, then the basket reloads and the spinner ends', async () => {
    const setDiscountToShoppingCart = jest.fn(async () => {});
    const mutate = jest.fn(async () => undefined);
    const processing = jest.fn();
    renderWithUser(
      <TicketItem
        ticket={seat(1)}
        shoppingCartData={{ discounts }}
        shoppingCartDataMutate={mutate}
        shoppingCartDiscountProcessing={processing}
      />,
      { setDiscountToShoppingCart },
    );
    fireEvent.press(screen.getByTestId('discount-picker-7-remove'));
    await waitFor(() => expect(mutate).toHaveBeenCalled());
    expect(setDiscountToShoppingCart).toHaveBeenCalledWith(7, null);
    await waitFor(() => expect(processing.mock.calls.map(([flag]) => flag)).toEqual([false, true, false]));
  });
});

describe('TicketItem holder data', () => {
  const seatsForm = [
    { name: 'meno', type: 'text', title: 'Jméno', performanceId: 5001 },
    { name: 'skipass', type: 'text', title: 'Skipas', performanceId: 5002 },
  ];
  const ticket = { id: 7, performanceId: 5001, seatRequireFormData: true };
  const renderTicket = (props: Partial<ComponentProps<typeof TicketItem>>) =>
    renderWithUser(
      <TicketItem
        ticket={ticket}
        shoppingCartDataMutate={jest.fn()}
        showAddForm
        seatsForm={seatsForm}
        {...props}
      />,
    );

  it('reports the entry at first, opens the form, and after a save reports it complete', async () => {
    const onSeatFormUpdate = jest.fn();
    renderTicket({ onSeatFormUpdate });
    expect(onSeatFormUpdate).toHaveBeenLastCalledWith({
      ID_seat: 7,
      Data: [
        { name: 'meno', value: '' },
        { name: 'skipass', value: '' },
      ],
      allFilled: false,
    });
    fireEvent.press(screen.getByTestId('holder-add-7'));
    expect(screen.queryByLabelText('Skipas')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Jméno'), 'Jan');
    fireEvent.press(screen.getByText('Uložit změny'));
    await screen.findByText('Údaje vyplněny. Změnit údaje.');
    expect(onSeatFormUpdate).toHaveBeenLastCalledWith(expect.objectContaining({ allFilled: true }));
  });

  it('starts complete from an entry already held', () => {
    renderTicket({ seatFormData: [{ ID_seat: 7, Data: [{ name: 'meno', value: 'Jan' }], allFilled: true }] });
    expect(screen.getByTestId('holder-filled-7')).toBeTruthy();
  });
});

describe('DiscountPZ', () => {
  const fetchMock = jest.spyOn(global, 'fetch');
  const reply = (status: number, body: string) =>
    new Response(body, { status, headers: { 'Content-Type': 'application/json' } });
  const project = {
    name: 'Sleva pro členy',
    projectId: 41,
    projectLink: 'clenove',
    formFields: ['cislo_karty', 'overovaci_udaj'],
    formFieldsSeparator: '-',
  };
  const seats = [
    { id: 1, performance: { id: 5001 }, priceCategory: 21, sector: 'A', row: '1', seat: '1' },
    { id: 2, performance: { id: 5001 }, priceCategory: 21, sector: 'A', row: '1', seat: '2' },
  ];
  const limits = { allowedCategory: { 5001: [21] }, performanceUsed: { 5001: 1 }, seatCount: 3 };

  afterEach(() => fetchMock.mockReset());

  const open = (onClose = jest.fn(), showToast = jest.fn()) => {
    const view = renderWithUser(
      <DiscountPZ isVisible data={project} seats={seats} onClose={onClose} />,
      { ...signedIn, showToast },
      { configValues: { apiRoot: 'https://backend.example/api' } },
    );
    return { ...view, onClose, showToast };
  };
  const typeCode = () => {
    fireEvent.changeText(screen.getByTestId('discount-pz-field-0-input'), '1234');
    fireEvent.changeText(screen.getByTestId('discount-pz-field-1-input'), '5678');
  };
  const sent = (call: number) => {
    const [address, init] = fetchMock.mock.calls[call];
    return {
      address: String(address),
      body: JSON.parse(String(init?.body)),
      headers: new Headers(init?.headers),
    };
  };

  it('an empty code sends nothing and stays', () => {
    const { onClose, showToast } = open();
    fireEvent.press(screen.getByTestId('discount-pz-validate'));
    expect(showToast).toHaveBeenCalledWith({ type: 'error', body: 'Zadejte číslo vaší karty' });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal shows its message',
      () => Promise.resolve(reply(400, '{"message":"Neplatná karta"}')),
      'Neplatná karta',
    ],
    [
      'a body that is not JSON',
      () => Promise.resolve(reply(400, '<html>')),
      'Došlo k neznáné chybě, zkuste to prosím později.',
    ],
    [
      'no reply',
      () => Promise.reject(new TypeError('offline')),
      'Došlo k neznáné chybě, zkuste to prosím později.',
    ],
  ])('validation: %s and asks to close', async (_case, answer, message) => {
    fetchMock.mockImplementationOnce(answer);
    const { onClose, showToast } = open();
    typeCode();
    fireEvent.press(screen.getByTestId('discount-pz-validate'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(showToast).toHaveBeenCalledWith({ type: 'error', body: message });
  });

  it.each([
    ['applied', reply(200, '{}'), { type: 'success', body: 'Sleva byla nastavena' }],
    ['refused', reply(400, '{"message":"Nelze"}'), { type: 'error', body: 'Nelze' }],
  ])('the seats step: ticked seats, confirm %s, then asks to close', async (_case, answer, toast) => {
    fetchMock.mockResolvedValueOnce(reply(200, JSON.stringify(limits))).mockResolvedValueOnce(answer);
    const { onClose, showToast } = open();
    typeCode();
    fireEvent.press(screen.getByTestId('discount-pz-validate'));
    await screen.findByText('Ke které vstupence chcete slevu uplatnit?');
    expect(sent(0)).toMatchObject({
      address: 'https://backend.example/api/shoppingCart/validatePzCode/',
      body: { projectId: 41, projectLink: 'clenove', pzCode: '1234-5678' },
    });
    expect(sent(0).body).not.toHaveProperty('reservationId');
    expect(sent(0).headers.get('Authorization')).toBe('Bearer tok');
    expect(screen.queryByTestId('bottom-popup-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('discount-pz-seat-2'));
    fireEvent.press(screen.getByTestId('discount-pz-seat-1'));
    fireEvent.press(screen.getByTestId('bottom-popup-confirm'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(sent(1)).toMatchObject({
      address: 'https://backend.example/api/shoppingCart/applyPzDiscount',
      body: { pzCode: '1234-5678', selectedSeats: '2,1' },
    });
    expect(showToast).toHaveBeenCalledWith(toast);
  });

  it('the seats step without a seat to offer only cancels', async () => {
    fetchMock.mockResolvedValueOnce(
      reply(200, JSON.stringify({ ...limits, allowedCategory: { 5001: [22] } })),
    );
    const { onClose } = open();
    typeCode();
    fireEvent.press(screen.getByTestId('discount-pz-validate'));
    await screen.findByTestId('discount-pz-no-seats');
    fireEvent.press(screen.getByTestId('bottom-popup-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('drops a reply that comes after its opening was closed: the next opening starts at the code', async () => {
    let answer: (response: Response) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    const onClose = jest.fn();
    const showToast = jest.fn();
    const { rerenderWithUser } = open(onClose, showToast);
    typeCode();
    fireEvent.press(screen.getByTestId('discount-pz-validate'));
    rerenderWithUser(<DiscountPZ isVisible={false} data={project} seats={seats} onClose={onClose} />);
    rerenderWithUser(<DiscountPZ isVisible data={project} seats={seats} onClose={onClose} />);
    await act(async () => answer(reply(200, JSON.stringify(limits))));
    expect(screen.getByTestId('discount-pz-code')).toBeTruthy();
    expect(screen.queryByText('Ke které vstupence chcete slevu uplatnit?')).toBeNull();
    expect(screen.getByTestId('discount-pz-field-0-input').props.value).toBe('');
    expect(showToast).not.toHaveBeenCalled();
  });
});

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { t } from '@/core/i18n';
import { TicketsProvider, type TicketsContextValue } from '@/core/tickets/TicketsContext';
import type { SeasonTicket } from '@/core/types/tickets';
import { documentReaderDouble as reader } from '@/platform/documentReader.double';
import { buildUserContextValue, UserTestProviders } from '@/testing/renderWithUser';
import { mockRouter, setRouteParams } from '@/testing/routerDouble';

import { ValidationChooser, ValidationInfo } from './ValidationChooser';
import { ValidationDocument } from './ValidationDocument';
import { ValidationIsic } from './ValidationIsic';
import { seasonTicketTestHooks } from './testing';

jest.mock('expo-router', () => require('@/testing/routerDouble').expoRouterDouble());
jest.mock('@/shell/NavBarTop', () => ({ NavBarTop: () => null }));

seasonTicketTestHooks();

const session = { isLoggedIn: true, token: 'tok-1', qzToken: 'qz', profile: { Id: 7 } } as never;
const student = { id: '-100203', name: 'Petr Svoboda', discount: '12', performanceId: 'P1' } as SeasonTicket;

const isicMethod = {
  validator: 'isic',
  title: 'ISIC',
  hasDiscount: true,
  discountId: ['12'],
  params: { similarityThreshold: 0.8 },
};
const infoMethod = {
  validator: 'info',
  title: 'Pokladna',
  params: { title: 'Na pokladně', body: 'Přijďte', link: 'https://club.example/a b', linkLabel: 'Mapa' },
};

function renderScreen(
  ui: React.ReactElement,
  {
    methods = [isicMethod, infoMethod] as unknown,
    allowValidation = true as unknown,
    tickets = { mySeasonTickets: [student], mySeasonTicketsSettled: true } as Partial<TicketsContextValue>,
    key = 'k3y' as string | undefined,
    forms = undefined as Record<string, unknown> | undefined,
  } = {},
) {
  const base = JSON.parse(remoteConfigDefaultsMap.ticketConfig);
  const backend = JSON.parse(remoteConfigDefaultsMap.backendConfig);
  const value = buildUserContextValue(
    { user: session },
    {
      ticketConfig: { ...base, seasonTicketValidation: { allowValidation, methods } },
      backendConfig: key ? { ...backend, a2bkey: key } : backend,
      ...(forms ? { forms } : {}),
    },
  );
  const ticketValue = { mutateMySeasonTickets: jest.fn(), ...tickets } as TicketsContextValue;
  const view = (next: TicketsContextValue) => (
    <UserTestProviders value={value}>
      <TicketsProvider value={next}>{ui}</TicketsProvider>
    </UserTestProviders>
  );
  const result = render(view(ticketValue));
  return {
    ...result,
    value,
    rerenderTickets: (next: Partial<TicketsContextValue>) =>
      result.rerender(view({ ...ticketValue, ...next })),
  };
}

describe('the chooser', () => {
  it('waits for the season tickets, then jumps to the one method that is left', () => {
    setRouteParams({ seasonTicketId: '-100203' });
    const { rerenderTickets } = renderScreen(<ValidationChooser />, {
      methods: [isicMethod],
      tickets: { mySeasonTickets: undefined, mySeasonTicketsSettled: false },
    });
    expect(mockRouter.replace).not.toHaveBeenCalled();
    rerenderTickets({ mySeasonTickets: [student], mySeasonTicketsSettled: true });
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/ticketing/seasonTicket/manage/validate/isic',
      params: { similarityThreshold: '0.8', seasonTicketId: '-100203' },
    });
  });

  it('lists the methods and opens a row', () => {
    setRouteParams({ seasonTicketId: '-100203' });
    renderScreen(<ValidationChooser />);
    fireEvent.press(screen.getByText('Pokladna'));
    expect(mockRouter.navigate).toHaveBeenCalledWith(
      expect.objectContaining({ pathname: '/ticketing/seasonTicket/manage/validate/info' }),
    );
  });

  it.each([[false], ['true'], [null]])('allowValidation %p leaves for the manage page', (allowValidation) => {
    setRouteParams({ seasonTicketId: '-100203' });
    renderScreen(<ValidationChooser />, { allowValidation });
    expect(mockRouter.replace).toHaveBeenCalledWith('/ticketing/seasonTicket/manage/-100203');
  });
});

describe('the info page', () => {
  it('draws the configured box, hands the popup its link encoded once, and goes back to the manage page', () => {
    setRouteParams({
      seasonTicketId: '-100203',
      title: 'Na pokladně',
      body: 'Přijďte',
      link: 'https://club.example/a b',
      linkLabel: 'Mapa',
    });
    renderScreen(<ValidationInfo />);
    screen.getByText('Na pokladně');
    fireEvent.press(screen.getByTestId('validation-info-link'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/webbrowser/popup',
      params: { link: 'https%3A%2F%2Fclub.example%2Fa%20b' },
    });
    fireEvent.press(screen.getByTestId('validation-info-back'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/ticketing/seasonTicket/manage/-100203');
  });

  it('a box that no method holds goes to the chooser', () => {
    setRouteParams({ seasonTicketId: '-100203', title: 'Zaplaťte na účet', body: 'x' });
    renderScreen(<ValidationInfo />);
    expect(screen.queryByText('Zaplaťte na účet')).toBeNull();
    expect(mockRouter.replace).toHaveBeenCalledWith('/ticketing/seasonTicket/manage/validate/-100203');
  });
});

describe('the student card', () => {
  const reply = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  const isicParams = { seasonTicketId: '-100203', similarityThreshold: '0.8' };

  it('prefills the holder, enables the button with the consent, and keeps the values on a failed check', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(reply(200, { status: false, validationError: 'CARD_EXPIRED' }));
    setRouteParams(isicParams);
    const { value } = renderScreen(<ValidationIsic />);
    expect(screen.getByTestId('isic-name-input').props.value).toBe('Petr Svoboda');
    expect(screen.getByTestId('isic-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('isic-number-input'), 'S1');
    fireEvent.press(screen.getByTestId('isic-consent'));
    fireEvent.press(screen.getByTestId('isic-submit'));
    await waitFor(() =>
      expect(value.showToast).toHaveBeenCalledWith({
        type: 'error',
        body: t('ticketing.seasonTicket.manage.validation.isic.isicResults.CARD_EXPIRED'),
      }),
    );
    const body = JSON.parse((fetchSpy.mock.calls[0][1] as RequestInit).body as string);
    expect(Object.keys(body)).toEqual([
      'seasonTicketId',
      'number',
      'name',
      'birthdate',
      'expireDate',
      'policyAgreement',
      'otp',
      'signature',
    ]);
    expect(body).toMatchObject({
      seasonTicketId: '-100203',
      number: 'S1',
      name: 'Petr Svoboda',
      birthdate: '',
    });
    expect(screen.getByTestId('isic-number-input').props.value).toBe('S1');
    expect(screen.getByTestId('isic-submit')).toBeEnabled();
    expect(mockRouter.navigate).not.toHaveBeenCalled();
  });

  it('a mismatched name is marked and disables the button', () => {
    setRouteParams(isicParams);
    renderScreen(<ValidationIsic />);
    fireEvent.changeText(screen.getByTestId('isic-name-input'), 'Karel Novotný');
    fireEvent.press(screen.getByTestId('isic-consent'));
    screen.getByText(t('ticketing.seasonTicket.manage.validation.isic.nameMismatch'));
    expect(screen.getByTestId('isic-submit')).toBeDisabled();
  });

  it('a success goes to the manage page with a burst', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(reply(200, { status: true }));
    setRouteParams(isicParams);
    const { value } = renderScreen(<ValidationIsic />);
    fireEvent.press(screen.getByTestId('isic-consent'));
    fireEvent.press(screen.getByTestId('isic-submit'));
    await waitFor(() => expect(mockRouter.navigate).toHaveBeenCalled());
    expect(value.showToast).toHaveBeenCalledWith({
      type: 'success',
      body: t('ticketing.seasonTicket.manage.validation.isic.success'),
    });
    expect(mockRouter.navigate).toHaveBeenCalledWith({
      pathname: '/ticketing/seasonTicket/manage/-100203',
      params: { burst: expect.any(String) },
    });
  });

  it('without a signing key nothing is sent and the server-error toast shows', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    setRouteParams(isicParams);
    const { value } = renderScreen(<ValidationIsic />, { key: '' });
    fireEvent.press(screen.getByTestId('isic-consent'));
    fireEvent.press(screen.getByTestId('isic-submit'));
    await waitFor(() =>
      expect(value.showToast).toHaveBeenCalledWith({
        type: 'error',
        body: t('ticketing.seasonTicket.manage.validation.isic.error.serverError'),
      }),
    );
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(screen.getByTestId('isic-submit')).toBeEnabled();
  });

  it.each([
    ['a lowered threshold', { seasonTicketId: '-100203', similarityThreshold: '0' }],
    ['no threshold', { seasonTicketId: '-100203' }],
  ])('%s does not open the form', (_case, params) => {
    setRouteParams(params);
    renderScreen(<ValidationIsic />);
    expect(screen.queryByTestId('isic-submit')).toBeNull();
    expect(mockRouter.replace).toHaveBeenCalledWith('/ticketing/seasonTicket/manage/validate/-100203');
  });
});

describe('the document page', () => {
  const R = 'ticketing.seasonTicket.manage.validation.regula';
  const reply = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  const documentParams = {
    validateName: true,
    validateBirthdate: true,
    birthdateValidSince: '2012-12-31',
    birthdateValidAfter: '2000-01-01',
    bothSides: true,
    supportedDocTypes: ['ID', 'P'],
    similarityThreshold: 0.8,
  };
  const regulaMethod = { validator: 'regula', title: 'Doklad', params: documentParams };
  const route = {
    seasonTicketId: '-100203',
    validateName: 'true',
    validateBirthdate: 'true',
    birthdateValidSince: '2012-12-31',
    birthdateValidAfter: '2000-01-01',
    bothSides: 'true',
    supportedDocTypes: '["ID","P"]',
    similarityThreshold: '0.8',
  };
  const petr = { 0: 'ID', 5: '2004-03-14', 8: 'Svoboda', 9: 'Petr' };

  async function openPage(options: Parameters<typeof renderScreen>[1] = {}) {
    setRouteParams(route);
    const view = renderScreen(<ValidationDocument />, { methods: [regulaMethod], ...options });
    await act(async () => {});
    return view;
  }
  async function scanDocument(fields: Record<number, string>) {
    fireEvent.press(screen.getByTestId('regula-scan'));
    reader.complete({ action: 'COMPLETE', results: { fields } });
    await act(async () => {});
  }

  it('opens with the privacy box, the scan button set for two sides, and no marks', async () => {
    await openPage();
    screen.getByText(t(`${R}.privacyInfo`));
    expect(screen.getByTestId('regula-scan')).toBeEnabled();
    expect(reader.processParams[0]).toMatchObject({ multipageProcessing: true, doublePageSpread: true });
    screen.getByText('Petr Svoboda');
    expect(screen.queryByTestId('regula-row-name-pass')).toBeNull();
    expect(screen.queryByTestId('regula-row-name-fail')).toBeNull();
    expect(screen.queryByTestId('regula-submit')).toBeNull();
  });

  it("the holder's document passes all three; the button goes, and the consent sends the signed request", async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(reply(200, { status: false }));
    const { value } = await openPage();
    await scanDocument(petr);
    for (const row of ['docType', 'name', 'birthdate'])
      expect(screen.getByTestId(`regula-row-${row}-pass`)).toBeTruthy();
    screen.getByText(t(`${R}.docTypes.ID`));
    expect(screen.queryByTestId('regula-scan')).toBeNull();
    expect(screen.queryByText(t(`${R}.privacyInfo`))).toBeNull();
    expect(reader.deinitialised).toBe(1);
    expect(screen.getByTestId('regula-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('regula-consent'));
    fireEvent.press(screen.getByTestId('regula-submit'));
    await waitFor(() => expect(mockRouter.navigate).toHaveBeenCalled());
    const body = JSON.parse((fetchSpy.mock.calls[0][1] as RequestInit).body as string);
    expect(Object.keys(body)).toEqual(['seasonTicketId', 'name', 'birthdate', 'otp', 'signature']);
    expect(body).toMatchObject({ seasonTicketId: '-100203', name: 'Petr Svoboda' });
    expect(body.birthdate).toMatch(/^2004-03-14T00:00:00[+-]\d{2}:\d{2}$/);
    expect(value.showToast).toHaveBeenCalledWith({ type: 'success', body: t(`${R}.success`) });
    expect(mockRouter.navigate).toHaveBeenCalledWith({
      pathname: '/ticketing/seasonTicket/manage/-100203',
      params: { burst: expect.any(String) },
    });
  });

  it.each([
    ['a refusal', reply(400, { error: 'invalidSignature' }), `${R}.error.invalidSignature`],
    ['a refusal without a code', reply(400, {}), `${R}.error.undefined`],
    ['a server error', reply(503, { status: true }), `${R}.error.serverError`],
    ['no connection', new TypeError('Network request failed'), `${R}.error.serverError`],
  ] as const)('%s keeps the scan and ends the working state', async (_case, answer, key) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    if (answer instanceof Error) fetchSpy.mockRejectedValue(answer);
    else fetchSpy.mockResolvedValue(answer);
    const { value } = await openPage();
    await scanDocument(petr);
    fireEvent.press(screen.getByTestId('regula-consent'));
    fireEvent.press(screen.getByTestId('regula-submit'));
    await waitFor(() => expect(value.showToast).toHaveBeenCalledWith({ type: 'error', body: t(key) }));
    expect(screen.getByTestId('regula-submit')).toBeEnabled();
    expect(screen.getAllByText('Petr Svoboda')).toHaveLength(2);
    expect(screen.getByTestId('regula-row-name-pass')).toBeTruthy();
    expect(mockRouter.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['another name', { 0: 'P', 5: '2002-11-02', 8: 'Novák', 9: 'Jan' }, 'regula-row-name-fail', true],
    ['no birth date', { 0: 'ID', 8: 'Svoboda', 9: 'Petr' }, 'regula-row-name-pass', false],
    ['a birth date outside the window', { ...petr, 5: '2014-01-01' }, 'regula-row-birthdate-fail', true],
  ])(
    '%s: the submit opens the manual check, which carries the scan to the form',
    async (_case, fields, mark, hasBirthdate) => {
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      await openPage();
      await scanDocument(fields);
      expect(screen.getByTestId(mark)).toBeTruthy();
      expect(screen.getByTestId('regula-scan')).toBeTruthy();
      fireEvent.press(screen.getByTestId('regula-consent'));
      fireEvent.press(screen.getByTestId('regula-submit'));
      await screen.findByText(t(`${R}.dataInvalidTitle`));
      expect(fetchSpy).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText(t(`${R}.dataInvalidBtnContinue`)));
      const [link] = mockRouter.push.mock.calls[0];
      expect(link.pathname).toBe('/forms/seasonTicketValidationInquiryForm');
      const defaults = JSON.parse(link.params.fieldDefaultValues);
      expect(defaults).toMatchObject({
        validationType: 'regula-inquiry',
        seasonTicketId: '-100203',
        seasonTicketName: 'Petr Svoboda',
        idCardName: `${fields[9]} ${fields[8]}`,
        idCardType: fields[0],
      });
      expect('idCardBirthdate' in defaults).toBe(hasBirthdate);
    },
  );

  it('a second scan starts from nothing: the birth date of the document before does not stay', async () => {
    await openPage();
    await scanDocument({ 0: 'P', 5: '2002-11-02', 8: 'Novák', 9: 'Jan' });
    expect(screen.getByTestId('regula-row-birthdate-pass')).toBeTruthy();
    await scanDocument({ 0: 'ID', 8: 'Svoboda', 9: 'Petr' });
    expect(screen.getByTestId('regula-row-name-pass')).toBeTruthy();
    expect(screen.queryByTestId('regula-row-birthdate-pass')).toBeNull();
    fireEvent.press(screen.getByTestId('regula-consent'));
    fireEvent.press(screen.getByTestId('regula-submit'));
    await screen.findByText(t(`${R}.dataInvalidTitle`));
  });

  it('a document type that is not accepted keeps the scan button and shows no consent', async () => {
    await openPage();
    await scanDocument({ ...petr, 0: 'IR' });
    expect(screen.getByTestId('regula-row-docType-fail')).toBeTruthy();
    screen.getByText(t(`${R}.docTypes.unknown`));
    expect(screen.getByTestId('regula-scan')).toBeTruthy();
    expect(screen.queryByTestId('regula-submit')).toBeNull();
  });

  it('the reader that is not available leaves the button disabled and says why', async () => {
    reader.init = { text: JSON.stringify({ success: false }) };
    await openPage();
    expect(screen.getByTestId('regula-scan')).toBeDisabled();
    screen.getByText(t(`${R}.readerUnavailable`));
  });

  it.each([
    ['a wider window', { ...route, birthdateValidSince: '2030-01-01' }],
    ['another set of types', { ...route, supportedDocTypes: 'ID,P,IR' }],
    ['one side', { ...route, bothSides: 'false' }],
  ])('%s than configured goes to the chooser', async (_case, params) => {
    setRouteParams(params);
    renderScreen(<ValidationDocument />, { methods: [regulaMethod] });
    await act(async () => {});
    expect(screen.queryByTestId('regula-scan')).toBeNull();
    expect(mockRouter.replace).toHaveBeenCalledWith('/ticketing/seasonTicket/manage/validate/-100203');
  });

  it('validation switched off goes to the manage page', async () => {
    await openPage({ allowValidation: false });
    expect(mockRouter.replace).toHaveBeenCalledWith('/ticketing/seasonTicket/manage/-100203');
  });
});

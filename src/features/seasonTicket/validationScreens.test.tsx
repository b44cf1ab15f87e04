import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { t } from '@/core/i18n';
import { TicketsProvider, type TicketsContextValue } from '@/core/tickets/TicketsContext';
import type { SeasonTicket } from '@/core/types/tickets';
import { buildUserContextValue, UserTestProviders } from '@/testing/renderWithUser';
import { mockRouter } from '@/testing/routerDouble';

import { ValidationChooser, ValidationInfo } from './ValidationChooser';
import { ValidationIsic } from './ValidationIsic';
import { seasonTicketTestHooks } from './testing';

let mockParams: Record<string, string | undefined> = {};
jest.mock('expo-router', () => require('@/testing/routerDouble').expoRouterDouble(() => mockParams));
jest.mock('@/components/nav/NavBarTop', () => ({ NavBarTop: () => null }));

seasonTicketTestHooks(() => {
  mockParams = {};
});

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
  } = {},
) {
  const base = JSON.parse(remoteConfigDefaultsMap.ticketConfig);
  const backend = JSON.parse(remoteConfigDefaultsMap.backendConfig);
  const value = buildUserContextValue(
    { user: session },
    {
      ticketConfig: { ...base, seasonTicketValidation: { allowValidation, methods } },
      backendConfig: key ? { ...backend, a2bkey: key } : backend,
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
    mockParams = { seasonTicketId: '-100203' };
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
    mockParams = { seasonTicketId: '-100203' };
    renderScreen(<ValidationChooser />);
    fireEvent.press(screen.getByText('Pokladna'));
    expect(mockRouter.navigate).toHaveBeenCalledWith(
      expect.objectContaining({ pathname: '/ticketing/seasonTicket/manage/validate/info' }),
    );
  });

  it.each([[false], ['true'], [null]])('allowValidation %p leaves for the manage page', (allowValidation) => {
    mockParams = { seasonTicketId: '-100203' };
    renderScreen(<ValidationChooser />, { allowValidation });
    expect(mockRouter.replace).toHaveBeenCalledWith('/ticketing/seasonTicket/manage/-100203');
  });
});

describe('the info page', () => {
  it('draws the configured box, hands the popup its link encoded once, and goes back to the manage page', () => {
    mockParams = {
      seasonTicketId: '-100203',
      title: 'Na pokladně',
      body: 'Přijďte',
      link: 'https://club.example/a b',
      linkLabel: 'Mapa',
    };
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
    mockParams = { seasonTicketId: '-100203', title: 'Zaplaťte na účet', body: 'x' };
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
    mockParams = isicParams;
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
    mockParams = isicParams;
    renderScreen(<ValidationIsic />);
    fireEvent.changeText(screen.getByTestId('isic-name-input'), 'Karel Novotný');
    fireEvent.press(screen.getByTestId('isic-consent'));
    screen.getByText(t('ticketing.seasonTicket.manage.validation.isic.nameMismatch'));
    expect(screen.getByTestId('isic-submit')).toBeDisabled();
  });

  it('a success goes to the manage page with a burst', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(reply(200, { status: true }));
    mockParams = isicParams;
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
    mockParams = isicParams;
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
    mockParams = params;
    renderScreen(<ValidationIsic />);
    expect(screen.queryByTestId('isic-submit')).toBeNull();
    expect(mockRouter.replace).toHaveBeenCalledWith('/ticketing/seasonTicket/manage/validate/-100203');
  });
});

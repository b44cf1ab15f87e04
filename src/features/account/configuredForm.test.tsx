import { fireEvent, screen } from '@testing-library/react-native';

import type { UserSession } from '@/core/types/session';
import { sandboxForEachTest, settle, until } from '@/testing/purchaseStore';
import { renderWithUser } from '@/testing/renderWithUser';

import { formSubmissions } from '../../../sandbox/data/forms';
import { switchFailures } from '../../../sandbox/failures';
import { ConfiguredForm } from './ConfiguredForm';
import { FormThanks } from './FormThanks';

const mockRouter = { navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => mockRouter }));

const sandbox = sandboxForEachTest();
beforeEach(() => Object.values(mockRouter).forEach((fn) => fn.mockClear()));

const refused = 'Při odesílání formuláře došlo k chybě, zkuste to prosím později';

function show(formId: string, user: UserSession | null = sandbox.user, fieldDefaultValues?: string) {
  return renderWithUser(
    <ConfiguredForm formId={formId} fieldDefaultValues={fieldDefaultValues} />,
    { user },
    {
      configValues: { apiRoot: `${sandbox.origin}/api` },
    },
  ).userContext;
}

const fillFeedback = () => {
  fireEvent.press(screen.getByText('Vstupenky'));
  fireEvent.changeText(screen.getByTestId('form-field-feedback-note-input'), 'Turniket u vchodu 3 nejde.');
};
const send = () => fireEvent.press(screen.getByText('Odeslat'));

describe('configured form screen', () => {
  it.each(['neznamy', '-1', '__proto__', 'constructor'])(
    'says a form id the configuration does not hold, %p, is not found, with a way back',
    (formId) => {
      show(formId);
      expect(screen.getByTestId('screen-not-found')).toBeTruthy();
      expect(screen.getByTestId('page-not-found-home')).toBeTruthy();
      expect(screen.queryByTestId('form')).toBeNull();
    },
  );

  it('waits with a spinner while the configuration is not active', () => {
    renderWithUser(<ConfiguredForm formId="neznamy" />, { user: sandbox.user, appReady: false });
    expect(screen.getByTestId('screen-PageFormsFormId')).toBeTruthy();
    expect(screen.queryByTestId('screen-not-found')).toBeNull();
  });

  it('shows the title, note and fields, and asks for the required ones before sending anything', async () => {
    show('feedback');
    // The bar and the heading both carry the title.
    expect(screen.getAllByText('Zpětná vazba')).toHaveLength(2);
    expect(screen.getByText(/Dej nám vědět svůj podnět/)).toBeTruthy();
    expect(screen.queryByText('Toto pole je povinné')).toBeNull();
    send();
    await settle(100);
    expect(screen.getAllByText('Toto pole je povinné')).toHaveLength(2);
    expect(formSubmissions.received).toEqual([]);
  });

  it('sends once, toasts and goes on to the thanks with the form texts', async () => {
    const value = show('feedback');
    fillFeedback();
    send();
    send();
    await until(() => expect(mockRouter.push).toHaveBeenCalledTimes(1));
    expect(value.showToast).toHaveBeenCalledWith({ type: 'success', body: 'Formulář byl úspěšně odeslán' });
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/forms/thanks',
      params: expect.objectContaining({ thanksTitle: 'Děkujeme za podnět ke zlepšení!' }),
    });
    expect(formSubmissions.received).toHaveLength(1);
    expect(formSubmissions.received[0].body).toMatchObject({
      values: { 'feedback-type': 'Vstupenky', 'feedback-note': 'Turniket u vchodu 3 nejde.' },
    });
  });

  it.each([
    ['a refusal', () => switchFailures('/api/forms/submit', ['refusal'], { keep: true }), true],
    ['a signed-out visitor', () => {}, false],
  ])(
    'after %s toasts the failure and keeps the values for another try',
    async (_case, arrange, isSignedIn) => {
      arrange();
      const value = show('feedback', isSignedIn ? sandbox.user : null);
      fillFeedback();
      send();
      await until(() => expect(value.showToast).toHaveBeenCalledWith({ type: 'error', body: refused }));
      expect(mockRouter.push).not.toHaveBeenCalled();
      expect(screen.getByTestId('form-field-feedback-note-input').props.value).toBe(
        'Turniket u vchodu 3 nejde.',
      );
      await until(() =>
        expect(screen.getByTestId('form-submit').props.accessibilityState).not.toMatchObject({ busy: true }),
      );
      switchFailures('/api/forms/submit', []);
      if (!isSignedIn) return;
      send();
      await until(() => expect(mockRouter.push).toHaveBeenCalledTimes(1));
    },
  );

  it('sends the link values of a cube message in its hidden fields', async () => {
    // The fan holds a ticket for 2040; the sandbox takes cube messages for such matches only.
    show('cubeMessage', sandbox.user, JSON.stringify({ 'match-id': '2040', 'match-info': 'Pátek, 15.11.' }));
    fireEvent.press(screen.getByText('Text (max 140 znaků)'));
    fireEvent.changeText(screen.getByTestId('form-field-message-text-input'), 'Do toho!');
    send();
    await until(() => expect(formSubmissions.received).toHaveLength(1));
    expect(formSubmissions.received[0].body).toMatchObject({
      values: { 'match-id': '2040', 'match-info': 'Pátek, 15.11.', 'message-text': 'Do toho!' },
    });
  });
});

describe('form thanks screen', () => {
  it.each([
    [
      'its own button and target',
      { thanksBtn: 'Přejít na homepage', thanksRedir: '/home' },
      'Přejít na homepage',
      '/home',
    ],
    [
      'the profile for an outside target',
      { thanksRedir: '//evil.example' },
      'Zpět na profil',
      '/auth/profile',
    ],
    ['the profile without a target', {}, 'Zpět na profil', '/auth/profile'],
  ])('leads on with %s', (_case, params, button, target) => {
    renderWithUser(
      <FormThanks title="Zpětná vazba" thanksTitle="Děkujeme!" thanksNote="Ozveme se." {...params} />,
    );
    expect(screen.getByText('Děkujeme!')).toBeTruthy();
    expect(screen.getByText('Ozveme se.')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(mockRouter.navigate).toHaveBeenCalledWith(target);
  });
});

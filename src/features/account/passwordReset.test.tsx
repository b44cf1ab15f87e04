import { fireEvent, screen } from '@testing-library/react-native';

import { storageSetItem } from '@/core/storage';
import { recordRequests, replyTo, sandboxForEachTest, settle, until } from '@/testing/purchaseStore';
import { renderWithUser } from '@/testing/renderWithUser';

import { PasswordReset } from './PasswordReset';

const sandbox = sandboxForEachTest();

function show() {
  return renderWithUser(<PasswordReset />, {}, { configValues: { apiRoot: `${sandbox.origin}/api` } })
    .userContext;
}

const sentText =
  'Na vámi zadanou e-mailovou adresu vám byl zaslán odkaz, na kterém si budete moci nastavit nové heslo.';
const unknownText =
  'Účet se zadaným emailem neregistrujeme. Pokud jste si jistý správností e-mailu, znova se s ním zaregistrujte';

describe('password reset', () => {
  it('prefills the stored address and sends it as typed', async () => {
    await storageSetItem('login-username', 'fan@example.com');
    const requests = recordRequests();
    show();
    await until(() => expect(screen.getByTestId('reset-email-input').props.value).toBe('fan@example.com'));
    fireEvent.press(screen.getByTestId('reset-submit'));
    await until(() => expect(screen.getByText(sentText)).toBeTruthy());
    const reset = requests.calls().find((call) => call.url.endsWith('/auth/reset/'));
    expect(reset).toMatchObject({
      method: 'POST',
      credentials: 'include',
      body: { email: 'fan@example.com' },
    });
    expect(reset?.headers).not.toHaveProperty('Authorization');
    expect(reset?.headers).not.toHaveProperty('authorization');
  });

  it.each([
    ['an unknown address', 'nikdo@example.com', unknownText],
    ['a failing backend', 'kdokoli@chyba.example', null],
    ['an empty address', '', unknownText],
  ])('keeps the form for %s', async (_case, email, toast) => {
    const value = show();
    await settle();
    fireEvent.changeText(screen.getByTestId('reset-email-input'), email);
    fireEvent.press(screen.getByTestId('reset-submit'));
    await settle(300);
    expect(screen.getByTestId('reset-email-input').props.value).toBe(email);
    expect(screen.queryByText(sentText)).toBeNull();
    expect(value.showToast).toHaveBeenCalledTimes(toast ? 1 : 0);
    if (toast) expect(value.showToast).toHaveBeenCalledWith({ type: 'error', body: toast });
  });

  it('tells of a failure when nothing answers', async () => {
    replyTo('/auth/reset/', () => {
      throw new TypeError('offline');
    });
    const value = show();
    fireEvent.changeText(screen.getByTestId('reset-email-input'), 'fan@example.com');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await until(() =>
      expect(value.showToast).toHaveBeenCalledWith({
        type: 'error',
        body: 'Při resetováni hesla sa vyskytla chyba',
      }),
    );
  });

  it('sends once for a double press', async () => {
    const requests = recordRequests();
    show();
    fireEvent.changeText(screen.getByTestId('reset-email-input'), 'fan@example.com');
    fireEvent.press(screen.getByTestId('reset-submit'));
    fireEvent.press(screen.getByTestId('reset-submit'));
    await until(() => expect(screen.getByText(sentText)).toBeTruthy());
    expect(requests.calls().filter((call) => call.url.endsWith('/auth/reset/'))).toHaveLength(1);
  });
});

import { screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { hideToast, presentToast } from '@/core/user/toast';
import { UserContext } from '@/core/user/UserContext';
import { renderWithUser } from '@/testing/renderWithUser';

import { ToastPresenter } from './ToastPresenter';

jest.mock('expo-router', () => ({ useRouter: () => ({ navigate: jest.fn() }) }));

/** Asks for banners in the first commit's effects, before the presenter has mounted its banner. */
function EarlyAsker({ titles }: { titles: string[] }) {
  const { colorScheme, fonts, getContrastColor, toastTypes } = useContext(UserContext);
  useEffect(() => {
    for (const title of titles) {
      presentToast({
        title,
        type: 'info',
        toastTypes,
        colorScheme,
        fonts,
        getContrastColor,
        handleClose: hideToast,
        handlePress: hideToast,
      });
    }
    // Once, at the first commit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

it('shows a banner asked for before the presenter mounted, once it has', async () => {
  renderWithUser(
    <>
      <ToastPresenter />
      <EarlyAsker titles={['Uloženo']} />
    </>,
  );
  expect(await screen.findByText('Uloženo')).toBeTruthy();
});

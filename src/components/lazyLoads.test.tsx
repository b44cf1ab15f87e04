import { act, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installTranslations } from '@/core/i18n';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import { lazyView } from './lazyLoads';

function Piece({ label }: { label: string }) {
  return <Text testID="piece">{label}</Text>;
}

/** A piece whose code answers as `answers` says, one answer per load. */
function lazyPiece(answers: ('ok' | 'offline')[]) {
  const load = jest.fn(() =>
    answers.shift() === 'ok' ? Promise.resolve(Piece) : Promise.reject(new Error('Loading module failed.')),
  );
  return { LazyPiece: lazyView(load), load };
}

const settle = () => act(async () => {});

beforeAll(() => installTranslations(buildUserContextValue().getConfig));

describe('a piece whose code loads when it is drawn', () => {
  it('draws the piece with its props once the code came, loading it once', async () => {
    const { LazyPiece, load } = lazyPiece(['ok']);
    renderWithUser(<LazyPiece label="kód" />);
    await settle();
    expect(screen.getByTestId('piece').props.children).toBe('kód');
    // A later drawing has the code at once.
    renderWithUser(<LazyPiece label="znovu" />);
    expect(screen.getByTestId('piece').props.children).toBe('znovu');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offline: the offline message in its place, and the retry draws it once the connection is back', async () => {
    const { LazyPiece } = lazyPiece(['offline', 'offline', 'ok']);
    renderWithUser(<LazyPiece label="kód" />);
    await settle();
    expect(screen.getByText('Nejste připojeni k internetu')).toBeTruthy();
    expect(screen.queryByText('V aplikaci došlo k neočekávané chybě.')).toBeNull();
    await userEvent.press(screen.getByTestId('load-offline-retry'));
    await settle();
    expect(screen.getByTestId('piece').props.children).toBe('kód');
    expect(screen.queryByTestId('load-offline')).toBeNull();
  });
});

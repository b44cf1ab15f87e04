import { act, fireEvent, screen } from '@testing-library/react-native';
import { SWRConfig } from 'swr';

import PageVideosList from '@/app/(main)/videos/list';
import { installTranslations } from '@/core/i18n';
import { RequestFailure } from '@/core/request';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

jest.mock('expo-router', () => require('@/testing/routerDouble').expoRouterDouble());

beforeAll(() => installTranslations(buildUserContextValue().getConfig));

const video = { id: 5, title: 'Góly týdne', image: 'https://img.example/5.jpg' };

function show(answer: () => unknown) {
  const fetcher = jest.fn(async () => answer());
  renderWithUser(
    <SWRConfig value={{ fetcher, provider: () => new Map(), dedupingInterval: 0 }}>
      <PageVideosList />
    </SWRConfig>,
  );
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the videos list', () => {
  it.each([
    ['a server failure', new RequestFailure('server', '/videos/list', { status: 500 })],
    ['no network', new RequestFailure('offline', '/videos/list')],
  ])('shows %s with a retry, not the note that there are no videos, then the videos', async (_n, failure) => {
    let answer: () => unknown = () => {
      throw failure;
    };
    show(() => answer());
    await settle();
    expect(screen.getByTestId('failure-retry')).toBeTruthy();
    expect(screen.queryByText('V kategorii nejsou žádná videa')).toBeNull();
    answer = () => [video];
    fireEvent.press(screen.getByTestId('failure-retry'));
    await settle();
    expect(screen.queryByTestId('failure-retry')).toBeNull();
    expect(screen.getByText('Góly týdne')).toBeTruthy();
  });

  it.each([
    ['an empty list', []],
    ['a reply that is not a list', {}],
  ])('shows the note for %s, and no failure', async (_n, reply) => {
    show(() => reply);
    await settle();
    expect(screen.queryByTestId('failure-retry')).toBeNull();
    expect(screen.getByText('V kategorii nejsou žádná videa')).toBeTruthy();
  });
});

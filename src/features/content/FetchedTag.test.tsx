import { act, screen, waitFor } from '@testing-library/react-native';

import type { UserSession } from '@/core/types/session';
import { renderWithUser } from '@/testing/renderWithUser';

import { FetchedTag } from './FetchedTag';

const apiRoot = 'https://api.example';
const signedIn = { isLoggedIn: true, token: 'tok-1', profile: {} } as UserSession;

let fetchMock: jest.SpyInstance;
beforeEach(() => {
  fetchMock = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => jest.restoreAllMocks());

const replyWith = (body: string, status = 200) => fetchMock.mockResolvedValue(new Response(body, { status }));
const sentAuthorization = () => new Headers(fetchMock.mock.calls[0][1]?.headers).get('authorization');

describe('a tag labelled from an address', () => {
  it('shows nothing until the reply arrives, then the reply text', async () => {
    replyWith('3 nové');
    renderWithUser(<FetchedTag url="/menu/remark" />, {}, { configValues: { apiRoot } });
    expect(screen.queryByTestId('tag')).toBeNull();
    expect(await screen.findByText('3 NOVÉ')).toBeTruthy();
    expect(fetchMock.mock.calls[0][0]).toBe(`${apiRoot}/menu/remark`);
  });

  it.each([
    ['a path under apiRoot', '/menu/remark', signedIn, 'Bearer tok-1'],
    ['an address under apiRoot', `${apiRoot}/menu/remark`, signedIn, 'Bearer tok-1'],
    ['a signed-out user', '/menu/remark', null, null],
    ['another host', 'https://other.example/remark', signedIn, null],
    ['a host that only begins like apiRoot', `${apiRoot}.evil.example/remark`, signedIn, null],
  ])('sends the session token for %s only to the backend', async (_case, target, user, authorization) => {
    replyWith('x');
    renderWithUser(<FetchedTag url={target} />, { user }, { configValues: { apiRoot } });
    await screen.findByText('X');
    expect(sentAuthorization()).toBe(authorization);
  });

  it('hides for a status other than 200', async () => {
    replyWith('Not found', 404);
    renderWithUser(<FetchedTag label="Novinka" url="/menu/remark" />, {}, { configValues: { apiRoot } });
    await waitFor(() => expect(screen.queryByTestId('tag')).toBeNull());
  });

  it('keeps its label when the request gets no reply', async () => {
    fetchMock.mockRejectedValue(new TypeError('network down'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithUser(<FetchedTag label="Novinka" url="/menu/remark" />, {}, { configValues: { apiRoot } });
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // Let the failed request settle before looking.
    await act(async () => {});
    expect(screen.getByText('NOVINKA')).toBeTruthy();
  });

  it('takes a new label over a fetched one', async () => {
    replyWith('fetched');
    const { rerenderWithUser } = renderWithUser(
      <FetchedTag label="a" url="/r" />,
      {},
      { configValues: { apiRoot } },
    );
    await screen.findByText('FETCHED');
    rerenderWithUser(<FetchedTag label="b" url="/r" />);
    expect(screen.getByText('B')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

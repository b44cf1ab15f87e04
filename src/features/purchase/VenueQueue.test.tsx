import { act, fireEvent, screen } from '@testing-library/react-native';

import { TIMING } from '@/core/timing';
import { keepAwakeState } from '@/platform/keepAwake.double';
import { recordRequests, sandboxForEachTest, until } from '@/testing/purchaseStore';
import { renderWithUser } from '@/testing/renderWithUser';

import { parseQueueReply, queueAddress } from './queueRules';
import { VenueQueue } from './VenueQueue';

describe('queue replies', () => {
  it.each([
    ['null', 0, true],
    ['False -1', 0, true],
    ['False -15', 0, true],
    ['False -150 x', 0, true],
    ['False 12', 12, true],
    ['False 3 more', 3, true],
    ['False 0', 1, true],
    ['False abc', 1, true],
    ['False 7abc', 7, true],
    ['True 5', 0, true],
    ['True ', 0, true],
    ['False', 0, false],
    ['True', 0, false],
    ['', 0, false],
    ['<html>error</html>', 0, false],
  ])('%p: position %p, understood %p', (reply, position, isRecognised) => {
    expect(parseQueueReply(reply)).toEqual({ position, isRecognised });
  });

  it.each([
    ['https://q.example/fronta.ashx', 'https://q.example/fronta.ashx?typ=2&idp=5001&id=1001'],
    ['', 'https://default.example/fronta.ashx?typ=2&idp=5001&id=1001'],
    [undefined, 'https://default.example/fronta.ashx?typ=2&idp=5001&id=1001'],
  ])('asks %p as %p', (configured, address) => {
    expect(queueAddress(configured, 'https://default.example/fronta.ashx', '2', '5001', 1001)).toBe(address);
  });
});

const sandbox = sandboxForEachTest();
// The sandbox's replies arrive through the event loop, which stays real.
const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });

const script = (replies: string[]) =>
  fetch(`${sandbox.origin}/__sandbox/queue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ performanceId: '5001', replies }),
  });

function renderQueue() {
  const onQueueFinished = jest.fn();
  const onClose = jest.fn();
  const rendered = renderWithUser(
    <VenueQueue performanceId="5001" onQueueFinished={onQueueFinished} onClose={onClose} />,
    { user: sandbox.user, userId: sandbox.user.profile.Id },
    { configValues: { ticketConfig: { qzQueueUrl: `${sandbox.origin}/queue/fronta.ashx` } } },
  );
  return { ...rendered, onQueueFinished, onClose };
}

const queueCalls = (requests: ReturnType<typeof recordRequests>) =>
  requests.calls().filter((call) => call.url.includes('/queue/fronta.ashx'));
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('VenueQueue', () => {
  it('lets a user the queue does not hold through at once and renders nothing, keeping the screen on', async () => {
    const { onQueueFinished, unmount } = renderQueue();
    expect(keepAwakeState.tags.size).toBe(1);
    await until(() => expect(onQueueFinished).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('venue-queue')).toBeNull();
    unmount();
    expect(keepAwakeState.tags.size).toBe(0);
  });

  it('asks with typ 2, then typ 3 every 15000 ms, shows the place, and goes on 5000 ms after it is through', async () => {
    await script(['False 3', 'False -1']);
    fakeTimers();
    const requests = recordRequests();
    const { onQueueFinished } = renderQueue();
    await until(() => expect(screen.getByTestId('venue-queue-number')).toHaveTextContent('3'));
    expect(screen.getByText('Prosíme o strpení')).toBeTruthy();
    await tick(TIMING.queue.poll);
    await until(() => expect(queueCalls(requests)).toHaveLength(2));
    expect(queueCalls(requests).map((call) => new URL(call.url).searchParams.get('typ'))).toEqual(['2', '3']);
    expect(new URL(queueCalls(requests)[0].url).searchParams.get('id')).toBe(String(sandbox.user.profile.Id));
    await until(() => expect(screen.getByTestId('venue-queue-number')).toHaveTextContent('1'));
    await tick(TIMING.queue.finishDelay - 1);
    expect(onQueueFinished).not.toHaveBeenCalled();
    await tick(1);
    expect(onQueueFinished).toHaveBeenCalledTimes(1);
  });

  it('leaves only after confirming, 200 ms after the sheet goes', async () => {
    await script(['False 12']);
    fakeTimers();
    const { onClose } = renderQueue();
    await until(() => expect(screen.getByTestId('venue-queue-number')).toHaveTextContent('12'));
    fireEvent.press(screen.getByTestId('venue-queue-leave'));
    fireEvent.press(screen.getByText('Zůstat ve frontě'));
    fireEvent.press(screen.getByTestId('navbar-close'));
    fireEvent.press(screen.getByText('Opravdu chci odejít'));
    await tick(TIMING.queue.leaveDelay - 1);
    expect(onClose).not.toHaveBeenCalled();
    await tick(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lets the user through when the reply is not understood', async () => {
    await script(['<html>busy</html>']);
    const { onQueueFinished } = renderQueue();
    await until(() => expect(onQueueFinished).toHaveBeenCalledTimes(1));
  });
});

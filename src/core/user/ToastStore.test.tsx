import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { analyticsDouble } from '@/platform/analytics.double';
import { mockRouter } from '@/testing/routerDouble';
import { userStoreForEachTest } from '@/testing/userStore';

jest.mock('expo-router', () => require('@/testing/routerDouble').expoRouterDouble());

const store = userStoreForEachTest();

describe('showToast', () => {
  it.each([
    [undefined, 10000],
    [0, 10000],
    [3000, 3000],
  ])('asks for the banner on the next turn, duration %p staying %p ms', async (duration, expected) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    await store.mount();
    act(() => store.value.showToast({ type: 'success', title: 'Saved', duration }));
    expect(show).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(0);
    });
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toEqual(
      expect.objectContaining({
        visibilityTime: expected,
        props: expect.objectContaining({ title: 'Saved', type: 'success' }),
      }),
    );
  });

  it('opens the link of a pressed toast and hides it; without a link a press only hides', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => {});
    await store.mount();
    act(() => {
      store.value.showToast({ body: 'New match', inappLink: '/match/list', campaignId: 5 });
      store.value.showToast({ body: 'No link' });
      jest.advanceTimersByTime(0);
    });
    const [withLink, withoutLink] = show.mock.calls.map(([options]) => options?.props);
    await act(async () => withLink.handlePress());
    expect(mockRouter.navigate).toHaveBeenCalledWith('/match/list');
    expect(analyticsDouble.events).toContainEqual({
      name: 'notification_opened',
      params: { id: 5, link: '/match/list' },
    });
    expect(hide).toHaveBeenCalledTimes(1);
    mockRouter.navigate.mockClear();
    act(() => withoutLink.handlePress());
    expect(mockRouter.navigate).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalledTimes(2);
  });
});

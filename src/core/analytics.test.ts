import { analyticsDouble, failAnalytics } from '@/platform/analytics.double';

import { gaLogEvent, gaLogLogin, gaLogPurchase, gaLogRegister, gaLogScreenView } from './analytics';

it('sends each call as its event with exactly its parameters', async () => {
  await gaLogEvent('tutorial_complete', { content: 'onboarding' });
  await gaLogLogin();
  await gaLogRegister();
  await gaLogPurchase(1200, 'CZK', [{ id: 1 }]);
  await gaLogScreenView('/match/list');
  expect(analyticsDouble.events).toEqual([
    { name: 'tutorial_complete', params: { content: 'onboarding' } },
    { name: 'login', params: { method: 'email' } },
    { name: 'sign_up', params: { method: 'email' } },
    { name: 'purchase', params: { value: 1200, currency: 'CZK' } },
    { name: 'screen_view', params: { screen_name: '/match/list', screen_class: '/match/list' } },
  ]);
});

it('never rejects when the service fails', async () => {
  failAnalytics();
  await expect(gaLogEvent('testToast')).resolves.toBeUndefined();
  await expect(gaLogPurchase(1, 'CZK')).resolves.toBeUndefined();
});

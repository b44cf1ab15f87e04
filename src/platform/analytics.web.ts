import type { Analytics } from './analytics.types';

// The browser build reports to no analytics property; events end here.
const none = async () => {};

export const analytics: Analytics = {
  logEvent: none,
  logLogin: none,
  logSignUp: none,
  logPurchase: none,
  logScreenView: none,
  setCollectionEnabled: none,
};

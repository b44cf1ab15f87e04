/*
 * Hands analytics calls on to the Firebase module. The service is asked for inside each call and
 * not while the module loads, so importing this needs no Firebase app.
 */
import analyticsService from '@react-native-firebase/analytics';

import type { Analytics } from './analytics.types';

export const analytics = {
  logEvent: (name, params) => analyticsService().logEvent(name, params),
  logLogin: (params) => analyticsService().logLogin(params),
  logSignUp: (params) => analyticsService().logSignUp(params),
  logPurchase: (params) => analyticsService().logPurchase(params),
  logScreenView: (params) => analyticsService().logScreenView(params),
  setCollectionEnabled: (enabled) => analyticsService().setAnalyticsCollectionEnabled(enabled),
} satisfies Analytics;

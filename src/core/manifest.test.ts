/*
 * Checks that one build number reaches Android as a number and iOS as text.
 */
import { AppManifest } from './manifest';

it('keeps the build number a whole number on Android and its text on iOS', () => {
  expect(AppManifest.android.versionCode).toBe(25041221);
  expect(AppManifest.ios.buildNumber).toBe('25041221');
  expect(AppManifest.scheme.replace('-app', '')).toBe('hcbravon');
});

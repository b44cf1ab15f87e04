import { renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Platform } from 'react-native';

import { buildUserContextValue, UserTestProviders } from '@/testing/renderWithUser';

import { handleOpenStore, isUpdateRequired, useUpdateExists } from './appVersion';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

// The own build number of this build is 25041221 on both platforms.
describe('isUpdateRequired', () => {
  const builtIn = { app: { ios: '24102701', android: '24102701' }, ticketing: '25011001' };
  it.each([
    ['built-in defaults, app', builtIn, 'app', 'android', false],
    ['built-in defaults, ticketing', builtIn, 'ticketing', 'android', false],
    ['ticketing one above the own build', { ticketing: '25041222' }, 'ticketing', 'android', true],
    ['ticketing equal to the own build', { ticketing: 25041221 }, 'ticketing', 'android', false],
    ['ticketing not a number', { ticketing: 'soon' }, 'ticketing', 'android', false],
    ['ticketing "abc"', { ticketing: 'abc' }, 'ticketing', 'android', false],
    ['no type reads app', { app: '99999999' }, undefined, 'android', true],
    ['android member above, ios below', { app: { ios: '1', android: '99999999' } }, 'app', 'android', true],
    ['the same record on ios', { app: { ios: '1', android: '99999999' } }, 'app', 'ios', false],
    ['ios member above on ios', { app: { ios: '99999999', android: '1' } }, 'app', 'ios', true],
    ['missing member', { app: '99999999' }, 'ticketing', 'android', false],
    ['configuration missing', {}, 'app', 'android', false],
    ['configuration not a record', 'garbage', 'app', 'android', false],
    ['configuration null', null, 'app', 'android', false],
  ] as const)('%s', (_label, versions, type, platform, expected) => {
    expect(isUpdateRequired(versions, type, platform)).toBe(expected);
  });
});

describe('on the running platform', () => {
  const versions = { app: { ios: '1', android: '99999999' }, ticketing: '25041222' };
  const updateExists = (type?: string) => {
    const value = buildUserContextValue({}, { minimalVersions: versions });
    return renderHook(() => useUpdateExists(type), {
      wrapper: ({ children }) => <UserTestProviders value={value}>{children}</UserTestProviders>,
    }).result.current;
  };

  it.each([
    ['ios', undefined, false, 'https://apps.apple.com/app/id0000000000'],
    ['android', undefined, true, 'https://play.google.com/store/apps/details?id=com.example.hcbravon'],
    ['web', undefined, true, 'https://play.google.com/store/apps/details?id=com.example.hcbravon'],
    ['ios', 'ticketing', true, 'https://apps.apple.com/app/id0000000000'],
  ] as const)('%s, type %s: gated %p, the store button opens %s', (os, type, isGated, storeLink) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(updateExists(type)).toBe(isGated);
    handleOpenStore();
    expect(router.push).toHaveBeenCalledWith(storeLink);
  });
});

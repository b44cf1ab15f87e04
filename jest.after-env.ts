/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { WAIT_LIMIT } from '@/testing/waits';

// The library's waits (waitFor, findBy) get the same limit as the harnesses' own.
configure({ asyncUtilTimeout: WAIT_LIMIT });

const mockFs = require('fs');
const mockPath = require('path');
const platformDir = mockPath.join(__dirname, 'src/platform');
const doubles = (mockFs.readdirSync(platformDir) as string[])
  .map((file) => /^(.+)\.double\.tsx?$/.exec(file)?.[1])
  .filter((name): name is string => Boolean(name));

// Doubles and the plain store start empty in every test.
beforeEach(async () => {
  // A test whose checks sit in a callback that never runs would pass without checking anything.
  expect.hasAssertions();
  await AsyncStorage.clear();
  for (const name of doubles) {
    const double = require(`@/platform/${name}`);
    double.__reset?.();
  }
});

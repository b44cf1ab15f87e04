/*
 * Runs the phone's crash reporting against a mocked Crashlytics module, first with a working
 * service, then with one that throws when asked for.
 */
import type { CrashReporting } from './crashReporting.types';

const mockService = { log: jest.fn(), recordError: jest.fn() };
const mockCrashlytics = jest.fn(() => mockService);
jest.mock('@react-native-firebase/crashlytics', () => ({
  __esModule: true,
  // Jest lifts the mock above the constants, so `mockCrashlytics` is looked up only when called.
  default: () => mockCrashlytics(),
}));

/**
 * Loads the real module even where the path is mocked.
 */
const phone = (jest.requireActual('./crashReporting') as { crashReporting: CrashReporting }).crashReporting;

describe('crash reporting on the phone', () => {
  it('files messages with their level and records errors', () => {
    const error = new Error('boom');
    phone.message('warning', '["x"]');
    phone.recordError(error);
    expect(mockService.log).toHaveBeenCalledWith('[warning] ["x"]');
    expect(mockService.recordError).toHaveBeenCalledWith(error, undefined);
  });

  it('never throws when the service is not there', () => {
    // The throw comes from fetching the service, before any log or record call is reached.
    mockCrashlytics.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(() => phone.message('error', '[]')).not.toThrow();
    expect(() => phone.recordError(new Error('boom'))).not.toThrow();
  });
});

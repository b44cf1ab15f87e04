import { renderHook, waitFor } from '@testing-library/react-native';

import { biometricsDouble } from '@/platform/biometrics.double';

import { useHasBiometrics } from './useHasBiometrics';

describe('useHasBiometrics', () => {
  it.each([
    ['no hardware', { hasHardware: false }, false],
    ['a PIN only', { level: 'secret' as const }, false],
    ['nothing enrolled', { level: 'none' as const }, false],
    ['a fingerprint or face enrolled', {}, true],
    ['a throwing hardware question', { failing: 'hardware' as const }, false],
    ['a throwing level question', { failing: 'level' as const }, false],
  ])('with %s gives %p', async (_case, arrange, expected) => {
    Object.assign(biometricsDouble, arrange);
    const { result } = renderHook(() => useHasBiometrics());
    expect(result.current).toBe(false);
    await waitFor(() => expect(biometricsDouble.questions).toBeGreaterThan(0));
    await waitFor(() => expect(result.current).toBe(expected));
  });

  it('asks once per mount, not on every render', async () => {
    const { result, rerender } = renderHook(() => useHasBiometrics());
    await waitFor(() => expect(result.current).toBe(true));
    rerender({});
    rerender({});
    expect(biometricsDouble.questions).toBe(2);
  });
});

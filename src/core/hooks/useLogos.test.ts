import { renderHook, waitFor } from '@testing-library/react-native';

import { useLogos } from './useLogos';

const onDark = require('@assets/logo-small-onDark.svg');
const onLight = require('@assets/logo-small-onLight.svg');

describe('useLogos', () => {
  it.each([
    ['no colour', undefined, onLight],
    ['white', '#FFFFFF', onLight],
    ['the club ink', '#0D0D0D', onDark],
    ['the club red', '#D71A28', onDark],
  ])('gives the logo that reads on %s', async (_case, background, expected) => {
    expect(onDark).not.toEqual(onLight);
    const { result } = renderHook(() => useLogos(background));
    // Nothing until the pictures have loaded.
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBe(expected));
  });
});

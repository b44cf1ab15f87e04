import type { Location } from './location.types';

// The browser asks for its geolocation permission on the first position read; a refusal or no
// geolocation at all counts as not granted.
export const location: Location = {
  requestForegroundPermission: () =>
    new Promise<boolean>((resolve) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        resolve(false);
        return;
      }
      navigator.geolocation.getCurrentPosition(
        () => resolve(true),
        (error) => resolve(error.code !== error.PERMISSION_DENIED),
        { maximumAge: Infinity, timeout: 10000 },
      );
    }),
};

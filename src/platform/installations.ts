/*
 * Takes the installation id from Firebase, looking the service up per call.
 */
import installationsService from '@react-native-firebase/installations';

import type { Installations } from './installations.types';

export const installations = {
  getId: () => installationsService().getId(),
} satisfies Installations;

/*
 * Answers a settable installation id, or rejects with a set error, from one state object.
 */
import type { Installations } from './installations.types';

const initial = () => ({ id: 'test-installation-id', failure: null as Error | null });

const state = initial();

export const installations = {
  async getId() {
    if (state.failure) throw state.failure;
    return state.id;
  },
} satisfies Installations;

export function setInstallationId(id: string) {
  state.id = id;
}

/** Makes `getId` reject (null: answer again). */
export function failInstallationId(error: Error | null = new Error('Installations unavailable')) {
  state.failure = error;
}

export function __reset() {
  // Refills the same object, since `getId` and the setters hold on to it.
  Object.assign(state, initial());
}

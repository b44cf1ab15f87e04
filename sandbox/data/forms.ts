/** The configured forms' submissions the sandbox received. */
import { defineSlice } from '../state';

export type FormSubmission = { username: string; body: unknown };

export const formSubmissions = defineSlice('forms', () => ({
  received: [] as FormSubmission[],
}));

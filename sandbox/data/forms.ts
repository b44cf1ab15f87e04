/** The configured forms' submissions the sandbox received, and whether it refuses the next ones. */
import { defineSlice } from '../state';

export type FormSubmission = { username: string; body: unknown };

export const formSubmissions = defineSlice('forms', () => ({
  received: [] as FormSubmission[],
  /** While set, every submission is answered `{statusCode: 500}` in a 200 reply, as the backend does. */
  refuse: false,
}));

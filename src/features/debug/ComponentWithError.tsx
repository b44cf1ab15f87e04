/** Renders nothing: throws once shown, so the root error boundary can be seen at work. */
export function ComponentWithError(): null {
  throw new Error('This is a test error thrown by ComponentWithError.');
}

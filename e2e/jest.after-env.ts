// A walk must check what it reached, not only that nothing threw on the way.
beforeEach(() => {
  expect.hasAssertions();
});

// A busy machine can make a walk miss a moment once; a fault fails it again. The first failure is printed.
jest.retryTimes(1, { logErrorsBeforeRetry: true });

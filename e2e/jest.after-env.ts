// A walk must check what it reached, not only that nothing threw on the way.
beforeEach(() => {
  expect.hasAssertions();
});

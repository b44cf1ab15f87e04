/**
 * Checks the shifted Date both as the test environment installs it and on a plain object given a
 * second shift. The cases compare readings taken moments apart, so their limits leave room for the
 * time that passes in between.
 */
const { clockStart, shiftDate } = require('./jest.clock');

describe('the tests’ fixed clock', () => {
  it('starts every file at the fixed instant, not at the wall clock', () => {
    // The file has loaded since: a few seconds at most on a loaded machine.
    expect(Date.now() - clockStart()).toBeGreaterThanOrEqual(0);
    expect(Date.now() - clockStart()).toBeLessThan(60000);
    // Construction and Date.now take separate paths through the proxy and must agree.
    expect(new Date().getTime() - Date.now()).toBeLessThan(1000);
    // Date() returns text in whole seconds, so parsing it gives the present or up to a second
    // less.
    expect(Date.parse(Date())).toBeLessThanOrEqual(Date.now());
  });

  it('starts fake timers at the test’s time, and gives them back', () => {
    const before = Date.now();
    jest.useFakeTimers();
    try {
      expect(Date.now()).toBeGreaterThanOrEqual(before);
      expect(Date.now() - before).toBeLessThan(1000);
      jest.advanceTimersByTime(3600000);
      expect(Date.now() - before).toBeGreaterThanOrEqual(3600000);
    } finally {
      // Runs even when a check fails, so later cases do not inherit fake timers.
      jest.useRealTimers();
    }
    expect(Date.now() - before).toBeLessThan(60000);
  });

  it('shifts only the time of a date made without arguments', () => {
    const global = { Date } as { Date: DateConstructor };
    shiftDate(global, 86400000);
    const Shifted = global.Date;
    const now = new Shifted();
    expect(now.getTime() - Date.now()).toBeGreaterThan(86400000 - 1000);
    expect(now).toBeInstanceOf(Date);
    expect(now).toBeInstanceOf(Shifted);
    expect(new Shifted(0).getTime()).toBe(0);
    expect(new Shifted(2027, 0, 31, 23, 50).getDate()).toBe(31);
    expect(Shifted.parse('2027-01-31T23:50:00Z')).toBe(Date.UTC(2027, 0, 31, 23, 50));
    expect(Shifted.UTC(2027, 1, 1)).toBe(Date.UTC(2027, 1, 1));
    // The text drops up to 999 ms, hence the wider margin.
    expect(Date.parse(Shifted()) - Date.now()).toBeGreaterThan(86400000 - 2000);
    class Later extends Shifted {}
    expect(new Later().getTime() - Date.now()).toBeGreaterThan(86400000 - 1000);
    expect(new Later()).toBeInstanceOf(Later);
  });

  it('lets a test stand in for Date.now and gives it back', () => {
    // The mocked value must come back as it is, with no offset added.
    const spy = jest.spyOn(Date, 'now').mockReturnValue(1000);
    expect(Date.now()).toBe(1000);
    spy.mockRestore();
    expect(Date.now() - clockStart()).toBeGreaterThanOrEqual(0);
  });
});

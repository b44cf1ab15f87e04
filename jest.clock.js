/**
 * Tests run on a fixed clock: every "now" of a case, the sandbox's sample season dated from its start and the
 * walks' browser start from one instant, so a case gives the same result whatever the hour or the day the
 * command runs. The clock runs at the wall clock's pace from there. TEST_CLOCK (an ISO time with its offset)
 * moves the instant, for example to the last evening of a month.
 */
const defaultStart = '2027-01-14T19:30:00+01:00';

/** ms since the epoch of the instant the tests start from. */
function clockStart() {
  const text = process.env.TEST_CLOCK || defaultStart;
  const start = Date.parse(text);
  if (!Number.isFinite(start)) throw new Error(`TEST_CLOCK is no time: ${text}`);
  return start;
}

/**
 * Puts a Date in `global` that reads `offset` ms later than the one it replaces. Self-contained, so the walks
 * hand the same function to the browser's pages.
 */
function shiftDate(global, offset) {
  const RealDate = global.Date;
  const now = function () {
    return RealDate.now() + offset;
  };
  // Date.now stays replaceable, as a test's spy replaces it.
  const statics = { now: now };
  global.Date = new Proxy(RealDate, {
    apply: function () {
      return new RealDate(now()).toString();
    },
    construct: function (target, args, newTarget) {
      return Reflect.construct(target, args.length ? args : [now()], newTarget);
    },
    get: function (target, key, receiver) {
      return key in statics ? statics[key] : Reflect.get(target, key, receiver);
    },
    set: function (target, key, value, receiver) {
      if (!(key in statics)) return Reflect.set(target, key, value, receiver);
      statics[key] = value;
      return true;
    },
  });
}

/**
 * A jest environment on the fixed clock. jest's fake timers start from the runner's own wall clock unless told
 * otherwise; here they start from the test's time.
 */
function withFixedClock(Environment) {
  return class FixedClockEnvironment extends Environment {
    constructor(config, context) {
      super(config, context);
      shiftDate(this.global, clockStart() - Date.now());
      const fakeTimers = this.fakeTimersModern;
      const install = fakeTimers.useFakeTimers.bind(fakeTimers);
      fakeTimers.useFakeTimers = (options) => install({ now: this.global.Date.now(), ...options });
    }
  };
}

module.exports = { clockStart, shiftDate, withFixedClock };

// Walks and their sandboxes run on the unit tests' fixed clock; the harness hands the pages the same clock.
const { clockStart, shiftDate } = require('../jest.clock');

shiftDate(globalThis, clockStart() - Date.now());

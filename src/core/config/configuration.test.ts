import { __resetReports, withoutNulls } from './conform';
import { readConfiguration, ticketBorderRadius, type ConfigurationKey } from './configuration';
import { remoteConfigDefaults } from './remoteConfigDefaults';

const mockLogWarning = jest.fn();
jest.mock('@/core/log', () => ({
  ...jest.requireActual('@/core/log'),
  logWarning: (...args: unknown[]) => mockLogWarning(...args),
}));

beforeEach(() => {
  __resetReports();
  mockLogWarning.mockClear();
});

const builtIn: Partial<Record<ConfigurationKey, unknown>> = remoteConfigDefaults;

/** The configuration as the store reads it from values over the built-in defaults; a key without either is {}. */
const configured = (values: Partial<Record<ConfigurationKey, unknown>>) =>
  readConfiguration((key) => (key in values ? values[key] : (builtIn[key] ?? {})));

describe('readConfiguration', () => {
  it('reads the built-in records as they are', () => {
    const configuration = configured({});
    // The built-in nulls (`feedbackFormLink`, a stage without its feed) read as absent members.
    for (const key of ['ticketConfig', 'backendConfig', 'features'] as const)
      expect(configuration[key]).toEqual(withoutNulls(remoteConfigDefaults[key]));
    expect(configuration.ticketConfig).not.toHaveProperty('feedbackFormLink');
    expect(mockLogWarning).not.toHaveBeenCalled();
  });

  it.each<[string, ConfigurationKey, unknown, unknown]>([
    [
      'a fetched record replaces the built-in one whole',
      'ticketConfig',
      { buyProcess: 'web' },
      { buyProcess: 'web' },
    ],
    [
      'a member of another kind than its default is left out',
      'ticketConfig',
      { ticketBorderRadius: 'round', ticketExtraRowGap: 'yes', buyProcess: 'web' },
      { buyProcess: 'web' },
    ],
    [
      'a number written as text is the number',
      'ticketConfig',
      { ticketBorderRadius: '24' },
      { ticketBorderRadius: 24 },
    ],
    [
      'a member without a default is held to the kind its readers take',
      'ticketConfig',
      { matchItemTeamInRow: 'true', myNextMatchFloaterBefore: 3, qrcode: ['x'] },
      { myNextMatchFloaterBefore: 3 },
    ],
    [
      'a member that readers take in several kinds passes',
      'ticketConfig',
      { showVisitedAndTotalMatches: 1, useSmallerTitle: 'yes' },
      { showVisitedAndTotalMatches: 1, useSmallerTitle: 'yes' },
    ],
    [
      'the home team codes are checked inside the nested record',
      'backendConfig',
      { onlineMatchConfig: { teamId: 'BRV', sport: 'hockey' } },
      { onlineMatchConfig: { sport: 'hockey' } },
    ],
    ['a feature switch of another kind is left out', 'features', { biometricLogin: 1 }, {}],
    [
      'a null reads as the member left out',
      'features',
      { biometricLogin: null, showWaitingList: true },
      { showWaitingList: true },
    ],
    ['anything but a record reads as none', 'features', ['biometricLogin'], {}],
    [
      'forms pass as the configured record',
      'forms',
      { feedback: { fields: 3 } },
      { feedback: { fields: 3 } },
    ],
    ['a radio list is no record', 'radioConfig', [{ id: 1 }], {}],
    ['a Wi-Fi name that is no text is left out', 'wifi', { enabled: true, ssid: 42 }, { enabled: true }],
    [
      'a catering offer that is no record is left out, and so is a wrong-typed link',
      'cateringSimple',
      { title: 'Bufet', items: [null, 'x', { title: 'Párek', button: { link: { pathname: 7 } } }] },
      { title: 'Bufet', items: [{ title: 'Párek', button: { link: {} } }] },
    ],
    ['no catering offers', 'cateringSimple', {}, { items: [] }],
  ])('%s', (_, key, value, expected) => {
    expect(configured({ [key]: value })[key]).toEqual(expected);
  });

  it('reports a member it leaves out', () => {
    configured({ features: { useBadgeBoldFont: 'bold' } });
    expect(mockLogWarning).toHaveBeenCalledWith(
      '[config] a member of the wrong type is left out',
      expect.objectContaining({ config: 'features', member: 'useBadgeBoldFont' }),
    );
  });
});

it.each<[string, unknown, number]>([
  ['the built-in radius', undefined, 16],
  ['a configured radius', { ticketBorderRadius: 4 }, 4],
  ['a fetched record without it', {}, 0],
  ['a radius of another kind', { ticketBorderRadius: true }, 0],
])('ticket cards take %s', (_, ticketConfig, expected) => {
  const values = ticketConfig === undefined ? {} : { ticketConfig };
  expect(ticketBorderRadius(configured(values).ticketConfig)).toBe(expected);
});

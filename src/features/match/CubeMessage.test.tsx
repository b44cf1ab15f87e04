import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithUser } from '@/testing/renderWithUser';

import { cubeFieldDefaultValues, MatchCubeMessage } from './CubeMessage';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const entry = {
  title: 'Tvůj vzkaz',
  note: 'Pošli vzkaz',
  image: 'https://img.example/cube.jpg',
  cta: 'Nahrát vzkaz',
  type: 'cubeMessage',
  fields: [],
};
const draw = (
  props: Partial<Parameters<typeof MatchCubeMessage>[0]> = {},
  { loggedIn = true, cube = entry as unknown } = {},
) =>
  renderWithUser(
    <MatchCubeMessage
      matchId="9518"
      matchInfo="16. 11. 2024 17:00 - BRV x KRV"
      performanceId={4411}
      isTimeToAllowCubeMessage
      hasCubeMessage
      {...props}
    />,
    { isLoggedIn: loggedIn },
    { configValues: { forms: cube === null ? {} : { cubeMessage: cube } } },
  );

beforeEach(() => mockPush.mockClear());

describe('cube message values', () => {
  it.each([
    ['9518', 'info', 4411, '{"match-id":"9518","match-info":"info","performance-id":"4411"}'],
    ['9518', 'info', undefined, '{"match-id":"9518","match-info":"info"}'],
    ['9518', '', null, '{"match-id":"9518"}'],
  ])('%p, %p, %p give %p', (matchId, info, performanceId, text) => {
    expect(cubeFieldDefaultValues(matchId, info, performanceId)).toBe(text);
  });
});

describe('MatchCubeMessage', () => {
  it('opens the form with the match values once the offer is open', () => {
    draw();
    expect(screen.getByText('Tvůj vzkaz')).toBeTruthy();
    expect(screen.getByText('Pošli vzkaz')).toBeTruthy();
    expect(screen.getByTestId('cube-message-image')).toBeTruthy();
    fireEvent.press(screen.getByText('Nahrát vzkaz'));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/forms/cubeMessage',
      params: {
        fieldDefaultValues:
          '{"match-id":"9518","match-info":"16. 11. 2024 17:00 - BRV x KRV","performance-id":"4411"}',
      },
    });
  });

  it('shows when it opens, without picture or button, too soon', () => {
    draw({ isTimeToAllowCubeMessage: false });
    expect(screen.getByText('Tvůj vzkaz')).toBeTruthy();
    expect(screen.getByText('match.detail.tab.cubeMessageTooSoon')).toBeTruthy();
    expect(screen.queryByTestId('cube-message-image')).toBeNull();
    expect(screen.queryByText('Nahrát vzkaz')).toBeNull();
  });

  it('puts the button right after the note without a picture', () => {
    draw({}, { cube: { ...entry, image: undefined } });
    expect(screen.queryByTestId('cube-message-image')).toBeNull();
    expect(screen.getByText('Nahrát vzkaz')).toBeTruthy();
  });

  it.each([
    ['signed out', {}, { loggedIn: false }],
    ['without the entry', {}, { cube: null }],
    ['without a ticket for the match', { hasCubeMessage: false }, {}],
  ])('draws nothing %s', (_case, props, context) => {
    draw(props, context);
    expect(screen.queryByTestId('cube-message')).toBeNull();
  });
});

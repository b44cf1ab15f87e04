import { screen } from '@testing-library/react-native';

import type { MatchMeta } from '@/core/types/match';
import { renderWithUser } from '@/testing/renderWithUser';

import { MatchHeaderSlim, matchDateTexts } from './MatchHeaderSlim';

const meta: MatchMeta = {
  qzId: 5001,
  homeTeam: { id: 'BRV', logo: 'https://img.example/brv.png', shortname: 'Bravon' },
  awayTeam: { id: 'KVA', logo: 'https://img.example/kva.png', shortname: 'Kvasiny' },
  matchDate: '2030-03-05T18:05:00+01:00',
};

describe('MatchHeaderSlim', () => {
  it('shows both teams and "5. 3." over "18:05"', () => {
    renderWithUser(<MatchHeaderSlim matchData={meta} />);
    expect(screen.getByTestId('match-header-date')).toHaveTextContent('5. 3.');
    expect(screen.getByTestId('match-header-time')).toHaveTextContent('18:05');
    expect(screen.getByText('Bravon')).toBeTruthy();
    expect(screen.getByText('Kvasiny')).toBeTruthy();
  });

  it('tints the logo of a listed team white and leaves the others in their colours', () => {
    renderWithUser(<MatchHeaderSlim matchData={meta} />);
    // The image view hands the colour on as a number: white with full opacity.
    expect(screen.getByTestId('match-header-home-logo').props.tintColor).toBe(0xffffffff);
    expect(screen.getByTestId('match-header-away-logo').props.tintColor ?? null).toBeNull();
  });

  it.each<[string, MatchMeta | null, Record<string, unknown>]>([
    ['the switch is off', meta, { appTheme: { showMatchHeaderInTicketing: false } }],
    ['there is no record', null, {}],
    ['the record names no match', { error: 'match-unknown' }, {}],
  ])('renders nothing when %s', (_case, matchData, configValues) => {
    renderWithUser(<MatchHeaderSlim matchData={matchData} />, {}, { configValues });
    expect(screen.queryByTestId('match-header-slim')).toBeNull();
  });

  it.each([
    ['2030-10-10T18:00:00+02:00', { date: '10. 10.', time: '18:00' }],
    ['not a date', { date: '', time: '' }],
    [undefined, { date: '', time: '' }],
  ])('reads %p as %p', (matchDate, texts) => {
    expect(matchDateTexts(matchDate)).toEqual(texts);
  });
});

// The match detail and the team screens share the roster code: loaded as one piece with the first of them
// opened, it stays out of the app's start.
export { MatchDetail } from './MatchDetail';
export { TeamList } from './TeamList';
export { CoachDetail, PlayerDetail } from './PersonDetail';

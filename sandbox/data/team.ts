/**
 * The club's rosters: the men (MUZ, 25 players) and the women (ZEN, 20 players, positions in their female
 * words), their staff in three categories, the season statistics and the detail records. Some portraits
 * answer, some give 404 and one is a bare path without a scheme, as the backend sometimes sends.
 */
import { sampleArticles } from './articles';

/**
 * These two codes are the ones `teamNames` has a name for. The exported functions take a plain
 * string as team id, so any other code matches no record and gives an empty list, not an error.
 */
type Roster = 'MUZ' | 'ZEN';

type SamplePlayer = {
  id: number;
  name: string;
  surname: string;
  number: number;
  position: string;
  teamId: Roster;
  /**
   * 0 means no height on record; the other generated values run from 172 to 193. `playerDetail`
   * passes the 0 on unchanged.
   */
  height: number;
  weight: number;
  country: string;
  /**
   * Year, month and day as text, such as 1991-02-02.
   */
  birthdate: string;
};

const teamNames: Record<Roster, string> = { MUZ: 'HC Bravon – muži', ZEN: 'HC Bravon – ženy' };

/**
 * The order carries meaning: an entry's index sets its id, shirt number, position, measures and
 * birthdate. A name put in at the front or middle shifts the ids after it, and 105, the id
 * `photoOf` singles out, would then be another person. New names belong at the end.
 */
const menNames = [
  ['Jakub', 'Novák'],
  ['Tomáš', 'Svoboda'],
  ['Martin', 'Dvořák'],
  ['Lukáš', 'Černý'],
  ['Ondřej', 'Procházka'],
  ['Petr', 'Kučera'],
  ['David', 'Veselý'],
  ['Jan', 'Horák'],
  ['Filip', 'Němec'],
  ['Adam', 'Marek'],
  ['Michal', 'Pokorný'],
  ['Vojtěch', 'Pospíšil'],
  ['Daniel', 'Hájek'],
  ['Marek', 'Jelínek'],
  ['Matěj', 'Král'],
  ['Radek', 'Růžička'],
  ['Josef', 'Beneš'],
  ['Roman', 'Fiala'],
  ['Pavel', 'Sedláček'],
  ['Karel', 'Doležal'],
  ['Šimon', 'Zeman'],
  ['Jiří', 'Kolář'],
  ['Aleš', 'Navrátil'],
  ['Libor', 'Čermák'],
  ['Dominik', 'Urban'],
];
/**
 * Ordered like the men's list, but here the first two are goalkeepers, the next six defenders and
 * the other twelve forwards.
 */
const womenNames = [
  ['Tereza', 'Nováková'],
  ['Kateřina', 'Svobodová'],
  ['Lucie', 'Dvořáková'],
  ['Veronika', 'Černá'],
  ['Barbora', 'Procházková'],
  ['Aneta', 'Kučerová'],
  ['Klára', 'Veselá'],
  ['Eliška', 'Horáková'],
  ['Adéla', 'Němcová'],
  ['Michaela', 'Marková'],
  ['Natálie', 'Pokorná'],
  ['Kristýna', 'Pospíšilová'],
  ['Denisa', 'Hájková'],
  ['Markéta', 'Jelínková'],
  ['Simona', 'Králová'],
  ['Nikola', 'Růžičková'],
  ['Petra', 'Benešová'],
  ['Zuzana', 'Fialová'],
  ['Monika', 'Sedláčková'],
  ['Jana', 'Doležalová'],
];

const countries = ['Česko', 'Slovensko', 'Finsko', 'Kanada'];

/**
 * Builds a roster from the names alone; every figure is worked out from the index, so each start
 * gives the same players. Men split into 3 goalkeepers, 8 defenders and 14 forwards. For index 5
 * of the men the id is 106, the number 2 + 15 - 1 = 16 and the birthdate 1995-06-06. The day stays
 * within 1 to 27, so it is valid in every month, February included.
 */
function roster(
  teamId: Roster,
  names: string[][],
  firstId: number,
  words: [string, string, string],
): SamplePlayer[] {
  // The words come in this fixed order, and their first letters matter: `positionIdOf` later reads
  // the position back from them.
  const [goalie, defender, forward] = words;
  return names.map(([name, surname], index) => ({
    id: firstId + index,
    name,
    surname,
    number: index < 3 ? [1, 30, 33][index] : 2 + index * 3 - (index % 4),
    position:
      index < (teamId === 'MUZ' ? 3 : 2) ? goalie : index < (teamId === 'MUZ' ? 11 : 8) ? defender : forward,
    teamId,
    // One player has no height on record: the backend sends 0.
    height: index === 4 ? 0 : 172 + ((index * 7) % 22),
    weight: 70 + ((index * 5) % 25),
    country: countries[index % countries.length],
    birthdate:
      index === 0
        ? '2000-03-05'
        : `${1990 + (index % 14)}-${String((index % 12) + 1).padStart(2, '0')}-${String((index % 27) + 1).padStart(2, '0')}`,
  }));
}

/**
 * Ids run from 101 to 125 and from 201 to 220. The ranges must not overlap, because `playerDetail`
 * searches by id alone, without the team. Goalkeepers stand first in each roster, which
 * `playerTable` relies on.
 */
export const samplePlayers: SamplePlayer[] = [
  ...roster('MUZ', menNames, 101, ['brankář', 'obránce', 'útočník']),
  ...roster('ZEN', womenNames, 201, ['brankářka', 'obránkyně', 'útočnice']),
];

/** Whether a player's portrait answers: most do, every fourth gives 404; 105 has a bare path. */
export const hasPortrait = (id: number) => id % 4 !== 3;

/**
 * Does not ask `hasPortrait`: player 103 gets a full address like the others, though 103 % 4 is 3.
 */
function photoOf(origin: string, id: number) {
  if (id === 105) return `players/${id}.jpg`;
  return `${origin}/api/__sandbox/portrait/${id}`;
}

/**
 * Coaches are looked up only in this array, apart from the players. An empty birthdate stands for
 * none on record.
 */
const coachRecords = [
  {
    id: 301,
    teamId: 'MUZ',
    name: 'Miroslav',
    surname: 'Vlček',
    categoryName: 'Hlavní trenér',
    country: 'Česko',
    birthdate: '1970-11-02',
  },
  {
    id: 302,
    teamId: 'MUZ',
    name: 'Richard',
    surname: 'Toman',
    categoryName: 'Asistent trenéra',
    country: 'Česko',
    birthdate: '1978-06-15',
  },
  {
    id: 303,
    teamId: 'MUZ',
    name: 'Igor',
    surname: 'Baláž',
    categoryName: 'Asistent trenéra',
    country: 'Slovensko',
    birthdate: '1981-01-20',
  },
  {
    id: 304,
    teamId: 'MUZ',
    name: 'Tomáš',
    surname: 'Lukeš',
    categoryName: 'Trenér brankářů',
    country: 'Česko',
    birthdate: '',
  },
  {
    id: 311,
    teamId: 'ZEN',
    name: 'Lenka',
    surname: 'Vondrová',
    categoryName: 'Hlavní trenérka',
    country: 'Česko',
    birthdate: '1984-04-09',
  },
  {
    id: 312,
    teamId: 'ZEN',
    name: 'Pavla',
    surname: 'Šťastná',
    categoryName: 'Asistentka trenérky',
    country: 'Česko',
    birthdate: '1989-09-30',
  },
  {
    id: 313,
    teamId: 'ZEN',
    name: 'Ivana',
    surname: 'Malá',
    categoryName: 'Kondiční trenérka',
    country: 'Česko',
    birthdate: '1991-12-12',
  },
];

/**
 * Follows the pattern of `photoOf`, with 304 as the coach whose photo is a bare path.
 */
const coachPhoto = (origin: string, id: number) =>
  id === 304 ? `coaches/${id}.jpg` : `${origin}/api/__sandbox/portrait/${id}`;

export function playerList(origin: string, teamId: string) {
  return samplePlayers
    .filter((player) => player.teamId === teamId)
    .map(({ id, name, surname, number, position, teamId: team }) => ({
      id,
      name,
      surname,
      number,
      position,
      photo: photoOf(origin, id),
      team: { name: teamNames[team] },
    }));
}

export function playerDetail(origin: string, id: string) {
  // Ids are compared as text, so "101" matches but "0101" does not.
  const player = samplePlayers.find((entry) => String(entry.id) === id);
  if (!player) return undefined;
  const related = sampleArticles(origin).slice(0, 5);
  // The year in the text comes from the id: for 101 it is 2015 + 101 % 8 = 2020.
  return {
    number: player.number,
    name: player.name,
    surname: player.surname,
    position: player.position,
    info: `<p>${player.name} ${player.surname} hraje za Bravon od roku ${2015 + (player.id % 8)}. Je oporou týmu a fanoušci ho milují.</p>`,
    height: player.height,
    weight: player.weight,
    country: player.country,
    birthdate: player.birthdate,
    photo: photoOf(origin, player.id),
    relatedArticles: related,
  };
}

export function coachList(origin: string, teamId: string) {
  return coachRecords
    .filter((coach) => coach.teamId === teamId)
    .map(({ id, name, surname, categoryName }) => ({
      id,
      name,
      surname,
      number: '',
      photo: coachPhoto(origin, id),
      categoryName,
    }));
}

export function coachDetail(origin: string, id: string) {
  const coach = coachRecords.find((entry) => String(entry.id) === id);
  if (!coach) return undefined;
  const { name, surname, categoryName, country, birthdate } = coach;
  // The empty birthdate of 304 becomes undefined, so the field drops out when the reply is written
  // as JSON.
  return {
    photo: coachPhoto(origin, coach.id),
    name,
    surname,
    categoryName,
    info: `<p>${name} ${surname} vede hráče Bravonu s důrazem na rychlost a disciplínu.</p>`,
    country,
    birthdate: birthdate || undefined,
  };
}

/**
 * The prefixes fit both the male and the female words, such as "brankář" and "brankářka". Any word
 * that matches neither prefix counts as a forward.
 */
const positionIdOf = (position: string) =>
  position.startsWith('brank') ? 'B' : position.startsWith('obr') ? 'O' : 'U';

/** One row per player: goalkeepers with their save figures, the others with points. */
export function playerTable(teamId: string) {
  // The index is taken after the filter, so it starts at 0 in each team. Goalkeepers therefore
  // have indexes 0 to 2, or 0 and 1 for the women, which pick their entries in the short
  // percentage and goals lists.
  return samplePlayers
    .filter((player) => player.teamId === teamId)
    .map((player, index) => {
      const value = (figure: number) => ({ value: figure });
      const isGoalie = positionIdOf(player.position) === 'B';
      // Points repeat the goal and assist formulas and must change with them: at index 11 the
      // goals are 33 % 19 = 14, the assists 55 % 23 = 9 and the points 23.
      return {
        id: `stat-${player.id}`,
        number: player.number,
        positionId: positionIdOf(player.position),
        player: { name: player.name, surname: player.surname },
        matches: value(30 - (index % 9)),
        minutes: value(isGoalie ? 1500 - index * 40 : 600 + index * 17),
        goals: value(isGoalie ? 0 : (index * 3) % 19),
        assists: value(isGoalie ? 1 : (index * 5) % 23),
        cleanSheets: value(isGoalie ? 3 - index : 0),
        receivedGoals: value(isGoalie ? 40 + index * 9 : 0),
        yellowCards: value(0),
        redCards: value(0),
        points: value(isGoalie ? 1 : ((index * 3) % 19) + ((index * 5) % 23)),
        plusminus: value(isGoalie ? 0 : (index % 11) - 4),
        goaliePercent: value(isGoalie ? ([91.2345, 92, 89.5][index] ?? 90) : 0),
        goalieGoals: value(isGoalie ? ([2.25, 3.0, 2.4567][index] ?? 2) : 0),
        goalieSaves: value(isGoalie ? 600 - index * 50 : 0),
        goalieShots: value(isGoalie ? 660 - index * 45 : 0),
        min2: value(index % 5),
        min5: value(0),
        min10: value(index % 7 === 0 ? 1 : 0),
      };
    });
}

/** The competitions of the current season with their teams; a youth team's id comes once as a number, once as text. */
export const currentSeasonTeams = [
  { id: 1, teamId: 'MUZ', team: { name: 'Muži' } },
  { id: 2, teamId: 'MUZ', team: { name: 'Muži – pohár' } },
  { id: 3, teamId: 'ZEN', team: { name: 'Ženy' } },
  { id: 4, teamId: 5, team: { name: 'Junioři' } },
  { id: 5, teamId: '5', team: { name: 'Junioři – pohár' } },
];

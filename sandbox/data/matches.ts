/**
 * Sample matches of the sandbox's season. `qzId` is the performance that sells a match; team logos are the
 * sandbox's own pictures. A match's date is that of its performance. 9517 to 9519 are also sold together as
 * the package 5010, 9520 to 9522 as the package 5007 of the sale list.
 */
export type SandboxTeam = { id: string; shortname: string };

export type SandboxMatch = {
  id: number;
  /** The performance of the match's sale. */
  qzId: number;
  homeTeam: SandboxTeam;
  awayTeam: SandboxTeam;
  matchDate: string;
};

export const sampleTeams = {
  BRV: { id: 'BRV', shortname: 'Bravon' },
  KVA: { id: 'KVA', shortname: 'Kvasiny' },
  ZLN: { id: 'ZLN', shortname: 'Zlín' },
  KLA: { id: 'KLA', shortname: 'Kladno' },
  PLZ: { id: 'PLZ', shortname: 'Plzeň' },
  OST: { id: 'OST', shortname: 'Ostrava' },
} satisfies Record<string, SandboxTeam>;

export const sampleMatches: SandboxMatch[] = [
  {
    id: 9517,
    qzId: 5001,
    homeTeam: sampleTeams.BRV,
    awayTeam: sampleTeams.KVA,
    matchDate: '2030-10-10T18:00:00+02:00',
  },
  {
    id: 9518,
    qzId: 5002,
    homeTeam: sampleTeams.BRV,
    awayTeam: sampleTeams.ZLN,
    matchDate: '2030-10-11T18:00:00+02:00',
  },
  {
    id: 9519,
    qzId: 5006,
    homeTeam: sampleTeams.BRV,
    awayTeam: sampleTeams.KLA,
    matchDate: '2030-10-14T18:00:00+02:00',
  },
  {
    id: 9520,
    qzId: 5007,
    homeTeam: sampleTeams.BRV,
    awayTeam: sampleTeams.PLZ,
    matchDate: '2030-10-17T18:00:00+02:00',
  },
  {
    id: 9521,
    qzId: 5007,
    homeTeam: sampleTeams.BRV,
    awayTeam: sampleTeams.OST,
    matchDate: '2030-10-24T18:00:00+02:00',
  },
  {
    id: 9522,
    qzId: 5007,
    homeTeam: sampleTeams.KVA,
    awayTeam: sampleTeams.BRV,
    matchDate: '2030-10-31T18:00:00+02:00',
  },
];

export const matchById = (id: unknown) => sampleMatches.find((match) => String(match.id) === String(id));

export const matchByPerformance = (performanceId: unknown) =>
  sampleMatches.find((match) => String(match.qzId) === String(performanceId));

/**
 * Sample matches of the sandbox's season. `qzId` is the performance that sells a match; team logos are the
 * sandbox's own pictures. A match's date is that of its performance.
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
} satisfies Record<string, SandboxTeam>;

export const sampleMatches: SandboxMatch[] = [
  {
    id: 9517,
    qzId: 5001,
    homeTeam: sampleTeams.BRV,
    awayTeam: sampleTeams.KVA,
    matchDate: '2030-10-10T18:00:00+02:00',
  },
];

export const matchById = (id: unknown) => sampleMatches.find((match) => String(match.id) === String(id));

export const matchByPerformance = (performanceId: unknown) =>
  sampleMatches.find((match) => String(match.qzId) === String(performanceId));

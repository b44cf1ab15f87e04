/*
 * Holds the defaults for ticket sales, the backend's settings and the feature switches, followed
 * by tables of members that are read although they have no default. Addresses are put together at
 * load from the instance's hosts, pages and word, so moving the instance changes them here without
 * edits. The two halves complement each other: a member named in a table below is absent from the
 * matching defaults record, and giving it a default means taking it out of the table.
 */
import { memberKind } from './memberKind';
import { instanceHosts, instancePages, instanceWord } from './instance';

/**
 * Shared by both information menus. An entry names either a `page` or a `link` with its `params`.
 * The match menu spreads these two and adds two of its own, which makes four; the menu for other
 * tickets uses this very array, so an entry added here appears in both.
 */
const arenaItems = [
  { title: 'Q7 arena', page: 'Q7-arena' },
  { title: 'Návštěvní řád', link: '/webbrowser', params: { link: instancePages.visitorRules } },
];

/**
 * Joins host, instance word and file name with slashes, so the host must not end in one.
 * 'season-ticket-base.jpg' becomes the images host, then the word, then that file name.
 */
const seasonTicketVisual = (ticketName: string, picture: string) => ({
  ticketBackgroundUrl: `${instanceHosts.images}/${instanceWord}/${picture}`,
  ticketName,
  isDark: true,
});

/**
 * The keys of `ticketsDefaultVisual` are quoted because a negative number cannot stand as a bare
 * property name. `snippetPerformances` holds its ids as strings too, whereas `museumVenueIds`
 * holds numbers, so a strict comparison needs the matching type on the other side. The two sync
 * dates carry no zone, and JavaScript reads such a date-time as local time. `feedbackFormLink` is
 * null rather than undefined so that the key survives the conversion to JSON.
 */
export const ticketConfigDefaults = {
  buyProcess: 'internal',

  qzQueueUrl: instancePages.queue,
  museumVenueIds: [28531, -2147482642, 146369, 183193, 183192],
  showSectorFreeSeats: false,
  tallerTicketsForSaleWithAddedPadding: true,

  smallerSeasonTicketText: true,
  teamTitleUppercase: true,
  seasonTicketUppercase: true,
  seasonTicketEvenSmallerText: true,
  showYearToTicketForSale: true,
  seasonTicketYearOnly: true,
  seasonTicketShowYearInfo: false,
  ticketVerticalGap: -5,
  ticketInfoCustomFont: { fontSize: 13, lineHeight: 16, color: '#6E6E73' },
  ticketPriceColor: '#D71A28',
  aboutOtherTickets: { pathname: '/webbrowser/', title: 'Více informací o vstupenkách', items: arenaItems },
  aboutMatchTickets: {
    pathname: '/webbrowser/',
    title: 'Více informací o vstupenkách',
    items: [
      ...arenaItems,
      { title: 'Ceník vstupenek a informace', page: 'vstupenky-zakladni-cast' },
      { title: 'Zákaznické centrum Q7 arena', page: 'zakaznicke-centrum' },
    ],
  },

  snippetPerformances: ['-2147476279', '-2147476280'],
  useMatchAttendanceType: 1,
  matchAttendancePointReward: { visit: 2, return: 1, missed: 0 },
  matchAttendancePointScale: [50, 41, 34, 27],
  discounts: { topDiscount: '1000 Kč', lowerDiscount: '500 Kč' },
  matchAttendanceTitle: 'Účast na zápasech',
  matchAttendanceNote: 'Za nasbírané body získáte slevu na permanentku pro příští sezónu.',
  showStatsTitle: true,
  showPointScale: true,
  disableReleaseTicketInfo: true,
  hideSeasonTicketDesign: true,
  showNextSeasonTicketDiscount: true,
  attendanceHideOutOfTotal: true,
  nextSeasonTicketDiscount: 70,
  matchIcon: 'faHockeyPuck',

  ticketBorderRadius: 16,
  ticketUseFontTitle: true,
  ticketUseBoldValues: true,
  useTicketMinePngBackgroundInstead: true,
  ticketExtraRowGap: true,
  ticketDateColor: '#D71A28',
  ticketTitleColor: '#0D0D0D',

  policyLink: {
    pathname: '/webbrowser/popup',
    params: { link: instancePages.privacyPolicy, title: 'Zpracování osobních údajů' },
  },
  vop: {
    pathname: '/webbrowser/popup',
    params: { link: instancePages.terms, title: 'Všobecné obchodní podmínky' },
  },

  ticketSyncFromDate: '2024-06-01T00:00:00',
  seasonTicketSyncFromDate: '2024-06-01T00:00:00',
  ticketsDefaultVisual: {
    '-2147476280': seasonTicketVisual('Základní část + Play Off', 'season-ticket-full.jpg'),
    '-2147476279': seasonTicketVisual('Základní část', 'season-ticket-base.jpg'),
    '-2147475137': seasonTicketVisual('Základní část + Play Off', 'season-ticket-full.jpg'),
    '-2147475136': seasonTicketVisual('Základní část', 'season-ticket-base.jpg'),
  },
  feedbackFormLink: null,
};

export const backendConfigDefaults = {
  onlineMatchConfig: { periodLength: 20, liveClock: false, sport: 'hockey', teamId: ['BRV'] },
  arenaUrl: instancePages.arenaSvg,
  gcal: { id: `c_${instanceWord}.zapasy@group.calendar.google.com` },
  esportsOnline: 'https://data.esports.example/online/{onlineId}.xml',
  bettingLink: 'https://www.kelvora.example/kurzy/{bettingId}',
  articleShareLink: `${instanceHosts.website}/clanek.asp?id={articleId}`,
  instanceName: 'Hokejový klub Bravon',
  // Pages of these hosts open inside the app (https only); any other address goes to the system browser.
  webHosts: [
    ...Object.values(instanceHosts).map((address) => address.replace(/^https:\/\//, '')),
    'www.quovenda.cz',
    'www.kelvora.example',
  ],
  ics: { titleEmoji: '🏒', teamId: 'MUZ' },
  matchStages: [
    { id: 'base', esports: null },
    { id: 'ext', esports: 'nadstavba' },
  ],
  seasonTicketsValidation: false,
  // The season-ticket signing key (a2bkey) reaches the app only in the remote configuration: a build
  // setting would ship it inside every bundle.
  // Log shipping and feedback storage are the backend's; their credentials never ship with the app.
  logger: { db: false, betterStackToken: '' },
  cfr2: {
    bucketName: `${instanceWord}-feedback`,
    publicUrlPrefix: `https://feedback.${instanceWord}.clubapps.example`,
    accountId: '',
    accessKeyId: '',
    secretAccessKey: '',
  },
};

/**
 * A switch that is off is still written as false: that gives it a default, unlike the names in
 * `featuresReadWithoutDefault`, which have none.
 */
export const featuresDefaults = {
  biometricLogin: false,
  authCheck: true,
  preventTicketScreenshot: false,
};

/**
 * Short names for the kind markers, so that each table below reads as member and kind. `banners`
 * wraps a record of markers in a list of one, describing the shape of its entries.
 */
const { text, number, list, record, unchecked } = memberKind;
/**
 * `switch` is a reserved word and cannot name a variable, so it is renamed while it is taken out.
 */
const { switch: flag } = memberKind;

/** Members of `ticketConfig` that readers take without a built-in default, by the kind they take. */
export const ticketConfigReadWithoutDefault = {
  quickSectorAccess: list,
  arrowColor: text,
  centerSeasonTicketLabel: flag,
  isTicketMineLogoDelimiterPrimaryColor: flag,
  matchItemTeamInRow: flag,
  presaleTextWrapBackgroundColor: text,
  qrcodePrefix: record,
  qrcodeSuffix: record,
  ticketDetailCustomGraphics: record,
  ticketMineDelimiterColor: text,
  ticketUseFontTitleDate: unchecked,
  qrcode: record,
  hideAttendanceSnippet: unchecked,
  hideValidationProcess: unchecked,
  matchAttendanceNoteMore: unchecked,
  matchAttendanceShowOnSeasonTicketPage: flag,
  seasonTicketValidation: record,
  seasonTicketWishlistAssets: record,
  seasonTicketWishlistDeadline: unchecked,
  seasonTicketWishlistInfo: record,
  showSeasonTicketAskPhysical: unchecked,
  // Read as on when true or 1.
  showVisitedAndTotalMatches: unchecked,
  useSmallerTitle: unchecked,
  wishlistLinks: unchecked,
  myNextMatchFloaterBefore: number,
};

/** Members of `backendConfig` that readers take without a built-in default. */
export const backendConfigReadWithoutDefault = {
  banners: [{ id: unchecked, after: unchecked, repeat: unchecked }],
  instanceIdOverride: unchecked,
  a2bkey: unchecked,
};

/** Members of `features` that readers take without a built-in default. */
export const featuresReadWithoutDefault = {
  isTagLabelInBrackets: unchecked,
  useBadgeBoldFont: flag,
  showLoginImageText: flag,
  showWaitingList: flag,
  useButtonTypeLinkList: flag,
  seasonTicketTransferLink: flag,
};

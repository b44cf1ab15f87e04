import { instanceHosts } from '../../src/core/config/instance';
import { homepageDefaults } from '../../src/core/config/navigation';
import { remoteConfigDefaultsMap } from '../../src/core/config/remoteConfigDefaults';

import { sampleMenuValues } from './menu';
import { sampleCatering, sampleWifi } from './services';
import { SANDBOX_SIGNING_KEY } from './validation';
import { sampleWishlistDeadline } from './waitingList';

/**
 * The values document that the sandbox publishes: the built-in defaults with every address that the app
 * calls moved onto the sandbox itself (plain and URI-encoded forms alike).
 */
export function remoteConfigValues(origin: string): Record<string, string> {
  const moves: [string, string][] = [
    [instanceHosts.apiRoot, `${origin}/api`],
    [instanceHosts.files, `${origin}/files`],
    [instanceHosts.images, `${origin}/img`],
    [instanceHosts.ticketingStatic, `${origin}/queue`],
  ];
  const relocate = (text: string) =>
    moves.reduce(
      (result, [from, to]) =>
        result.split(from).join(to).split(encodeURIComponent(from)).join(encodeURIComponent(to)),
      text,
    );
  const values = Object.fromEntries(
    Object.entries(remoteConfigDefaultsMap).map(([key, value]) => [key, relocate(value)]),
  );
  return {
    ...values,
    ...sampleMenuValues(origin, values),
    ticketConfig: JSON.stringify({
      ...withQuickSectors(JSON.parse(values.ticketConfig)),
      seasonTicketValidation: sampleSeasonTicketValidation(origin),
      ...sampleWaitingList(origin),
    }),
    backendConfig: JSON.stringify(withSandboxHosts(withBanners(JSON.parse(values.backendConfig)), origin)),
    forms: JSON.stringify({ ...JSON.parse(values.forms), ...sampleForms }),
    features: JSON.stringify({
      ...JSON.parse(values.features || '{}'),
      seasonTicketTransferLink: true,
      showWaitingList: true,
    }),
    radioConfig: JSON.stringify(sampleRadioConfig(origin)),
    // The sample league table names clubs in full, so the club's row is found by its name.
    appTheme: JSON.stringify({
      ...JSON.parse(values.appTheme),
      clubIdForMatchTable: ['HC Bravon'],
      hasStadium: true,
      // The club sells light season-ticket looks too: each look's own isDark picks the card's text colour.
      isSeasonTicketDark: false,
    }),
    wifi: JSON.stringify(sampleWifi),
    cateringSimple: JSON.stringify(sampleCatering(origin)),
    // The jersey button of the player detail leads to the sandbox's own shop page.
    cta: JSON.stringify({ buyJersey: `${origin}/shop/dresy` }),
    homepage: JSON.stringify(sampleHomepage),
  };
}

/** The club's home page: the built-in modules with every other module type placed among them. */
export const sampleHomepage = {
  modules: [
    ...homepageDefaults.modules.slice(0, 4),
    { id: 'season-banner', type: 'CustomBanner' },
    ...homepageDefaults.modules.slice(4, 6),
    { id: 'vouchers', type: 'Banner', idBanner: 'ticketing-sale-list' },
    homepageDefaults.modules[6],
    { id: 'highlights', type: 'Youtube', title: 'Sestřih týdne', videoId: 'derbyHigh01' },
    {
      id: 'links',
      type: 'LinkList',
      params: {
        showChevron: true,
        items: [
          { title: 'Klubové rádio', link: '/radio/player' },
          { title: 'O klubu', page: 'o-klubu' },
        ],
      },
    },
    {
      id: 'arena-info',
      type: 'InfoBox',
      params: { type: 'info', noTitle: true, body: 'Brány arény se otevírají hodinu před zápasem.' },
    },
    { id: 'wifi', type: 'ConnectToWifi' },
    { id: 'update', type: 'AppUpdate' },
    {
      id: 'welcome',
      type: 'Html',
      content: '<h3>Vítejte v aplikaci HC Bravon+</h3><p>Vstupenky, zápasy a novinky na jednom místě.</p>',
    },
  ],
};

/** The club station on the sandbox's own stream: a plain WAV, not a playlist. */
export const sampleRadioConfig = (origin: string) => ({
  streamUrl: `${origin}/radio/live`,
  streamTitle: 'Rádio Bravon+',
  streamType: 'default',
  streamPlayCTA: 'Poslouchat zápas',
});

/** Placements of the booked banner slots (the built-in configuration has none). */
export const sampleBannerPlacements = [
  { id: 'videos-list', after: 3, repeat: true },
  { id: 'match-list', after: 5, repeat: true },
  { id: 'articles-list', after: 5 },
  { id: 'articles-list-hp', after: 3 },
];

const withBanners = (backendConfig: Record<string, unknown>) => ({
  ...backendConfig,
  banners: sampleBannerPlacements,
  a2bkey: SANDBOX_SIGNING_KEY,
});

/**
 * The sandbox serves its pages over plain http on the loopback, so it names its own origin among the hosts
 * whose pages open inside the app; the app takes such an entry only for a loopback origin.
 */
const withSandboxHosts = (backendConfig: Record<string, unknown>, origin: string) => ({
  ...backendConfig,
  webHosts: [...(Array.isArray(backendConfig.webHosts) ? backendConfig.webHosts : []), origin],
});

/** The student discount of the sample season tickets. */
const STUDENT_DISCOUNT = '12';

/** Season-ticket validation, on for signed-in users: two checks for the student discount, the box office, a form. */
export const sampleSeasonTicketValidation = (origin: string) => ({
  allowValidation: true,
  displayRules: { isLoggedIn: true },
  methods: [
    {
      validator: 'isic',
      title: 'Ověření kartou ISIC',
      icon: 'faIdCard',
      hasDiscount: true,
      discountId: [STUDENT_DISCOUNT],
      params: { similarityThreshold: 0.8 },
    },
    {
      validator: 'regula',
      title: 'Ověření dokladem totožnosti',
      icon: 'faPassport',
      hasDiscount: true,
      discountId: [STUDENT_DISCOUNT],
      // The student discount: born from 2000 to 2012, an identity card or a passport, both sides read.
      params: {
        validateName: true,
        validateBirthdate: true,
        birthdateValidSince: '2012-12-31',
        birthdateValidAfter: '2000-01-01',
        bothSides: true,
        supportedDocTypes: ['ID', 'P'],
        similarityThreshold: 0.8,
      },
    },
    {
      validator: 'info',
      title: 'Ověření na pokladně',
      icon: 'faTicket',
      params: {
        icon: 'faTicket',
        title: 'Ověření na pokladně',
        body: 'Přijďte s dokladem o nároku na slevu na pokladnu Bravon Arény. <b>Otevřeno ve všední dny 10–18 h</b> a dvě hodiny před každým zápasem.',
        link: `${origin}/pages/klub.html?sekce=pokladna&mapa=1`,
        linkLabel: 'Otevírací doba a mapa',
      },
    },
    { validator: 'form', title: 'Napsat klubu', icon: 'faEnvelope', params: { formId: 'feedback' } },
  ],
  noMethodInfo: {
    title: 'Ověření není k dispozici',
    body: 'Pro tuto permanentku teď online ověření nenabízíme. Obraťte se prosím na pokladnu.',
  },
});

/** The club's own forms beside the built-in ones: the manual check of an identity document that failed. */
export const sampleForms = {
  seasonTicketValidationInquiryForm: {
    title: 'Ruční ověření dokladu',
    type: 'seasonTicketValidationInquiry',
    note: 'Údaje z naskenovaného dokladu pošleme podpoře klubu, která slevu na permanentce ověří ručně.',
    thanks: {
      title: 'Žádost jsme přijali',
      note: 'Ověření může trvat až 48 hodin. Výsledek uvidíte u permanentky.',
    },
    fields: [
      { name: 'validationType', type: 'hidden', label: 'Typ ověření' },
      { name: 'seasonTicketId', type: 'hidden', label: 'Permanentka' },
      { name: 'seasonTicketBarcode', type: 'text', label: 'Číslo permanentky', readOnly: true },
      { name: 'seasonTicketName', type: 'text', label: 'Jméno na permanentce', readOnly: true },
      { name: 'idCardName', type: 'text', label: 'Jméno na dokladu', readOnly: true },
      { name: 'idCardBirthdate', type: 'hidden', label: 'Datum narození' },
      { name: 'idCardType', type: 'hidden', label: 'Typ dokladu' },
      { name: 'inquiryNote', type: 'textarea', label: 'Chcete k žádosti něco doplnit?' },
    ],
  },
};

/** Quick tags over the sample arena's seat map: sector A, and the standing sector with a closer look. */
export const sampleQuickSectors = [
  { id: 'sector-a', label: 'Sektor A', zoomToPriceCategoryId: 11 },
  { id: 'standing', label: 'Stání', zoomToPriceCategoryId: 12, zoomToPosition: { x: 0, y: 40, zoom: 1.5 } },
];

/** The next-match floater shows from this many hours ahead (the built-in configuration leaves it off). */
export const sampleFloaterBefore = 48;

/** The longer note behind the attendance snippet's more-information link, in the line markup. */
export const sampleAttendanceNoteMore = [
  '<b>Jak sleva funguje</b>',
  '• Za každé uvolněné místo získáte 70 Kč slevy na permanentku pro příští sezónu.',
  '• Místo uvolníte v sekci Moje zápasy nejpozději 2 hodiny před začátkem zápasu.',
  '• Slevu uplatníte při prodloužení permanentky.',
].join('\n');

const withQuickSectors = (ticketConfig: Record<string, unknown>) => ({
  ...ticketConfig,
  quickSectorAccess: sampleQuickSectors,
  myNextMatchFloaterBefore: sampleFloaterBefore,
  // The attendance snippet shows on the manage screen, with its longer note.
  matchAttendanceShowOnSeasonTicketPage: true,
  matchAttendanceNoteMore: sampleAttendanceNoteMore,
  // The manage screen offers the physical card and the change of look.
  showSeasonTicketAskPhysical: true,
  hideSeasonTicketDesign: false,
});

/** The waiting list: sign-up open for a month, its texts, the sandbox's pictures and the links under it. */
export const sampleWaitingList = (origin: string) => {
  const picture = (name: string) => `${origin}/api/waitingList/picture/${name}`;
  return {
    seasonTicketWishlistDeadline: sampleWishlistDeadline(),
    seasonTicketWishlistInfo: {
      seasonOpened: 'Sezóna 2027 / 2028',
      seasonClosed: 'Sezóna 2027 / 2028 – přihlašování skončilo',
      closedWaitingListDescription:
        'Permanentky na příští sezónu nabídneme nejdřív fanouškům z waiting listu. Pořadí určují vstupenky, které si koupíš.',
      moreInfo: [
        '<b>Jak waiting list funguje</b>',
        '• Za každou koupenou vstupenku na domácí zápas se posuneš dopředu.',
        '• Po skončení sezóny zveřejníme tvoje konečné místo.',
        '• Podle pořadí ti nabídneme koupi permanentky.',
      ].join('\n'),
      countingSeason: 'Započítávají se vstupenky sezóny 2026 / 2027.',
      onWaitingListCongrats: 'Gratulujeme, jsi na waiting listu! Kupuj vstupenky a posouvej se dopředu.',
    },
    seasonTicketWishlistAssets: {
      waitingListBackgroundOpened: picture('background-opened'),
      waitingListBackgroundClosed: picture('background-closed'),
      wishlistFinalJersey: picture('jersey-final'),
      wishlistUnknownJersey: picture('jersey-unknown'),
    },
    wishlistLinks: [
      {
        type: 'markdown',
        icon: 'faCircleInfo',
        title: 'Pravidla waiting listu',
        content: '<b>Pravidla</b>\nPořadí se počítá z koupených vstupenek na domácí zápasy sezóny.',
      },
      { icon: 'faTicket', title: 'Moje vstupenky', link: '/ticketing', params: { tab: 'tabMine' } },
      { icon: 'faFileLines', title: 'O klubu', page: 'o-klubu' },
      { icon: 'faLock', title: 'Výměna míst (brzy)', link: '/ticketing', disabled: true },
    ],
  };
};

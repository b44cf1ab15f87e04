/*
 * Supplies the built-in navigation, home page and forms as plain data, with addresses taken from
 * the instance constants. The parts refer to each other by text alone: menu links end in the name
 * of a form, and the menu's prefilled values use that form's field names. The compiler checks none
 * of these references, so a form or field has to be renamed in both places. Two small helpers,
 * `cubeMessageDay` and `shownFor`, build the repeated pieces while the module loads and must stay
 * above the lists that call them.
 */
import { instanceHosts, instancePages, instanceWord, socialProfiles } from './instance';

/**
 * The order of the entries is part of the data: the defaults test compares the links in sequence
 * and expects `icLogo` first. Members differ between entries, so a reader cannot count on
 * `params`, `color` or `isDefault` being there.
 */
export const bottomNavDefaults = [
  { icon: 'icLogo', link: '/home', label: 'Domů', color: 'white' },
  { icon: 'faNewspaper', link: '/articles/list', label: 'Články', params: {} },
  { icon: 'faTicket', link: '/ticketing/', label: 'Vstupenky' },
  { icon: 'faHockeyPuck', link: '/match/list', label: 'Zápasy' },
  { icon: 'faEllipsis', link: '/menu', label: 'Další', isDefault: true },
];

/**
 * One menu entry that opens the `cubeMessage` form for a given match. The prefilled values are
 * packed into a single JSON string, so the reader has to parse them again; for match 9518 the
 * string starts with `{"match-id":"9518"`. Both keys must equal the names of the form's hidden
 * fields. `performance-id`, the third hidden field, is not filled here.
 */
const cubeMessageDay = (label: string, matchId: string, matchInfo: string) => ({
  label,
  link: 'forms/cubeMessage',
  params: { fieldDefaultValues: JSON.stringify({ 'match-id': matchId, 'match-info': matchInfo }) },
});

/**
 * An entry leads somewhere through `link` or `page`, or groups others under `items`. Addresses
 * passed in `params` are percent-encoded, so `://` becomes `%3A%2F%2F` and cannot be mistaken for
 * part of the route. In the cube-message group the first day has its own earlier `maxDate`, while
 * the second relies on the group's. The defaults test finds that group at index 3, so an entry
 * added above it shifts the test too.
 */
export const mainNavDefaults = [
  { label: 'Soupiska', link: '/team/list', params: { teamId: 'MUZ', label: 'Muži' } },
  { label: 'Videa', link: '/videos/list', params: {} },
  {
    label: 'Plánek Q7 areny',
    link: '/webbrowser/popup',
    params: { link: encodeURIComponent(instancePages.arenaPlan) },
  },
  {
    label: 'Vzkaz na kostku',
    displayRules: { maxDate: '2024-11-16T23:00:00' },
    items: [
      {
        ...cubeMessageDay('Pátek, 15.11.', '9517', '15. 11. 2024 18:00 BRV - DLM'),
        displayRules: { maxDate: '2024-11-15T23:00:00' },
      },
      cubeMessageDay('Sobota, 16.11.', '9518', '16. 11. 2024 17:00 BRV - KRV'),
    ],
  },
  { label: 'Speciální nabídky', link: '/voucher', displayRules: {} },
  {
    label: 'O Bravoně',
    items: [
      { label: 'Q7 arena', page: 'Q7-arena' },
      {
        label: 'Fanshop',
        link: instanceHosts.shop,
        Xlink: '/webbrowser',
        params: { link: encodeURIComponent(instanceHosts.shop) },
      },
      { label: 'Kontakty', page: 'kontakty' },
      {
        label: 'Návštěvní řád',
        link: '/webbrowser',
        params: { link: encodeURIComponent(instancePages.visitorRules) },
      },
    ],
  },
  { label: 'Fanshop', link: instanceHosts.shop },
  { label: 'Zpětná vazba', link: '/forms/feedback', params: {} },
  { label: 'Můj účet', link: '/auth', params: {} },
];

/**
 * The addresses live in `socialProfiles`; a changed profile is edited there, and only the icon
 * name belongs here.
 */
export const socialLinksDefaults = [
  { link: socialProfiles.facebook, icon: 'faFacebookF', isBrand: true },
  { link: socialProfiles.x, icon: 'faXTwitter', isBrand: true },
  { link: socialProfiles.instagram, icon: 'faInstagram', isBrand: true },
  { link: socialProfiles.youtube, icon: 'faYoutube', isBrand: true },
  { link: socialProfiles.tiktok, icon: 'faTiktok', isBrand: true },
];

/**
 * Modules are told apart by position and settings, not by `id`: three of them share `matches` and
 * differ in `matchType` (live, future, finished). A lookup by `id` would find only the live one.
 * `moreLink: null` is written out because null survives JSON, whereas an undefined member would
 * vanish from the stored text.
 */
export const homepageDefaults = {
  modules: [
    { id: 'news-carousel', type: 'NewsCarousel', maxItems: 5 },
    { id: 'matches', type: 'MatchList', maxItems: 1, matchType: 'live', moreLink: null },
    { id: 'match-tickets', type: 'NextMatchTickets', beforeHours: 96, displayRules: { isLoggedIn: true } },
    {
      id: 'matches',
      type: 'MatchList',
      maxItems: 1,
      matchType: 'future',
      matchTeamId: 'MUZ',
      skipPostponed: true,
      moreLink: null,
    },
    {
      id: 'matches',
      type: 'MatchList',
      maxItems: 3,
      matchType: 'finished',
      matchTeamId: 'MUZ',
      moreLink: '/match/list/',
    },
    { id: 'news', type: 'Articles', maxItems: 3 },
    { id: 'videos', type: 'Videos', maxItems: 4 },
  ],
};

/**
 * A rule list with one condition on the `message-type` field. The argument must be one of that
 * field's option values: `shownFor('photo')` gives `[{ name: 'message-type', eq: 'photo' }]`, and
 * a misspelt value would match no choice.
 */
const shownFor = (messageType: string) => [{ name: 'message-type', eq: messageType }];

/**
 * Forms by name; the key is what menu links end in. Both radio fields start at `'0'`, which is
 * none of their options, so no listed choice is preselected although the field is required. In
 * `cubeMessage` that value also equals none of the three `shownFor` conditions. The limits of 140
 * characters and 30 seconds stand twice, in the option label and in the field's `max` or
 * `maxDuration`, and have to be changed together.
 */
export const formsDefaults = {
  feedback: {
    title: 'Zpětná vazba',
    type: 'feedback',
    note: 'Dej nám vědět svůj podnět a my se jej pokusíme co nejrychleji vyřešit:',
    thanks: {
      title: 'Děkujeme za podnět ke zlepšení!',
      note: 'Tvojí zprávě se budeme v nejbližší době věnovat. Pokud bychom potřebovali doplnit více informací, ozveme se Ti.',
    },
    fields: [
      {
        name: 'feedback-type',
        type: 'radio',
        layout: 'vertical',
        label: 'Typ zpětné vazby',
        options: [
          { value: 'Aplikace', label: 'Aplikace' },
          { value: 'Q7-arena', label: 'Q7 arena' },
          { value: 'Vstupenky', label: 'Vstupenky' },
          { value: 'Ostatní', label: 'Ostatní' },
        ],
        defaultValue: '0',
        isRequired: true,
      },
      { name: 'feedback-note', type: 'textarea', label: 'Tvůj komentář', isRequired: true },
      { name: 'feedback-files', type: 'files', label: 'Fotka nebo video (Nepovinné)' },
    ],
  },
  cubeMessage: {
    title: 'Tvůj vzkaz na kostku ',
    type: 'cubeMessage',
    note: 'Chceš poslat na stadionu vzkaz na kostku? Vyber si, jestli to bude text, obrázek nebo video a my to zařídíme!',
    image: `${instanceHosts.images}/${instanceWord}/cubeMessageIntro.jpg`,
    cta: 'Nahrát vzkaz na kostku',
    showHoursBefore: 24,
    thanks: {
      title: 'Vzkaz se zpracovává',
      note: '',
      btn: 'Přejít na homepage',
      redir: '/home',
      autoRedir: true,
    },
    fields: [
      { name: 'match-id', type: 'hidden', label: 'Zvolte zápas' },
      { name: 'performance-id', type: 'hidden', label: 'PerformanceId' },
      { name: 'match-info', type: 'hidden', label: 'Info o zápasu' },
      {
        name: 'message-type',
        type: 'radio',
        label: 'Jaký chceš poslat vzkaz?',
        layout: 'vertical',
        showAsBlocks: true,
        isRequired: true,
        defaultValue: '0',
        options: [
          { value: 'text', label: 'Text (max 140 znaků)' },
          { value: 'photo', label: 'Fotka' },
          { value: 'video', label: 'Video (max 30 vteřin)' },
        ],
      },
      {
        name: 'message-text',
        type: 'textarea',
        label: 'Text na kostku',
        max: 140,
        displayRules: shownFor('text'),
      },
      {
        name: 'message-photo',
        type: 'files',
        label: 'Nahrát fotku',
        allowVideo: false,
        maxItems: 1,
        displayRules: shownFor('photo'),
      },
      {
        name: 'message-video',
        type: 'files',
        label: 'Nahrát video',
        allowPhoto: false,
        maxItems: 1,
        maxDuration: 30,
        displayRules: shownFor('video'),
      },
    ],
  },
};

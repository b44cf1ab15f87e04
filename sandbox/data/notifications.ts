/** The inbox of the sample story: notifications over the push topics, times relative to the sandbox's start. */

const minuteMs = 60 * 1000;
/**
 * Taken once, when the module loads, so every read gives an aged notification the same sent time.
 * Measured from the moment of the read, it would drift forward and count as new again after each
 * visit.
 */
const startedAt = Date.now();

/**
 * One record feeds the list, the detail and the picture: the list sends `body` as its short text,
 * while the detail sends `html` under the name `body`.
 */
type SampleNotification = {
  id: number;
  topic: 'match' | 'articles' | 'ticket' | 'offer';
  title: string;
  body: string;
  /** Minutes before the sandbox started; 0 for one that has just come, whenever the inbox is read. */
  minutesAgo: number;
  icon?: string;
  /**
   * Only a flag: the address is built from the id by `pictureOf`, and an entry without the flag
   * gets no picture from `notificationPicture` either.
   */
  picture?: boolean;
  /**
   * Either a link sent as it stands or one of the two words that `linkOf` turns into a sandbox
   * page; when absent, the list sends an empty string.
   */
  link?: string;
  linkType?: string;
  html: string;
  /**
   * Sent with the detail only, never in the list.
   */
  data?: Record<string, unknown>;
};

/**
 * Kept in order of rising `minutesAgo`, because nothing sorts the list later: an entry put out of
 * place would break the newest-first order. Ids must stay unique, as the lookups by id stop at the
 * first match.
 */
const notifications: SampleNotification[] = [
  {
    id: 9001,
    topic: 'match',
    title: 'Gól! Bravon vede 2:1',
    body: 'Ve 34. minutě skóroval kapitán po přihrávce od modré čáry.',
    minutesAgo: 0,
    icon: 'faHockeyPuck',
    link: '/articles/detail/501',
    html: '<p>Ve 34. minutě skóroval kapitán.</p>',
  },
  {
    id: 9002,
    topic: 'articles',
    title: 'Derby v číslech',
    body: 'Statistický pohled na poslední derby sezóny.',
    minutesAgo: 0,
    picture: true,
    link: '/articles/detail/507',
    html: '<p>Statistiky derby: střely, vhazování a přesilovky.</p>',
  },
  {
    id: 9003,
    topic: 'ticket',
    title: 'Předprodej na play-off začal',
    body: 'Permanentkáři mají předkupní právo do pátku.',
    minutesAgo: 30,
    icon: 'faTicket',
    link: '/ticketing/',
    html: '<p>Předprodej vstupenek na play-off.</p>',
  },
  {
    id: 9004,
    topic: 'offer',
    title: 'Nové dresy ve fanshopu',
    body: 'Retro dresy z roku 1994 jsou zpět.',
    minutesAgo: 90,
    picture: true,
    link: 'FANSHOP',
    linkType: 'UrlInternal',
    html: '<p>Retro dresy z roku 1994.</p>',
  },
  {
    id: 9005,
    topic: 'match',
    title: 'Konec zápasu: výhra 4:2',
    body: 'Děkujeme za podporu, uvidíme se ve čtvrtek.',
    minutesAgo: 180,
    link: '/notifications/9005',
    html: '<h2>Výhra 4:2</h2><p>Děkujeme všem fanouškům za skvělou atmosféru.</p><p>Další zápas hrajeme ve čtvrtek.</p>',
    data: { showImageInBody: 'true' },
    picture: true,
  },
  {
    id: 9006,
    topic: 'offer',
    title: 'Vzkaz od klubu',
    body: 'Děkujeme, že jste s námi celou sezónu.',
    minutesAgo: 600,
    html: '<p>Bez odkazu: jen poděkování.</p>',
  },
  {
    id: 9007,
    topic: 'articles',
    title: 'Juniorka v semifinále',
    body: 'Junioři zvládli sérii proti Kometě 3:1 na zápasy.',
    minutesAgo: 1500,
    link: '/notifications/9007',
    html: '<p>Nadpis je skrytý, zpráva začíná rovnou textem.</p>',
    data: { hideTitle: 'true' },
  },
  {
    id: 9008,
    topic: 'ticket',
    title: 'Změna začátku zápasu',
    body: 'Čtvrteční utkání začne v 18:30.',
    minutesAgo: 2900,
    icon: 'faClock',
    link: '/notifications/9008',
    html: '<p>Detail této zprávy se nepodaří načíst.</p>',
  },
  {
    id: 9009,
    topic: 'match',
    title: 'Sestava na derby',
    body: 'Trenér posílá do brány mladíka z juniorky.',
    minutesAgo: 4400,
    link: '/match/list',
    html: '<p>Sestava na derby.</p>',
  },
  {
    id: 9010,
    topic: 'offer',
    title: 'Soutěž o podepsanou hokejku',
    body: 'Zapojte se na klubovém webu.',
    minutesAgo: 7200,
    picture: true,
    link: 'KLUB',
    linkType: 'UrlInternal',
    html: '<p>Soutěž o hokejku.</p>',
  },
  {
    id: 9011,
    topic: 'articles',
    title: 'Rozpis zápasů na únor',
    body: 'Čeká nás šest utkání, z toho čtyři doma.',
    minutesAgo: 10000,
    link: '/articles/detail/512',
    html: '<p>Rozpis zápasů na únor.</p>',
  },
  {
    id: 9012,
    topic: 'ticket',
    title: 'Vstupenky na poslední domácí zápas',
    body: 'Zbývá posledních 200 míst.',
    minutesAgo: 14000,
    icon: 'faTicket',
    link: '/ticketing/',
    html: '<p>Posledních 200 míst.</p>',
  },
];

/** The one id whose detail the backend fails to read. */
export const failingNotificationId = '9008';

// The newest ones keep coming, so a fan who left the inbox finds them new on coming back.
const sentAt = (item: SampleNotification) =>
  new Date(item.minutesAgo === 0 ? Date.now() : startedAt - item.minutesAgo * minuteMs);

/**
 * The two words are compared exactly, so entry 9004 leads to `/pages/fanshop.html` under the
 * origin, while any other link, or a missing one, passes through unchanged.
 */
const linkOf = (item: SampleNotification, origin: string) =>
  item.link === 'FANSHOP'
    ? `${origin}/pages/fanshop.html`
    : item.link === 'KLUB'
      ? `${origin}/pages/klub.html`
      : item.link;

/**
 * The address ends with the id that `notificationPicture` looks up, so entry 9002 gets
 * `/api/notifications/picture/9002` under the origin.
 */
const pictureOf = (item: SampleNotification, origin: string) =>
  item.picture ? `${origin}/api/notifications/picture/${item.id}` : undefined;

/** The inbox of a topic ("" or none for all), newest first; `isNew` for what was sent after `last`. */
export function sampleNotifications(origin: string, topic: string, last: string | null) {
  // A missing, empty or unreadable `last` becomes NaN, and then nothing is marked new. With a
  // `last` of 60 minutes before the start, 9003 (30 minutes) is new and 9004 (90 minutes) is not;
  // a notification sent at exactly `last` is not new.
  const since = last ? Date.parse(last) : NaN;
  // Filtering and mapping keep the array's order, and a topic that no entry has gives an empty
  // list. Optional fields are left out altogether rather than sent as undefined.
  return notifications
    .filter((item) => !topic || item.topic === topic)
    .map((item) => ({
      id: item.id,
      title: item.title,
      body: item.body,
      ...(item.icon ? { icon: item.icon } : {}),
      ...(item.picture ? { image: pictureOf(item, origin) } : {}),
      sent: sentAt(item).toISOString(),
      isNew: Number.isFinite(since) && sentAt(item).getTime() > since,
      link: linkOf(item, origin) ?? '',
      ...(item.linkType ? { linkType: item.linkType } : {}),
    }));
}

/** One notification's detail, or null for an unknown id. */
export function sampleNotificationDetail(id: string, origin: string) {
  // Ids are compared as text, so the argument must be written exactly as the number prints. Entry
  // 9008 is found here like any other; its failure is not produced by this function.
  const item = notifications.find((entry) => String(entry.id) === id);
  if (!item) return null;
  return {
    title: item.title,
    body: item.html,
    ...(item.picture ? { image: pictureOf(item, origin) } : {}),
    ...(item.data ? { data: item.data } : {}),
  };
}

/**
 * All five characters are replaced in a single pass by their numeric references, so the ampersand
 * of a reference just written is not escaped a second time.
 */
const escapeXml = (value: string) => value.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A square picture of a notification. */
export function notificationPicture(id: string): string | null {
  // An entry without the `picture` flag counts as not found: 9001 gives null, 9002 a drawing.
  const item = notifications.find((entry) => String(entry.id) === id && entry.picture);
  if (!item) return null;
  // The drawing differs only in its caption, chosen by topic: 9004 is an offer and reads "Klub",
  // 9002 reads "Bravon+".
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="100%" height="100%" fill="#D71A28"/><circle cx="200" cy="170" r="90" fill="#FFFFFF" fill-opacity="0.2"/>` +
    `<text x="200" y="330" text-anchor="middle" font-family="sans-serif" font-size="40" fill="#FFFFFF">` +
    `${escapeXml(item.topic === 'offer' ? 'Klub' : 'Bravon+')}</text></svg>`
  );
}

/** The club's news of the sample story: categories, articles with galleries, dates relative to the start. */

const hourMs = 60 * 60 * 1000;

/**
 * The values are the keys that articles carry in `category` and that `categoryRecord` looks up, so
 * both must be spelled alike. A category listed here may have no articles: `sampleArticles` then
 * gives an empty list, as it does for 'archiv'.
 */
export const sampleArticleCategories = [
  { value: 'zapasy', label: 'Zápasy' },
  { value: 'klub', label: 'Klub', badge: 2 },
  { value: 'mladez', label: 'Mládež' },
  { value: 'partneri', label: 'Partneři' },
  { value: 'archiv', label: 'Archiv', isHidden: true },
];

/**
 * Leaves out 'archiv', so the compiler rejects an article filed there. A value added here also
 * needs an entry in `sampleArticleCategories`, otherwise `categoryRecord` finds nothing and the
 * article's `category` comes out undefined.
 */
type Category = 'zapasy' | 'klub' | 'mladez' | 'partneri';

type SampleArticle = {
  /**
   * Must be unique, as `byId` stops at the first match. It also forms the picture and photo
   * addresses.
   */
  id: number;
  /**
   * May hold numeric character references such as `&#187;`. List entries pass them on as they are;
   * `plainTitle` decodes them for the body text.
   */
  title: string;
  perex: string;
  category?: Category;
  matchReport?: boolean;
  /** Hours before the sandbox started. */
  hoursAgo: number;
  /**
   * How many photos the gallery has; absent counts as 0. `gallery` builds this many and
   * `articlePicture` accepts numbers from 1 up to it, so the two stay in step.
   */
  photos?: number;
  /**
   * Each id must exist in `articles`: the detail record looks it up without a check, and an
   * unknown one would throw.
   */
  related?: number[];
  colour: string;
};

/**
 * Keep the entries sorted by rising `hoursAgo`. Nothing sorts them later, so this order is the
 * order of the list and of the search results.
 */
const articles: SampleArticle[] = [
  {
    id: 501,
    title: 'Derby&#187;day&#171; na Bravon+ Aréně: výhra 4:2 nad Ocelářemi',
    perex: 'Domácí rozhodli derby třemi góly ve druhé třetině.',
    category: 'zapasy',
    matchReport: true,
    hoursAgo: 2,
    photos: 12,
    related: [502, 503, 507],
    colour: '#B91323',
  },
  {
    id: 502,
    title: 'Trenér po derby: &#8222;Kluci makali do poslední vteřiny&#8220;',
    perex: 'Hlavní trenér ocenil nasazení celého týmu.',
    category: 'zapasy',
    hoursAgo: 5,
    photos: 3,
    related: [501],
    colour: '#1B2A4A',
  },
  {
    id: 503,
    title: 'Vstupenky na play-off v prodeji',
    perex: 'Permanentkáři mají předkupní právo do pátku.',
    category: 'klub',
    hoursAgo: 26,
    related: [501, 504],
    colour: '#3E3F41',
  },
  {
    id: 504,
    title: 'Juniorka slaví postup do semifinále',
    perex: 'Junioři zvládli sérii proti Kometě 3:1 na zápasy.',
    category: 'mladez',
    matchReport: true,
    hoursAgo: 30,
    photos: 5,
    colour: '#2D9F4E',
  },
  {
    id: 505,
    title: 'Nový partner klubu: pekárna U Mlýna',
    perex: 'Čerstvé pečivo najdete v nové stánku u sektoru C.',
    category: 'partneri',
    hoursAgo: 3 * 24,
    colour: '#EACB21',
  },
  {
    id: 506,
    title: 'Kapitán prodloužil smlouvu o tři roky',
    perex: 'Opora obrany zůstává v klubu do roku 2030.',
    category: 'klub',
    hoursAgo: 4 * 24,
    photos: 4,
    colour: '#740C16',
  },
  {
    id: 507,
    title: 'Derby v číslech: střely, vhazování a přesilovky',
    perex: 'Statistický pohled na poslední derby sezóny.',
    category: 'zapasy',
    hoursAgo: 5 * 24,
    colour: '#262626',
  },
  {
    id: 508,
    title: 'Přípravka vyrazila na turnaj do Jihlavy',
    perex: 'Nejmladší hokejisté změří síly s vrstevníky z celé republiky.',
    category: 'mladez',
    hoursAgo: 7 * 24,
    colour: '#1C6331',
  },
  {
    id: 509,
    title: 'Fanzóna se otevírá hodinu před zápasem',
    perex: 'Program, občerstvení a autogramiáda hráčů.',
    category: 'klub',
    hoursAgo: 9 * 24,
    colour: '#636569',
  },
  {
    id: 510,
    title: 'Výhra v prodloužení doma s Lvy',
    perex: 'Vítěznou branku vstřelil v 63. minutě útočník čtvrté lajny.',
    category: 'zapasy',
    matchReport: true,
    hoursAgo: 11 * 24,
    photos: 6,
    colour: '#B91323',
  },
  {
    id: 511,
    title: 'Partneři podpořili dětský hokej',
    perex: 'Výtěžek charitativní dražby dresů míří do mládeže.',
    category: 'partneri',
    hoursAgo: 13 * 24,
    colour: '#3E3F41',
  },
  {
    id: 512,
    title: 'Rozpis zápasů na únor',
    perex: 'Čeká nás šest utkání, z toho čtyři doma.',
    hoursAgo: 15 * 24,
    colour: '#1B2A4A',
  },
  {
    id: 513,
    title: 'Dorostenci berou bronz',
    perex: 'Dorost zakončil sezónu na třetím místě.',
    category: 'mladez',
    hoursAgo: 18 * 24,
    colour: '#12401F',
  },
  {
    id: 514,
    title: 'Prohra na ledě Ocelářů',
    perex: 'Hosté nestačili na domácí brankáře.',
    category: 'zapasy',
    matchReport: true,
    hoursAgo: 21 * 24,
    colour: '#4A080E',
  },
  {
    id: 515,
    title: 'Klubový obchod má nové dresy',
    perex: 'Retro dresy z roku 1994 jsou zpět.',
    category: 'klub',
    hoursAgo: 25 * 24,
    colour: '#D71A28',
  },
  {
    id: 516,
    title: 'Zimní stadion projde rekonstrukcí',
    perex: 'Během léta přibude nová kostka a vyhřívané sektory.',
    category: 'klub',
    hoursAgo: 30 * 24,
    colour: '#0D0D0D',
  },
];

/**
 * Turns 'zapasy' into `{ id: 'zapasy', title: 'Zápasy' }`. An article without a category gives
 * undefined, which `articlePicture` replaces with a general label and `listEntry` avoids by
 * leaving the key out.
 */
const categoryRecord = (category?: Category) => {
  const entry = sampleArticleCategories.find((item) => item.value === category);
  return entry ? { id: entry.value, title: entry.label } : undefined;
};

/**
 * Compares as text because callers pass the id as a string. The match is exact: '501' finds the
 * first article, '0501' finds none.
 */
const byId = (id: string) => articles.find((article) => String(article.id) === id);

/**
 * Works in a single pass, so the ampersands it writes are not escaped again. Text that already
 * holds references must be decoded first, or `&#187;` would turn into `&#38;#187;` and show as
 * code.
 */
const escapeXml = (value: string) => value.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The title with its numeric references written out, for the pictures and the body text. */
const plainTitle = (title: string) =>
  title.replace(/&#(x?)([0-9a-f]{1,6});/gi, (_, hex: string, digits: string) =>
    String.fromCodePoint(parseInt(digits, hex ? 16 : 10)),
  );

/**
 * `gallery` picks a caption by index modulo the length of this list, so with twelve captions a
 * thirteenth photo would start again at the first.
 */
const photoDescriptions = [
  'Nástup týmů',
  'Úvodní buly',
  'Gól na 1:0',
  'Radost střelce',
  'Zákrok brankáře',
  'Přesilová hra',
  'Fanoušci v kotli',
  'Střídačka',
  'Gól na 4:2',
  'Závěrečná siréna',
  'Poděkování fanouškům',
  'Děkovačka',
];

/** The generated picture of an article or one of its photos. */
export function articlePicture(id: string, photo?: number): string | null {
  const article = byId(id);
  if (!article) return null;
  // The range is written as a negated "inside" test so that NaN is refused as well: both
  // comparisons are false for it, while a test for "below 1 or above the count" would let it
  // through. An article without photos refuses every number.
  if (photo !== undefined && !(photo >= 1 && photo <= (article.photos ?? 0))) return null;
  // A short word, so that no picture shows a cut title.
  const label =
    photo === undefined ? (categoryRecord(article.category)?.title ?? 'Novinky') : `Foto ${photo}`;
  // Odd photos get the fixed dark blue and even ones the article's colour, so neighbours in a
  // gallery can be told apart. For article 501, photo 3 is blue and photo 4 red. Article 502 has
  // that same blue as its own colour, so its photos all look alike.
  const fill = photo === undefined ? article.colour : photo % 2 ? '#1B2A4A' : article.colour;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="640" viewBox="0 0 960 640">` +
    `<rect width="100%" height="100%" fill="${fill}"/>` +
    `<circle cx="480" cy="250" r="110" fill="#FFFFFF" fill-opacity="0.15"/>` +
    `<text x="480" y="420" text-anchor="middle" font-family="sans-serif" font-size="40" fill="#FFFFFF">` +
    `${escapeXml(label)}</text></svg>`
  );
}

/**
 * The shape shared by the list, the search, the featured entries and the related articles; the
 * detail record extends it. `publishDate` is counted back from the moment of the call, so article
 * 501 is two hours old in every reply, however long the process has run. An article without a
 * category, such as 512, has no `category` key, while a missing `matchReport` becomes false.
 */
function listEntry(article: SampleArticle, origin: string) {
  return {
    id: article.id,
    title: article.title,
    image: `${origin}/api/articles/picture/${article.id}`,
    blurhash: 'L9AB*A%M00of~qfQj[fQ00WB?bj[',
    ...(article.category ? { category: categoryRecord(article.category) } : {}),
    matchReport: article.matchReport === true,
    publishDate: new Date(Date.now() - article.hoursAgo * hourMs).toISOString(),
  };
}

/** The list in the backend's order (newest first), of one category or of all. */
export function sampleArticles(origin: string, category?: string) {
  // A missing or empty category keeps every article; an unknown one matches none and gives an
  // empty list.
  return articles
    .filter((article) => !category || article.category === category)
    .map((article) => listEntry(article, origin));
}

/** Articles whose title or lead paragraph holds the words, case ignored. */
export function searchArticles(origin: string, words: string) {
  // Both sides are lowered by Czech rules, but accents stay significant: 'trener' does not find
  // 'Trenér'. The words are sought as one unbroken string, so 'play-off prodeji' misses 'play-off
  // v prodeji'. Empty words match every article.
  const needle = words.toLocaleLowerCase('cs');
  return articles
    .filter((article) => `${article.title} ${article.perex}`.toLocaleLowerCase('cs').includes(needle))
    .map((article) => listEntry(article, origin));
}

function gallery(article: SampleArticle, origin: string) {
  // Numbers in ids and addresses start at 1, the range `articlePicture` accepts. In article 501
  // the seventh photo gets the id 501-6 but keeps its own address ending in 7, so only the id
  // repeats.
  return Array.from({ length: article.photos ?? 0 }, (_, i) => ({
    // The backend repeats an id now and then; the app opens the first photo that carries it.
    id: article.id === 501 && i === 6 ? `${article.id}-6` : `${article.id}-${i + 1}`,
    photo: `${origin}/api/articles/photo/${article.id}/${i + 1}`,
    blurhash: 'L9AB*A%M00of~qfQj[fQ00WB?bj[',
    description: photoDescriptions[i % photoDescriptions.length],
  }));
}

/** One article's detail record, or null for an unknown id. */
export function sampleArticleDetail(id: string, origin: string) {
  const article = byId(id);
  if (!article) return null;
  // The title is decoded before it is escaped, so `&#187;` reaches the page as a quotation mark
  // instead of visible code.
  const text = [
    `<p>${escapeXml(plainTitle(article.title))}: celý text článku z klubového webu.</p>`,
    '<p>Program dalších utkání najdete v <a href="/match/list" id="article-link-matches">rozpisu zápasů</a>.</p>',
    ...Array.from(
      { length: 6 },
      (_, i) =>
        `<p>Odstavec ${i + 1}: zimní stadion, tribuny plné fanoušků a atmosféra, na kterou se nezapomíná.</p>`,
    ),
  ].join('\n');
  // Related articles are list entries, not detail records. That keeps the reply finite, since 501
  // and 502 name each other.
  return {
    ...listEntry(article, origin),
    perex: escapeXml(article.perex),
    text,
    imageDetail: `${origin}/api/articles/picture/${article.id}`,
    gallery: gallery(article, origin),
    shareLink: `https://club.example/clanky/${article.id}`,
    relatedTo: (article.related ?? []).map((related) => listEntry(byId(String(related))!, origin)),
  };
}

/** Where the featured entries lead: two articles, the match list, a CMS page and the videos. */
const featuredLinks: [id: number, link: string][] = [
  [501, '/articles/detail/501'],
  [502, '/match/list'],
  [503, '/page/o-klubu'],
  [504, '/articles/detail/504'],
  [505, '/videos/list'],
];

/** The home carousel's featured entries, each with the route it opens. */
export function sampleFeaturedArticles(origin: string) {
  // Returning an empty array drops a featured id that has no article, so the carousel gets shorter
  // instead of failing. The order of `featuredLinks` is kept.
  return featuredLinks.flatMap(([id, link]) => {
    const article = byId(String(id));
    return article ? [{ ...listEntry(article, origin), link }] : [];
  });
}

/** The menu, social links and configured HTML pages of the sample story, on the sandbox's own addresses. */
import { samplePage } from './content';

const dayMs = 24 * 60 * 60 * 1000;
const inDays = (days: number) => new Date(Date.now() + days * dayMs).toISOString().slice(0, 19);

export type Entry = Record<string, unknown> & { label?: string; items?: Entry[] };

/**
 * The built-in menu (`mainNav`, already on the sandbox's backend and files) with its outside addresses moved onto the sandbox's pages, its pages on the sample CMS
 * pages, the message-on-the-cube entry open for the coming week and a tag whose text the backend answers.
 */
export function sampleMainNav(origin: string, mainNav: Entry[]) {
  const shop = `${origin}/pages/fanshop.html`;
  const move = (entry: Entry): Entry => {
    const moved: Entry = { ...entry };
    if (typeof moved.link === 'string' && /^https?:/.test(moved.link)) moved.link = shop;
    const params = moved.params as { link?: unknown } | undefined;
    if (typeof params?.link === 'string' && !decodeURIComponent(params.link).startsWith(origin))
      moved.params = { ...params, link: encodeURIComponent(sandboxPageFor(origin, params.link)) };
    if (moved.displayRules && typeof moved.displayRules === 'object' && 'maxDate' in moved.displayRules)
      moved.displayRules = { ...moved.displayRules, maxDate: inDays(7) };
    if (moved.items) moved.items = moved.items.map(move);
    return moved;
  };
  const entries = mainNav.map(move);
  const topLabels = new Set(entries.filter((entry) => !entry.items).map((entry) => entry.label));
  return entries.map((entry) =>
    entry.label === 'O Bravoně'
      ? {
          ...entry,
          tagUrl: '/menu/tag',
          // An entry the menu already lists at the top is not listed again in the sub-menu.
          items: [
            ...(entry.items ?? []).filter((item) => !topLabels.has(item.label)),
            { label: 'Ochrana osobních údajů', page: 'gdpr', tag: 'GDPR' },
          ],
        }
      : entry,
  );
}

/** The sandbox's own page of an outside address: the page of the same name, else the club page. */
function sandboxPageFor(origin: string, encodedLink: string) {
  const name = decodeURIComponent(encodedLink).split(/[?#]/)[0].split('/').filter(Boolean).pop() ?? '';
  return `${origin}/pages/${samplePage(`${name}.html`) ? `${name}.html` : 'klub.html'}`;
}

export function sampleSocialLinks(origin: string) {
  return ['faFacebookF', 'faXTwitter', 'faInstagram', 'faYoutube', 'faTiktok'].map((icon) => ({
    link: `${origin}/pages/klub.html`,
    icon,
    isBrand: true,
  }));
}

export const sampleHtmlPages = [
  {
    id: 'historie',
    title: 'Historie klubu',
    content:
      '<h2>Od roku 1994</h2><p>Klub hraje nejvyšší soutěž od roku 1994.</p>' +
      '<div class="d-flex"><a class="btn" href="/articles/list">Články</a></div>',
  },
  {
    id: 'sin-slavy',
    title: 'Síň slávy',
    content: '<h2>Síň slávy</h2><ul><li>Kapitán sezóny 2003</li><li>Brankář roku 2011</li></ul>',
  },
  // A number id never matches the route's text.
  { id: 7, title: 'Číslo', content: '<p>Tuto stránku nelze otevřít.</p>' },
];

/** The menu's configuration keys as the sandbox publishes them, over the relocated built-in values. */
export const sampleMenuValues = (origin: string, values: Record<string, string>) => ({
  mainNav: JSON.stringify(sampleMainNav(origin, JSON.parse(values.mainNav))),
  socialLinks: JSON.stringify(sampleSocialLinks(origin)),
  htmlPages: JSON.stringify(sampleHtmlPages),
});

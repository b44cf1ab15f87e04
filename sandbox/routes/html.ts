/*
 * Serves CMS pages as JSON with a heading and an HTML fragment, plus the menu tag as plain text.
 * One slug route tries several sources in turn: the switchable hostile pages, the term pages from
 * the checkout data, the main sample page and the smaller club pages. The first match is the
 * reply, and a slug that none of them knows gets a 404.
 */
import { json, text, type SandboxRoute } from '../http';

import { sampleTermPages } from '../data/checkout';

import { hostilePage } from './hostile';

/** A CMS page as the backend sends it: the HTML fragment that the app shows in a self-sizing web view. */
export const sampleHtmlPage = {
  slug: 'o-klubu',
  heading: 'O klubu',
  text: [
    '<p class="perex">HC Bravon+ hraje nejvyšší soutěž od roku 1994.</p>',
    '<p> </p>',
    '<h2>Zápasy a tabulka</h2>',
    '<p><strong>Vstupenky</strong> na všechny zápasy koupíte v aplikaci.</p>',
    '<p>Program zápasů najdete v <a href="/match/list" id="link-match-list">rozpisu zápasů</a>.</p>',
    '<img data-src="https://cdn.club.example/stadion.jpg" style="width: 640px" alt="Stadion">',
    '<ul class="links"><li><a href="https://club.example/historie">Historie klubu</a></li>',
    '<li><a href="mailto:info@club.example">Napište nám</a></li></ul>',
    ...Array.from(
      { length: 12 },
      (_, i) => `<p>Odstavec ${i + 1}: zimní stadion, fanzóna, mládež a tradice.</p>`,
    ),
  ].join('\n'),
};

/** The club's other CMS pages that the sample menu opens. */
const sampleCmsPages: Record<string, { heading: string; text: string }> = {
  'vstupenky-pravidla': {
    heading: 'Pravidla vstupenek',
    text: [
      '<p class="perex">Vstupenku ukažte při vstupu na displeji telefonu.</p>',
      '<ul><li>Jedna vstupenka platí pro jednu osobu.</li><li>Vstupenku nelze vrátit.</li></ul>',
      '<p>Více <a href="/page/o-klubu" id="link-o-klubu">o klubu</a>, ' +
        'nebo jen <a href="/page-popup/o-klubu" id="link-o-klubu-popup">krátce</a>.</p>',
    ].join('\n'),
  },
  'Q7-arena': {
    heading: 'Q7 arena',
    text: [
      '<p class="perex">Domácí aréna HC Bravon+ pro 7 500 diváků.</p>',
      '<p>Pokladny otevírají dvě hodiny před začátkem utkání, vchody A až D jsou z ulice Zimní.</p>',
    ].join('\n'),
  },
  kontakty: {
    heading: 'Kontakty',
    text: [
      '<p class="perex">HC Bravon+, Zimní 1, Bravonice</p>',
      '<ul><li>Pokladna: <a href="tel:+420777123456">+420 777 123 456</a></li>',
      '<li>E-mail: <a href="mailto:info@club.example">info@club.example</a></li></ul>',
    ].join('\n'),
  },
  gdpr: {
    heading: 'Ochrana osobních údajů',
    text: '<p>Osobní údaje zpracováváme jen k prodeji vstupenek a zasílání novinek.</p>',
  },
};

/** The menu entries' tag text. */
export const sampleMenuTag = 'Nové';

export const htmlRoutes: SandboxRoute[] = [
  { method: 'GET', path: '/api/menu/tag', handler: () => text(sampleMenuTag) },
  {
    method: 'GET',
    path: '/api/page/:slug',
    handler: (req) => {
      // Gives null while the hostile pages are switched off, so ordinary slugs then go straight on
      // to the lookups below.
      const hostile = hostilePage(req.params.slug, req.origin);
      if (hostile) return json(hostile);
      // The slice drops the four characters of the prefix, so "QZ::abc" looks up "abc". Null marks
      // a slug without the prefix, which keeps it apart from a bare "QZ::" that leaves an empty
      // name. An unknown term falls through to the later lookups and ends in the 404.
      const termPage = req.params.slug.startsWith('QZ::') ? req.params.slug.slice(4) : null;
      if (termPage !== null && Object.hasOwn(sampleTermPages, termPage))
        return json(sampleTermPages[termPage]);
      // Heading and text are picked out one by one so that the reply has the same shape as the
      // other pages, without the slug.
      if (req.params.slug === sampleHtmlPage.slug)
        return json({ heading: sampleHtmlPage.heading, text: sampleHtmlPage.text });
      // Slugs are matched exactly, including case: "Q7-arena" is found and "q7-arena" is not. The
      // own-property check stops a slug such as "toString" from matching an inherited member.
      return Object.hasOwn(sampleCmsPages, req.params.slug)
        ? json(sampleCmsPages[req.params.slug])
        : json({ error: 'page-not-found' }, 404);
    },
  },
];

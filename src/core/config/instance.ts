// Instance data of the default club: the addresses and the palette that the built-in configuration is
// written in. Another club instance replaces them through its published configuration.

export const instanceWord = 'hcbravon';

export const instanceHosts = {
  /** The club instance's backend on the maker's application domain. */
  apiRoot: `https://${instanceWord}.clubapps.example`,
  /** The maker's file host (fonts, documents, arena plans). */
  files: 'https://files.clubapps.example',
  /** The maker's image host. */
  images: 'https://img.clubapps.example',
  /** The ticketing company's static host, which runs the waiting room. */
  ticketingStatic: 'https://static.quovenda.example',
  /** The ticketing company's web shop. */
  ticketingShop: 'vstupenky.quovenda.example',
  /** The club's own website. */
  website: 'https://www.hcbravon.example',
  shop: 'https://fanshop.hcbravon.example',
};

export const instancePages = {
  visitorRules: `${instanceHosts.website}/navstevni-rad`,
  arenaPlan: `${instanceHosts.files}/${instanceWord}/arena.html`,
  arenaSvg: `${instanceHosts.files}/${instanceWord}/arena.svg`,
  privacyPolicy: `${instanceHosts.files}/legal/${instanceWord}-privacy-policy.pdf`,
  terms: `${instanceHosts.files}/legal/${instanceWord}-vop.pdf`,
  fontsFolder: `${instanceHosts.files}/fonts/${instanceWord}/`,
  queue: `${instanceHosts.ticketingStatic}/fronta.ashx`,
};

export const socialProfiles = {
  facebook: 'https://www.facebook.com/hcbravon',
  x: 'https://x.com/hcbravon',
  instagram: 'https://www.instagram.com/hcbravon',
  youtube: 'https://www.youtube.com/@hcbravon',
  tiktok: 'https://www.tiktok.com/@hcbravon',
};

/** The club palette: red, white and black. */
export const clubPalette = {
  red: {
    _600: '#8E0B16',
    _500: '#B3101E',
    _400: '#D71A28',
    _300: '#E4545E',
    _200: '#F3B3B8',
    _100: '#FCE9EA',
  },
  black: {
    _600: '#0D0D0D',
    _500: '#1A1A1A',
    _400: '#262626',
    _300: '#4A4A4A',
    _200: '#8C8C8C',
    _100: '#E8E8E8',
  },
  ink: '#0D0D0D',
  white: '#FFFFFF',
  midGrey: '#6E6E73',
  lightGrey: '#F2F2F2',
};

/*
 * Answers the banner calls with sample records and generated SVG pictures. A detail request looks
 * its slot up in the table and returns the record with a link to the picture route, which looks
 * the same slot up again and draws its label at the slot's ratio. Slots known to be unbooked get
 * an empty object, and other ids get a 404.
 */
import { json, text, type SandboxRoute } from '../http';

/** `label` is the text of the stand-in picture; the rest is the detail record the backend sends. */
type SampleBanner = { label: string; bannerLink?: string; bannerRatio?: number; blurhash?: string };

/** Slots with a picture; the other agreed slots are empty, as the backend answers an unbooked slot. */
const sampleBanners: Record<string, SampleBanner> = {
  hp: {
    label: 'Permanentky 2027',
    bannerLink: '/ticketing',
    bannerRatio: 3,
    blurhash: 'L9AB*A%M00of~qfQj[fQ00WB?bj[',
  },
  'articles-list': { label: 'Fanshop', bannerRatio: 4 },
  'articles-list-hp': { label: 'Fanshop', bannerLink: '/articles/list', bannerRatio: 4 },
  'match-list': { label: 'Vstupenky na zápas', bannerLink: '/ticketing', bannerRatio: 4 },
  'match-detail': { label: 'Klubové rádio', bannerLink: '/radio/player', bannerRatio: 4 },
  'ticketing-sale-list': { label: 'Dárkové vouchery', bannerLink: '/voucher', bannerRatio: 4 },
  'videos-list': { label: 'Klubová TV', bannerRatio: 2 },
};
/**
 * A slot listed here answers `{}` with status 200. Leaving it out of both this list and the table
 * would turn the answer into a 404.
 */
const emptySlots = ['partners'];

/**
 * The own-property test keeps ids such as `constructor` from finding inherited members of the
 * object.
 */
const bannerOf = (id: string) => (Object.hasOwn(sampleBanners, id) ? sampleBanners[id] : undefined);

const escapeXml = (value: string) => value.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A plain picture in the club colours standing in for the booked artwork. */
function bannerPicture(label: string, ratio: number) {
  // The width is fixed and the height follows from the ratio: 3 gives 1200 x 400 with a font size
  // of 100, and 4 gives 1200 x 300 with 75. The ratio must not be 0.
  const width = 1200;
  const height = Math.round(width / ratio);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="#D71A28"/>` +
    `<rect x="0" y="${height - 24}" width="100%" height="24" fill="#0D0D0D"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="${Math.round(height / 4)}" font-weight="bold" fill="#FFFFFF">${escapeXml(label)}</text></svg>`
  );
}

export const bannerRoutes: SandboxRoute[] = [
  {
    method: 'GET',
    path: '/api/banner/detail/:id',
    handler: (req) => {
      const banner = bannerOf(req.params.id);
      if (!banner)
        return emptySlots.includes(req.params.id) ? json({}) : json({ error: 'Banner not found' }, 404);
      const { bannerLink, bannerRatio, blurhash } = banner;
      return json({
        title: banner.label,
        bannerLink,
        bannerRatio,
        blurhash,
        bannerImage: `${req.origin}/api/banner/picture/${encodeURIComponent(req.params.id)}`,
      });
    },
  },
  {
    method: 'GET',
    path: '/api/banner/picture/:id',
    handler: (req) => {
      const banner = bannerOf(req.params.id);
      if (!banner) return json({ error: 'Picture not found' }, 404);
      // A slot without a ratio gets a square picture, 1200 x 1200.
      return text(bannerPicture(banner.label, banner.bannerRatio ?? 1), 200, 'image/svg+xml');
    },
  },
];

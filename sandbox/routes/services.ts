/*
 * Serves drawn pictures, an ordering page and the voucher reads, all from sample data and without
 * state. The voucher routes build their records from the request's origin and share one token
 * option; the list sends a summary of each voucher, the detail the whole record.
 */
import { pictureColours, samplePicture, sampleVouchers } from '../data/services';
import { signedIn } from '../guards';
import { json, text, type SandboxRoute } from '../http';

// Voucher reads carry the bare token, never "Bearer …".
const BARE = { token: 'bare' } as const;

export const serviceRoutes: SandboxRoute[] = [
  {
    method: 'GET',
    path: '/pictures/:name',
    handler: (req) => {
      // The ending is optional: `name.svg` and `name` find the same entry.
      const entry = pictureColours[req.params.name.replace(/\.svg$/, '')];
      return entry ? text(samplePicture(entry[0], entry[1]), 200, 'image/svg+xml') : text('not found', 404);
    },
  },
  {
    // Stand-in of a partner's ordering page.
    method: 'GET',
    path: '/catering-order/:item',
    // Only word characters and hyphens of the item reach the markup, so a path value cannot add
    // tags: `a<b>` is shown as `ab`. Accented letters are dropped too.
    handler: (req) =>
      text(
        `<!doctype html><html lang="cs"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
          `<title>Objednávka</title></head><body style="font-family:sans-serif;padding:16px">` +
          `<h1 data-testid="order-page">Objednávka: ${req.params.item.replace(/[^\w-]/g, '')}</h1>` +
          `<p>Vaše objednávka bude připravena u výdejního okénka.</p></body></html>`,
        200,
        'text/html; charset=utf-8',
      ),
  },
  {
    method: 'GET',
    path: '/api/voucher/list/',
    handler: signedIn(
      (req) =>
        json(
          sampleVouchers(req.origin).map(({ voucher }) => ({
            id: voucher.id,
            validTill: voucher.validTill,
            imageThumb: voucher.imageThumb,
            title: voucher.title,
            description: voucher.description,
          })),
        ),
      BARE,
    ),
  },
  {
    method: 'GET',
    path: '/api/voucher/detail/:id',
    handler: signedIn((req) => {
      // The path parameter is text, so the voucher's id is turned into text before the strict
      // comparison.
      const found = sampleVouchers(req.origin).find(({ voucher }) => String(voucher.id) === req.params.id);
      return found ? json(found) : json({ error: 'not-found' }, 404);
    }, BARE),
  },
];

/**
 * The backend's image proxy: the address in URL-safe Base64 and a pixel width. The sandbox does not scale;
 * it sends the browser on to pictures it serves itself and answers any other address with a grey placeholder,
 * never a redirect out.
 */
import { text, type SandboxRoute } from '../http';

const decodeAddress = (encoded: string) => {
  try {
    return Buffer.from(encoded, 'base64url').toString('utf8');
  } catch {
    return '';
  }
};

const placeholder =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180"><rect width="320" height="180" fill="#d9dde3"/></svg>';

export const imageRoutes: SandboxRoute[] = [
  {
    method: 'GET',
    path: '/api/image/optimise/:source/:width',
    handler: (req) => {
      const address = decodeAddress(req.params.source);
      if (!/^\d+$/.test(req.params.width)) return text('not found', 404);
      if (!address.startsWith(`${req.origin}/`)) return text(placeholder, 200, 'image/svg+xml');
      return { ...text('', 302), headers: { Location: address } };
    },
  },
];

/**
 * The backend's image proxy: the address in URL-safe Base64 and a pixel width. The sandbox does not scale;
 * it sends the browser on to pictures it serves itself and refuses any other address.
 */
import { text, type SandboxRoute } from '../http';

const decodeAddress = (encoded: string) => {
  try {
    return Buffer.from(encoded, 'base64url').toString('utf8');
  } catch {
    return '';
  }
};

export const imageRoutes: SandboxRoute[] = [
  {
    method: 'GET',
    path: '/api/image/optimise/:source/:width',
    handler: (req) => {
      const address = decodeAddress(req.params.source);
      if (!address.startsWith(`${req.origin}/`) || !/^\d+$/.test(req.params.width)) {
        return text('not found', 404);
      }
      return { ...text('', 302), headers: { Location: address } };
    },
  },
];

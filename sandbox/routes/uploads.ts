/** Upload signing, the signed storage address the file is PUT to, and its public address. */
import { signUpload, uploads, uploadTypes, UPLOAD_LIMIT } from '../data/uploads';
import { signedIn } from '../guards';
import { json, text, type SandboxRoute } from '../http';

export const uploadRoutes: SandboxRoute[] = [
  {
    method: 'GET',
    path: '/api/cfr2/uploadSign/feedback/:ext',
    // Reads carry the token bare; a "Bearer" header here is refused like a missing one.
    handler: signedIn(
      (req) => {
        const extension = req.params.ext;
        if (!Object.hasOwn(uploadTypes, extension)) return json({});
        const name = signUpload(extension);
        return json({
          uploadUrl: `${req.origin}/__storage/upload/${name}`,
          publicUrl: `${req.origin}/__storage/public/${name}`,
        });
      },
      { token: 'bare' },
    ),
  },
  {
    method: 'PUT',
    path: '/__storage/upload/:name',
    handler: (req) => {
      const { name } = req.params;
      if (req.headers.authorization) return text('no credentials here', 400);
      if (!uploads.signed[name]) return text('not signed', 403);
      const bytes = req.rawBytes ?? Buffer.alloc(0);
      if (bytes.length > UPLOAD_LIMIT) return text('too large', 413);
      delete uploads.signed[name];
      uploads.files[name] = bytes;
      return text('', 200);
    },
    // The storage refuses in plain text.
    failures: { refusal: () => text('refused', 403), server: () => text('refused', 500) },
  },
  {
    method: 'GET',
    path: '/__storage/public/:name',
    handler: (req) => {
      const { name } = req.params;
      const bytes = Object.hasOwn(uploads.files, name) ? uploads.files[name] : undefined;
      if (!bytes) return text('not found', 404);
      return { bytes, contentType: uploadTypes[name.split('.').pop() ?? ''] ?? 'application/octet-stream' };
    },
  },
];

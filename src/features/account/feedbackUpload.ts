import { useCallback } from 'react';

import { fileExtension, type UploadMedia, type UploadResult } from '@/components/forms/filesUpload';
import { isRecord } from '@/core/guards';
import { log } from '@/core/log';
import { requestAccepted, requestJson } from '@/core/request';
import { pathSegment } from '@/core/routeParams';
import type { UploadSignResponse } from '@/core/types/forms';
import { useConfig, useSession } from '@/core/user/slices';
import { mediaPicker } from '@/platform/mediaPicker';
import type { PickedMedia } from '@/platform/mediaPicker.types';

/**
 * The signing reply checked where it arrives: no usable `uploadUrl` means the backend takes no file now; one
 * without a public address is unusable.
 */
function readUploadSign(reply: unknown): Required<UploadSignResponse> | 'noUploadUrl' {
  const uploadUrl = isRecord(reply) ? reply.uploadUrl : undefined;
  const publicUrl = isRecord(reply) ? reply.publicUrl : undefined;
  if (typeof uploadUrl !== 'string' || !/^https?:\/\//i.test(uploadUrl)) return 'noUploadUrl';
  if (typeof publicUrl !== 'string' || !publicUrl) throw new Error('no public address');
  return { uploadUrl, publicUrl };
}

/** Signs the upload with the backend and sends the file to the signed address; rejects on any failure. */
export async function uploadFile(
  media: PickedMedia,
  file: Blob,
  { root, token }: { root: string; token: string },
): Promise<UploadResult> {
  const extension = fileExtension(media);
  if (!extension) throw new Error('no file extension');
  const signed = await requestJson<unknown>(`/cfr2/uploadSign/feedback/${pathSegment(extension)}`, {
    root,
    token,
    tokenStyle: 'bare',
    headers: { Accept: 'application/json' },
  });
  const sign = readUploadSign(signed);
  if (sign === 'noUploadUrl') return { kind: 'noUploadUrl' };
  const { uploadUrl, publicUrl } = sign;
  // The storage address carries its own signature: no session token goes there.
  await requestAccepted(uploadUrl, {
    method: 'PUT',
    rawBody: file,
    headers: { Accept: 'application/json' },
  });
  log('upload', publicUrl);
  return { kind: 'uploaded', publicUrl };
}

/** The forms' upload of a picked file: to the backend in use, as the signed-in user. */
export function useFeedbackUpload(): UploadMedia {
  const { getConfig } = useConfig();
  const { user } = useSession();
  const token = user?.token;
  return useCallback(
    async (media) => {
      const isDev = getConfig('isDevApi') !== '';
      const root = getConfig(isDev ? 'apiRootDev' : 'apiRoot');
      if (!token) throw new Error('signed out');
      const file = await mediaPicker.readFile(media);
      return uploadFile(media, file, { root, token });
    },
    [getConfig, token],
  );
}

import type { PickedMedia } from '@/platform/mediaPicker.types';

/** One line of the field: a file uploading or uploaded, or the library's placeholder. */
export type FileRow = { id: string; title: string; publicUrl?: string; isUploading: boolean };

export const PLACEHOLDER_ID = 'placeholder';
export const DEFAULT_TITLE = 'foto/video';

/** The row put at the top; a row of the same id moves there instead of showing twice. */
export const withRow = (rows: FileRow[], row: FileRow): FileRow[] => [
  row,
  ...rows.filter((other) => other.id !== row.id),
];

export const withoutRow = (rows: FileRow[], id: string): FileRow[] => rows.filter((row) => row.id !== id);

/** The field's value: public addresses newest first; a row still uploading leaves its place empty. */
export const joinedValue = (rows: FileRow[]) => rows.map((row) => row.publicUrl ?? '').join(',');

/** A picked file's row: the asset's id, else the MD5 of its address (the hashing code comes on first use). */
export async function rowId(media: PickedMedia): Promise<string> {
  if (media.assetId) return media.assetId;
  const { md5Hex } = await import('@/core/hashes');
  return md5Hex(media.uri);
}

const mimeExtensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
};

const EXTENSION = /^[a-z0-9]{1,5}$/;

const suffix = (text: string | null | undefined) => {
  const name = (text ?? '').split(/[?#]/)[0];
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
};

/** The file's extension for the signing path, or null when no safe one is known. */
export function fileExtension(media: PickedMedia): string | null {
  const mime = (media.mimeType ?? '').toLowerCase();
  const candidates = [
    suffix(media.fileName),
    media.uri.startsWith('file:') ? suffix(media.uri) : '',
    mimeExtensions[mime] ?? mime.split('/')[1] ?? '',
  ];
  return candidates.find((candidate) => EXTENSION.test(candidate)) ?? null;
}

export type UploadResult =
  | { kind: 'uploaded'; publicUrl: string }
  /** The backend cannot take an upload now. */
  | { kind: 'noUploadUrl' };

/** Reads one picked file and sends it where the form's answers may point to; rejects on any failure. */
export type UploadMedia = (media: PickedMedia) => Promise<UploadResult>;

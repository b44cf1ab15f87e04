import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { t } from '@/core/i18n';
import { logWarning } from '@/core/log';
import { useTheme, useToast } from '@/core/user/slices';
import { mediaPicker } from '@/platform/mediaPicker';
import type { MediaKind, MediaPickResult, PickedMedia } from '@/platform/mediaPicker.types';

import {
  DEFAULT_TITLE,
  joinedValue,
  PLACEHOLDER_ID,
  rowId,
  withoutRow,
  withRow,
  type FileRow,
  type UploadMedia,
} from './filesUpload';

export type FilesUploadProps = {
  label?: string;
  width?: number;
  onValueChange?: (value: string) => void;
  maxItems?: number;
  maxDuration?: number;
  allowPhoto?: boolean;
  allowVideo?: boolean;
  allowPicker?: boolean;
  allowCapture?: boolean;
  /** Sends each picked file; without it every upload fails. */
  uploadMedia?: UploadMedia;
  testID?: string;
};

function buttonTitles(allowPhoto: boolean, allowVideo: boolean) {
  if (allowPhoto && allowVideo)
    return [t('filesUpload.pickImageOrVideo'), t('filesUpload.captureImageOrVideo')];
  if (allowPhoto) return [t('filesUpload.pickImage'), t('filesUpload.captureImage')];
  return [t('filesUpload.pickVideo'), t('filesUpload.captureVideo')];
}

function mediaKinds(allowPhoto: boolean, allowVideo: boolean): MediaKind[] {
  const kinds: MediaKind[] = [];
  if (allowPhoto) kinds.push('images');
  if (allowVideo) kinds.push('videos');
  // Neither allowed: the buttons name videos, so videos are what they offer.
  return kinds.length ? kinds : ['videos'];
}

/** Photos and videos picked or taken, each uploaded at once; the value is their public addresses. */
export function FilesUpload({
  label,
  width,
  onValueChange,
  maxItems,
  maxDuration,
  allowPhoto = false,
  allowVideo = false,
  allowPicker = false,
  allowCapture = false,
  uploadMedia,
  testID = 'files-upload',
}: FilesUploadProps) {
  const window = useWindowDimensions();
  const { appTheme, colorScheme, fonts } = useTheme();
  const { showToast } = useToast();
  const [rows, setRows] = useState<FileRow[]>([]);
  const report = useRef(onValueChange);
  useEffect(() => {
    report.current = onValueChange;
  }, [onValueChange]);
  const fieldWidth = width ?? window.width - 40;
  const textColor = appTheme.isDarkApp ? colorScheme.white.base : colorScheme.black.base;
  const isFull = typeof maxItems === 'number' && rows.length >= maxItems;
  const [pickTitle, captureTitle] = buttonTitles(allowPhoto, allowVideo);
  const options = { kinds: mediaKinds(allowPhoto, allowVideo), maxDuration: maxDuration || 60 };

  useEffect(() => {
    report.current?.(joinedValue(rows));
  }, [rows]);

  const failed = (id: string, body: string) => {
    setRows((current) => withoutRow(current, id));
    showToast({ type: 'error', title: t('filesUpload.uploadFailed'), body });
  };

  // The file's own row takes the picker's placeholder's place in one step, so the field never shows no row.
  const upload = async (media: PickedMedia) => {
    let id: string;
    try {
      id = await rowId(media);
    } catch (error) {
      logWarning('upload error', error);
      setRows((current) => withoutRow(current, PLACEHOLDER_ID));
      showToast({ type: 'error', title: t('filesUpload.uploadFailed'), body: t('filesUpload.uploadError') });
      return;
    }
    const title = media.fileName || DEFAULT_TITLE;
    setRows((current) => withRow(withoutRow(current, PLACEHOLDER_ID), { id, title, isUploading: true }));
    try {
      if (!uploadMedia) throw new Error('no upload');
      const result = await uploadMedia(media);
      if (result.kind === 'noUploadUrl') return failed(id, t('filesUpload.noUploadUrl'));
      setRows((current) => withRow(current, { id, title, publicUrl: result.publicUrl, isUploading: false }));
      showToast({ type: 'success', body: t('filesUpload.uploadSuccess') });
    } catch (error) {
      logWarning('upload error', error);
      failed(id, t('filesUpload.uploadError'));
    }
  };

  const afterPick = (result: MediaPickResult, deniedText: string) => {
    if (result.kind === 'denied') showToast({ type: 'error', body: deniedText });
    else if (result.kind === 'picked') return upload(result.media);
  };

  const pickFromLibrary = async () => {
    setRows((current) => withRow(current, { id: PLACEHOLDER_ID, title: DEFAULT_TITLE, isUploading: true }));
    let result: MediaPickResult = { kind: 'cancelled' };
    try {
      result = await mediaPicker.pickFromLibrary(options);
    } catch (error) {
      logWarning('upload error', error);
      showToast({ type: 'error', title: t('filesUpload.uploadFailed'), body: t('filesUpload.uploadError') });
    }
    if (result.kind !== 'picked') setRows((current) => withoutRow(current, PLACEHOLDER_ID));
    await afterPick(result, t('filesUpload.libraryPermissionsRequired'));
  };

  const capture = async () => {
    let result: MediaPickResult = { kind: 'cancelled' };
    try {
      result = await mediaPicker.capture(options);
    } catch (error) {
      logWarning('upload error', error);
      showToast({ type: 'error', title: t('filesUpload.uploadFailed'), body: t('filesUpload.uploadError') });
    }
    await afterPick(result, t('filesUpload.cameraPermissionsRequired'));
  };

  const remove = (id: string) => {
    setRows((current) => withoutRow(current, id));
    showToast({ type: 'success', body: t('filesUpload.uploadRemoved') });
  };

  const buttonText = appTheme.isDarkApp ? colorScheme.white.base : undefined;

  return (
    <View style={[styles.field, { width: fieldWidth }]} testID={testID}>
      {label ? <Text style={[fonts.body.bold.base, { color: textColor }]}>{label}</Text> : null}
      {allowPicker ? (
        <Button
          outline
          secondary
          title={pickTitle}
          disabled={isFull}
          onPress={pickFromLibrary}
          textColorOverride={buttonText}
          style={{ width: fieldWidth }}
          testID={`${testID}-pick`}
        />
      ) : null}
      {allowCapture ? (
        <Button
          outline
          secondary
          title={captureTitle}
          disabled={isFull}
          onPress={capture}
          textColorOverride={buttonText}
          style={{ width: fieldWidth }}
          testID={`${testID}-capture`}
        />
      ) : null}
      {rows.map((row) => (
        <View key={row.id} style={styles.row} testID={`${testID}-row`}>
          {row.isUploading || !row.publicUrl ? (
            <View style={styles.thumb}>
              <Icon name="faCloudArrowUp" size={40} color={colorScheme.grey._300} />
            </View>
          ) : (
            <Image
              source={row.publicUrl}
              useProxy
              width={60}
              contentFit="cover"
              style={styles.thumb}
              testID={`${testID}-thumbnail`}
            />
          )}
          <View style={styles.rowText}>
            <Text numberOfLines={1} style={[fonts.body.base, { color: textColor }]}>
              {row.title}
            </Text>
            {row.isUploading ? (
              <Text style={[fonts.body.small, { color: textColor }]}>{t('filesUpload.uploading')}</Text>
            ) : (
              <Button
                plain
                small
                noPadding
                title={t('filesUpload.delete')}
                iconBefore="faTrashCan"
                textColorOverride={appTheme.isDarkApp ? colorScheme.red._300 : colorScheme.red._500}
                alignItems="flex-start"
                onPress={() => remove(row.id)}
                testID={`${testID}-delete`}
              />
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

export default FilesUpload;

const styles = StyleSheet.create({
  field: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  thumb: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, gap: 4 },
});

import { fireEvent, screen } from '@testing-library/react-native';

import { installTranslations } from '@/core/i18n';
import type { UserSession } from '@/core/types/session';
import type { ToastMessage } from '@/core/user/toast';
import { mediaPicker } from '@/platform/mediaPicker';
import {
  fixtureMedia,
  mediaPickerDouble,
  queuePick,
  resetMediaPicker,
  resolvePick,
} from '@/platform/mediaPicker.double';
import type { MediaPickResult } from '@/platform/mediaPicker.types';
import { sampleFan, settle, until, withSandbox } from '@/testing/accountHarness';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import { FilesUpload, type FilesUploadProps } from '@/components/forms/FilesUpload';
import { fileExtension, rowId } from '@/components/forms/filesUpload';

import { useFeedbackUpload } from './feedbackUpload';

beforeAll(() => installTranslations(buildUserContextValue().getConfig));
const sandbox = withSandbox();
beforeEach(resetMediaPicker);

const picked = (media: object): MediaPickResult => ({ kind: 'picked', media: media as never });
const secondPhoto = { ...fixtureMedia.photo, assetId: 'asset-photo-2', fileName: 'save.jpg' };

async function signIn(): Promise<UserSession> {
  const response = await fetch(`${sandbox.origin()}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(sampleFan),
  });
  const login = (await response.json()) as { token: string; profile: UserSession['profile'] };
  return { isLoggedIn: true, token: login.token, profile: login.profile };
}

function FeedbackFiles(props: FilesUploadProps) {
  return <FilesUpload uploadMedia={useFeedbackUpload()} {...props} />;
}

async function open(props: Partial<FilesUploadProps> = {}, { signedIn = true } = {}) {
  const user = signedIn ? await signIn() : null;
  const toasts: ToastMessage[] = [];
  const values: string[] = [];
  renderWithUser(
    <FeedbackFiles
      allowPhoto
      allowVideo
      allowPicker
      allowCapture
      onValueChange={(value) => values.push(value)}
      {...props}
    />,
    { user, showToast: (toast: ToastMessage) => toasts.push(toast) },
    { configValues: { apiRoot: `${sandbox.origin()}/api` } },
  );
  return { toasts, values, latest: () => values[values.length - 1] };
}

const pick = () => fireEvent.press(screen.getByTestId('files-upload-pick'));
const rows = () => screen.queryAllByTestId('files-upload-row');
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const publicAddress = expect.stringMatching(/\/__storage\/public\/[0-9a-f]{16}\.(jpg|mp4)$/);

describe('FilesUpload against the sandbox', () => {
  it('reports "" at once, then the addresses newest first with "," while one uploads', async () => {
    const field = await open();
    expect(field.values).toEqual(['']);
    queuePick(picked(fixtureMedia.photo));
    pick();
    await until(() => screen.queryAllByTestId('files-upload-thumbnail').length === 1);
    const first = field.latest();
    expect(first).toEqual(publicAddress);
    expect(field.toasts).toEqual([{ type: 'success', body: 'Fotka nebo video bylo nahráno' }]);

    queuePick(picked(fixtureMedia.video));
    pick();
    await until(() => screen.queryAllByTestId('files-upload-thumbnail').length === 2);
    expect(field.values).toContain(`,${first}`);
    expect(field.latest()).toMatch(new RegExp(`^[^,]+\\.mp4,${first}$`));
    // The storage got the bytes the picker gave.
    const stored = await fetch(field.latest().split(',')[0]);
    expect(await stored.text()).toBe(`bytes of ${fixtureMedia.video.uri}`);
  });

  it('replaces the row of an asset picked again', async () => {
    const field = await open();
    queuePick(picked(fixtureMedia.photo), picked(secondPhoto), picked(fixtureMedia.photo));
    for (let turn = 0; turn < 3; turn += 1) {
      pick();
      await until(() => field.toasts.length === turn + 1);
    }
    await settle();
    expect(rows()).toHaveLength(2);
    const [newest, older] = field.latest().split(',');
    expect([newest, older]).toEqual([publicAddress, publicAddress]);
    expect(screen.getAllByText(/\.jpg$/).map((node) => node.props.children)).toEqual([
      'goal.jpg',
      'save.jpg',
    ]);
  });

  it('with maxItems 1 disables the buttons while picking, uploading and after; deleting frees them', async () => {
    const field = await open({ maxItems: 1 });
    pick();
    await settle();
    expect(screen.getByText('Nahrávám...')).toBeTruthy();
    expect([isDisabled('files-upload-pick'), isDisabled('files-upload-capture')]).toEqual([true, true]);
    resolvePick(picked(fixtureMedia.photo));
    await settle(1);
    expect(isDisabled('files-upload-pick')).toBe(true);
    await until(() => field.toasts.length === 1);
    expect(isDisabled('files-upload-pick')).toBe(true);
    fireEvent.press(screen.getByTestId('files-upload-delete'));
    expect(field.toasts[1]).toEqual({ type: 'success', body: 'Fotka nebo video bylo smazáno' });
    expect(rows()).toHaveLength(0);
    expect([isDisabled('files-upload-pick'), isDisabled('files-upload-capture')]).toEqual([false, false]);
    expect(field.latest()).toBe('');
  });

  const uploadFailed = 'Chyba při nahrávání souboru';
  const uploadError =
    'Při nahrávání fotky nebo videa došlo k chybě. Zkuste prosím nahrání opakovat, případně zkontrulujte připojení k internetu.';
  it.each([
    [
      'a signing reply without an upload address',
      { media: { uri: 'file:///cache/a.gif', fileName: 'a.gif', mimeType: 'image/gif' } },
      {
        type: 'error',
        title: uploadFailed,
        body: 'Fotku nebo video nejde v tento okamžik nahrát. Omlouváme se a zkuste to prosím za pár minut.',
      },
    ],
    [
      'a storage refusal 403',
      { media: fixtureMedia.photo, storageRefuses: true },
      { type: 'error', title: uploadFailed, body: uploadError },
    ],
    [
      'a signed-out user',
      { media: fixtureMedia.photo, signedOut: true },
      { type: 'error', title: uploadFailed, body: uploadError },
    ],
    [
      'no usable extension',
      { media: { uri: 'content://media/42', mimeType: 'application/x-unknown-type' } },
      { type: 'error', title: uploadFailed, body: uploadError },
    ],
    [
      'a refused library permission',
      { answer: { kind: 'denied' } },
      {
        type: 'error',
        body: 'Pro vybrání fotky nebo videa od vás potřebujeme oprávnění. Povolte přístup k galerii v nastavení telefonu.',
      },
    ],
    [
      'a library that throws',
      { answer: new Error('no library') },
      { type: 'error', title: uploadFailed, body: uploadError },
    ],
    ['a cancelled library', { answer: { kind: 'cancelled' } }, undefined],
  ] as const)('%s leaves no row', async (_case, setup, toast) => {
    if ('storageRefuses' in setup)
      await sandbox.hook('/__sandbox/failures', { path: '/__storage/upload/:name', kinds: ['refusal'] });
    const field = await open({}, { signedIn: !('signedOut' in setup) });
    const answer = 'answer' in setup ? setup.answer : picked(setup.media);
    queuePick(answer as MediaPickResult | Error);
    const readFile = jest.spyOn(mediaPicker, 'readFile');
    pick();
    await settle(20);
    if (toast) await until(() => field.toasts.length > 0);
    await settle();
    expect(field.toasts).toEqual(toast ? [toast] : []);
    expect(rows()).toHaveLength(0);
    expect(field.latest()).toBe('');
    if ('signedOut' in setup) expect(readFile).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', { kind: 'denied' } as const, 1],
    ['cancelled', { kind: 'cancelled' } as const, 0],
  ])('a %s camera adds no row', async (_case, answer, toastCount) => {
    const field = await open();
    queuePick(answer);
    fireEvent.press(screen.getByTestId('files-upload-capture'));
    await settle();
    expect(field.toasts).toHaveLength(toastCount);
    expect(rows()).toHaveLength(0);
    expect(mediaPickerDouble.calls[0]).toEqual({
      source: 'camera',
      options: { kinds: ['images', 'videos'], maxDuration: 60 },
    });
  });
});

describe('a files field without an uploader', () => {
  it('fails each upload with the error toast and keeps no row', async () => {
    const toasts: ToastMessage[] = [];
    renderWithUser(<FilesUpload allowPhoto allowPicker />, {
      showToast: (toast: ToastMessage) => toasts.push(toast),
    });
    queuePick(picked(fixtureMedia.photo));
    pick();
    await until(() => toasts.length > 0);
    expect(toasts[0]).toMatchObject({ type: 'error', title: 'Chyba při nahrávání souboru' });
    expect(rows()).toHaveLength(0);
  });
});

describe('buttons and media of the allow flags', () => {
  it.each([
    [true, true, 'Vybrat fotku nebo video', 'Pořídit fotku nebo video', ['images', 'videos']],
    [true, false, 'Vybrat fotku', 'Pořídit fotku', ['images']],
    [false, true, 'Vybrat video', 'Pořídit video', ['videos']],
    [false, false, 'Vybrat video', 'Pořídit video', ['videos']],
  ])('photo %p video %p', async (allowPhoto, allowVideo, pickTitle, captureTitle, kinds) => {
    await open({ allowPhoto, allowVideo, maxDuration: 30 }, { signedIn: false });
    expect(screen.getByText(pickTitle)).toBeTruthy();
    expect(screen.getByText(captureTitle)).toBeTruthy();
    queuePick({ kind: 'cancelled' });
    pick();
    await settle();
    expect(mediaPickerDouble.calls[0].options).toEqual({ kinds, maxDuration: 30 });
  });
});

describe('file rows', () => {
  it.each([
    [{ uri: 'file:///a/IMG_1.JPG', fileName: 'IMG_1.JPG' }, 'jpg'],
    [{ uri: 'blob:http://x/123', fileName: 'clip.MOV' }, 'mov'],
    [{ uri: 'blob:http://x/123', mimeType: 'image/jpeg' }, 'jpg'],
    [{ uri: 'file:///a/b.png' }, 'png'],
    [{ uri: 'content://x/1', mimeType: 'video/quicktime' }, 'mov'],
    [{ uri: 'file:///a/b', fileName: 'x.tar/../../etc', mimeType: 'image/../x' }, null],
    [{ uri: 'file:///a/b.toolongext' }, null],
  ])('extension of %p is %p', (media, expected) => {
    expect(fileExtension(media)).toBe(expected);
  });

  it('ids a file by its asset id, else by the MD5 of its address', async () => {
    expect(await rowId({ uri: 'file:///x.jpg', assetId: 'A1' })).toBe('A1');
    expect(await rowId({ uri: 'abc' })).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});

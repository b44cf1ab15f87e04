import { AppManifest } from '../../src/core/manifest';

/** The app's own files that the announcements show, under /files/app-updates/<name>. */
export const appUpdateFiles: Record<string, { file: string; contentType: string }> = {
  'call.mp4': { file: 'appWelcome/introCallBackground.mp4', contentType: 'video/mp4' },
  'call-splash.jpg': { file: 'appWelcome/introCallBackground.jpg', contentType: 'image/jpeg' },
  'season.mp4': { file: 'appIntro.mp4', contentType: 'video/mp4' },
  'slide-tickets.png': { file: 'appWelcome/intro-04.png', contentType: 'image/png' },
  'slide-radio.png': { file: 'appWelcome/intro-05.png', contentType: 'image/png' },
};

/**
 * Announcements of the latest update: a call, a video that can be skipped after 2 s, two slides, a slide only
 * for signed-in fans (never shown, as announcements know no user) and a video for a build still to come.
 */
export const sampleAppUpdates = (origin: string) => {
  const file = (name: string) => `${origin}/files/app-updates/${name}`;
  return [
    {
      id: 'call-2027-01',
      type: 'call',
      callerName: 'Tomáš Kalina',
      callerNote: 'Kapitán HC Bravon volá s novinkami',
      splash: file('call-splash.jpg'),
      src: file('call.mp4'),
    },
    { id: 'video-2027-01', type: 'video', src: file('season.mp4'), skipAfter: 2 },
    {
      id: 'slide-2027-01-tickets',
      type: 'slide',
      title: 'Vstupenky na jednom místě',
      body: 'Nová peněženka ukáže vstupenky i permanentky hned po otevření aplikace.',
      src: file('slide-tickets.png'),
    },
    {
      id: 'slide-2027-01-radio',
      type: 'slide',
      title: 'Klubové rádio',
      body: 'Poslouchejte přenos zápasu přímo v aplikaci, i když si prohlížíte zprávy.',
      src: file('slide-radio.png'),
    },
    {
      id: 'slide-2027-01-members',
      type: 'slide',
      title: 'Jen pro přihlášené',
      body: 'Tento snímek oznámení nikdy neukážou.',
      displayRules: { isLoggedIn: true },
    },
    {
      id: 'video-next-build',
      type: 'video',
      src: file('season.mp4'),
      displayRules: { minBuild: Number(AppManifest.android.versionCode) + 1 },
    },
  ];
};

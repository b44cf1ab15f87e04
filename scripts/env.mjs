// Build settings of the browser build that runs on the sandbox: same origin, so relative addresses serve.
export const sandboxBuildEnv = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_PUBLIC_REMOTE_CONFIG_URL: '/remote-config.json',
  EXPO_PUBLIC_LOG_SHIPPING_URL: '/logs',
  EXPO_PUBLIC_LOG_SHIPPING_TOKEN: 'sandboxlogtoken000000000',
  EXPO_PUBLIC_DOCUMENT_VIEWER_URL: '/',
  EXPO_PUBLIC_VIDEO_EMBED_HOST: '/',
  EXPO_PUBLIC_CALENDAR_HOST: '/',
  // The built-in intro as an animation, so the walks see the animation player at the start.
  EXPO_PUBLIC_INTRO_TYPE: 'lottie',
};

/** A release build's environment: no build setting of the shell or of an earlier build reaches it. */
export function releaseBuildEnv() {
  const settings = Object.keys(process.env).filter((name) => name.startsWith('EXPO_PUBLIC_'));
  return { EXPO_OFFLINE: '1', CI: '1', ...Object.fromEntries(settings.map((name) => [name, undefined])) };
}

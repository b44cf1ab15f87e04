// Build settings of the browser build that runs on the sandbox: same origin, so relative addresses serve.
export const sandboxBuildEnv = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_PUBLIC_REMOTE_CONFIG_URL: '/remote-config.json',
  EXPO_PUBLIC_LOG_SHIPPING_URL: '/logs',
  EXPO_PUBLIC_LOG_SHIPPING_TOKEN: 'sandboxlogtoken000000000',
};

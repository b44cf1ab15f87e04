import config from '../app.config';

// The plain store holds the offline tickets with their entry codes, which must not travel in device backups.
it('keeps the app’s stores out of device backups on both phones', () => {
  expect(config.android?.allowBackup).toBe(false);
  expect(config.ios?.infoPlist?.RCTAsyncStorageExcludeFromBackup).toBe(true);
});

// The account and settings screens share the account calls and settings rows: loaded as one piece with the
// first of them opened, they stay out of the app's start.
export { LoginScreen } from './LoginScreen';
export { RegisterScreen } from './RegisterScreen';
export { RegisterCreateScreen } from './RegisterCreateScreen';
export { DeleteAccount } from './DeleteAccount';
export { EditProfile } from './EditProfile';
export { PasswordReset } from './PasswordReset';
export { Profile } from './Profile';
export { TicketsInTransfer } from './TicketsInTransfer';
export { BiometricSetting } from './BiometricSetting';
export { SettingsIndex } from './SettingsIndex';
export { MatchSettings } from './MatchSettings';
export { NotificationSettings } from './NotificationSettings';

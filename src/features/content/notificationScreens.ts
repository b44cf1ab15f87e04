// The notification list and detail share their reads: loaded as one piece with the first of them opened,
// they stay out of the app's start.
export { NotificationsScreen } from './NotificationsScreen';
export { NotificationDetailScreen } from './NotificationDetailScreen';

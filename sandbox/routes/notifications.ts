/*
 * Answers the notification list, the details and the pictures from the sample data. The routes
 * keep no state of their own, and an id without a record gets a JSON 404.
 */
import { json, text, type SandboxRoute } from '../http';
import {
  failingNotificationId,
  notificationPicture,
  sampleNotificationDetail,
  sampleNotifications,
} from '../data/notifications';

export const notificationRoutes: SandboxRoute[] = [
  {
    // The backend reads a bare or a Bearer token alike; the inbox is the same for everyone in the sample.
    method: 'GET',
    path: '/api/notifications/list/',
    // A missing `topic` becomes an empty string, while a missing `last` stays null.
    handler: (req) =>
      json(sampleNotifications(req.origin, req.query.get('topic') ?? '', req.query.get('last'))),
  },
  {
    method: 'GET',
    path: '/api/notifications/detail/:id',
    handler: (req) => {
      // Stands before the lookup, so this id answers 500 whether or not the sample data hold it.
      if (req.params.id === failingNotificationId) return json({ error: 'detail-unavailable' }, 500);
      const detail = sampleNotificationDetail(req.params.id, req.origin);
      return detail ? json(detail) : json({ error: 'Notification not found' }, 404);
    },
  },
  {
    method: 'GET',
    path: '/api/notifications/picture/:id',
    handler: (req) => {
      const picture = notificationPicture(req.params.id);
      return picture ? text(picture, 200, 'image/svg+xml') : json({ error: 'Picture not found' }, 404);
    },
  },
];

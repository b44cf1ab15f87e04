/**
 * The ticketing company's waiting room: GET /queue/fronta.ashx answers in plain text, "null" (not held)
 * unless a test scripted replies for the performance with POST /__sandbox/queue {performanceId, replies}:
 * one per request, the last one repeated. Every request is recorded (GET /__sandbox/queue).
 */
import { json, text, type SandboxRoute } from '../http';
import { defineSlice } from '../state';

export const queueState = defineSlice('queue', () => ({
  repliesByPerformance: {} as Record<string, string[]>,
  requests: [] as { typ: string | null; idp: string | null; id: string | null }[],
}));

export const queueRoutes: SandboxRoute[] = [
  {
    method: 'GET',
    path: '/queue/fronta.ashx',
    handler: (req) => {
      const idp = req.query.get('idp');
      queueState.requests.push({ typ: req.query.get('typ'), idp, id: req.query.get('id') });
      const replies = queueState.repliesByPerformance[idp ?? ''];
      if (!replies?.length) return text('null');
      return text(replies.length > 1 ? replies.shift()! : replies[0]);
    },
  },
  {
    method: 'POST',
    path: '/__sandbox/queue',
    handler: (req) => {
      const { performanceId, replies } = (req.body ?? {}) as { performanceId?: unknown; replies?: unknown };
      if (!Array.isArray(replies) || !replies.every((reply) => typeof reply === 'string')) {
        return json({ error: 'replies must be texts' }, 400);
      }
      queueState.repliesByPerformance[String(performanceId)] = [...replies];
      return json({ ok: true });
    },
  },
  { method: 'GET', path: '/__sandbox/queue', handler: () => json(queueState.requests) },
];

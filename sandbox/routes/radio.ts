import type { ServerResponse } from 'http';

import { json, type SandboxRoute } from '../http';
import { defineSlice } from '../state';

/**
 * The club radio's live stream: a jingle generated on the fly, sent as an endless WAV at the pace it plays.
 * POST /__sandbox/radio {cutAfter: seconds} makes it send that much sound (more than the 30 s it sends at once)
 * and then drop the connection, as a stream that stops mid-way; the failure switch makes it answer 503.
 */
export const radioStream = defineSlice('radioStream', () => ({
  cutAfter: 0,
  /** Streams being sent now. */
  listeners: 0,
}));

export const radioStreamPath = '/radio/live';

const sampleRate = 8000;
/** A C major arpeggio, one note every half second, soft enough for a demo. */
const notes = [261.63, 329.63, 392.0, 523.25];
const noteSamples = sampleRate / 2;

/** A WAV head whose sizes say "as long as it goes": 8-bit mono PCM. */
export function streamingWavHeader(): Buffer {
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(0xffffffff, 4);
  head.write('WAVE', 8, 'ascii');
  head.write('fmt ', 12, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(sampleRate, 24);
  head.writeUInt32LE(sampleRate, 28);
  head.writeUInt16LE(1, 32);
  head.writeUInt16LE(8, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(0xffffffff, 40);
  return head;
}

/** Samples `from` to `from + count` of the jingle. */
export function jingleSamples(from: number, count: number): Buffer {
  const samples = Buffer.alloc(count);
  for (let i = 0; i < count; i += 1) {
    const index = from + i;
    const frequency = notes[Math.floor(index / noteSamples) % notes.length];
    const inNote = (index % noteSamples) / noteSamples;
    const envelope = Math.min(1, inNote * 20) * (1 - inNote);
    samples[i] = Math.round(128 + 40 * envelope * Math.sin((2 * Math.PI * frequency * index) / sampleRate));
  }
  return samples;
}

/** The browser starts a stream of this kind only once it holds a few hundred kilobytes. */
const headStart = 30;

/** `headStart` seconds at once, then a tenth of a second every tenth of a second. */
function sendStream(res: ServerResponse, cutAfter: number) {
  const limit = cutAfter > 0 ? cutAfter * sampleRate : Infinity;
  let sent = 0;
  const write = (count: number) => {
    if (res.destroyed || sent >= limit) return;
    const size = Math.min(count, limit - sent);
    sent += size;
    // The connection drops without the closing chunk once the last of the allowed sound is out.
    res.write(jingleSamples(sent - size, size), sent >= limit ? () => res.destroy() : undefined);
  };
  const timer = setInterval(() => write(sampleRate / 10), 100);
  radioStream.listeners += 1;
  res.once('close', () => {
    clearInterval(timer);
    radioStream.listeners -= 1;
  });
  res.write(streamingWavHeader());
  write(headStart * sampleRate);
}

export const radioRoutes: SandboxRoute[] = [
  {
    method: 'GET',
    path: radioStreamPath,
    handler: () => ({
      contentType: 'audio/wav',
      headers: { 'Cache-Control': 'no-store' },
      pipe: (res) => sendStream(res, radioStream.cutAfter),
    }),
    failures: { unavailable: () => json({ error: 'stream-unavailable' }, 503) },
  },
  {
    method: 'POST',
    path: '/__sandbox/radio',
    handler: (req) => {
      const body = (req.body ?? {}) as { cutAfter?: unknown };
      radioStream.cutAfter = typeof body.cutAfter === 'number' && body.cutAfter > 0 ? body.cutAfter : 0;
      return json({ cutAfter: radioStream.cutAfter });
    },
  },
  { method: 'GET', path: '/__sandbox/radio', handler: () => json(radioStream) },
];

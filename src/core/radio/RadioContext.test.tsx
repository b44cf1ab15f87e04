/*
 * Drives RadioContextStore with a scripted audio double, from the step that turns the
 * configuration into a track to failed, overtaken and stalled streams. Probe copies the context
 * value into the shared radio variable, through which the tests start and stop the stream and read
 * its state. Scripted reports are set before the start they belong to, and fake timers carry the
 * awaited steps forward, so a start is followed by settle() before its result is checked.
 */
import { act, render } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import * as log from '@/core/log';
import { TIMING } from '@/core/timing';
import { UserTestProviders, buildUserContextValue } from '@/testing/renderWithUser';
import { audioStreamDouble } from '@/platform/audioStream.double';

import {
  RadioContext,
  RadioContextStore,
  radioTrackOf,
  readRadioConfig,
  type RadioContextValue,
} from './RadioContext';

const station = { streamUrl: 'https://radio.example/live.m3u8', streamTitle: 'Rádio Bravon+' };

let radio: RadioContextValue;
function Probe() {
  const value = useContext(RadioContext);
  // Without a dependency list this runs after every Probe render, so radio holds the newest value;
  // a copy taken before an act would keep the old status.
  useEffect(() => {
    radio = value;
  });
  return null;
}

function renderRadio(radioConfig: unknown = station) {
  const value = buildUserContextValue({}, { radioConfig });
  return render(
    <UserTestProviders value={value}>
      <RadioContextStore>
        <Probe />
      </RadioContextStore>
    </UserTestProviders>,
  );
}

/** Lets the start's awaits and the double's scripted reports run. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

/**
 * Looked up on each call because later starts add sounds; undefined while the list is empty.
 */
const lastSound = () => audioStreamDouble.sounds[audioStreamDouble.sounds.length - 1];

let warn: jest.SpyInstance;
beforeEach(() => {
  // Fake timers must be in place before the render, or the provider's stall timer would run on
  // real time.
  jest.useFakeTimers();
  warn = jest.spyOn(log, 'logWarning').mockImplementation(() => {});
  jest.spyOn(log, 'logError').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the stream source record', () => {
  it.each([
    [station, { type: 'hls', title: 'Rádio Bravon+', artist: '-' }],
    [
      { ...station, streamType: '', streamTitle: '' },
      { type: 'hls', title: '-', artist: '-' },
    ],
    [
      { ...station, streamType: 'default', streamArtist: 'Studio', streamImg: 'https://img.example/a.png' },
      { type: 'default', artist: 'Studio', artwork: 'https://img.example/a.png' },
    ],
    [{ streamTitle: 7 }, { url: '', uri: '', title: '7' }],
    ['not a record', { url: '', title: '-' }],
  ])('%j gives %j', (config, expected) => {
    const track = radioTrackOf(readRadioConfig(config));
    // Empty texts are dropped by readRadioConfig, so streamType '' falls back to 'hls' while
    // 'default' is kept, and the number 7 becomes the text '7'.
    expect(track).toMatchObject({ isLiveStream: true, ...expected });
    expect(track.uri).toBe(track.url);
  });
});

describe('the radio context', () => {
  it.each([
    ['playing', 'playing', [{ isPlaying: true }]],
    ['buffering and not playing', 'loading', [{ isBuffering: true }]],
    ['buffering while it plays', 'playing', [{ isPlaying: true, isBuffering: true }]],
    ['playing, then buffering', 'loading', [{ isPlaying: true }, { isBuffering: true }]],
    ['should play but stalled', 'buffering', [{ shouldPlay: true }]],
    ['playing, then interrupted', 'playing', [{ isPlaying: true }, { isInterrupted: true }]],
  ])('a report %s leaves the status %p', async (_name, expected, reports) => {
    audioStreamDouble.script.onPlay = reports;
    renderRadio();
    act(() => radio.startRadio({ nativeEvent: {} }));
    await settle();
    // isPlaying is tested before isBuffering, so both together give 'playing'. A report with only
    // shouldPlay sets no status, which leaves the 'buffering' that the start set before play().
    expect(radio.playStatus).toBe(expected);
  });

  it.each([
    ['interrupted', { isInterrupted: true, isPlaying: false }, '📻 Audio Player Interrupted'],
    ['stalled', { shouldPlay: true }, '📻 Audio Player stalled'],
  ])('warns when the player is %s', async (_name, report, text) => {
    audioStreamDouble.script.onPlay = [report];
    renderRadio();
    act(() => radio.startRadio());
    await settle();
    expect(warn).toHaveBeenCalledWith(text, expect.objectContaining(report));
  });

  it('starts with the audio mode, shows the bar, buffers, then plays the source record', async () => {
    renderRadio();
    expect(radio).toMatchObject({ playStatus: 'idle', miniPlayerVisible: false });
    // With no reports scripted, nothing moves the status past the 'buffering' set by the start
    // itself.
    audioStreamDouble.script.onPlay = [];
    act(() => radio.startRadio());
    await settle();
    expect(audioStreamDouble.modeCalls).toBe(1);
    expect(radio).toMatchObject({ playStatus: 'buffering', miniPlayerVisible: true });
    expect(lastSound()).toMatchObject({ playCalls: 1, source: { uri: station.streamUrl, type: 'hls' } });
  });

  it('keeps at most one sound: a second start releases the first, and stop reaches the one that plays', async () => {
    renderRadio();
    // The first start takes attempt 1 and waits for the audio mode; the second moves the counter
    // to 2. The first then fails its number check and returns without creating a sound.
    act(() => {
      radio.startRadio();
      radio.startRadio();
    });
    await settle();
    expect(audioStreamDouble.liveSounds()).toHaveLength(1);
    // This start finds a sound already held and unloads it before asking for its own, which brings
    // the sounds created to two with one live.
    act(() => radio.startRadio());
    await settle();
    expect(audioStreamDouble.sounds.length).toBeGreaterThanOrEqual(2);
    expect(audioStreamDouble.liveSounds()).toHaveLength(1);
    await act(() => radio.stopRadio());
    expect(audioStreamDouble.liveSounds()).toHaveLength(0);
    expect(radio).toMatchObject({ playStatus: 'idle', miniPlayerVisible: true });
  });

  it('unloads a sound that arrives after the stop was pressed', async () => {
    audioStreamDouble.script.holdCreate = true;
    renderRadio();
    act(() => radio.startRadio());
    await settle();
    // The stop lands while createSound is pending: it moves the attempt from 1 to 2 and has no
    // held sound to unload. The late sound then fails the number check and is unloaded before
    // play().
    await act(() => radio.stopRadio());
    act(() => audioStreamDouble.releaseCreate());
    await settle();
    expect(audioStreamDouble.sounds).toHaveLength(1);
    expect(lastSound()).toMatchObject({ isUnloaded: true, playCalls: 0 });
    expect(radio.playStatus).toBe('idle');
  });

  it.each([
    ['play rejects', { failPlay: true }, [], '📻 Audio Player play failed'],
    ['an error report', {}, [{ error: 'Playback error (code 4)' }], '📻 Audio Player error'],
    [
      'the sound is no longer loaded',
      {},
      [{ isPlaying: true }, { isLoaded: false }],
      '📻 Audio Player unloaded',
    ],
  ])(
    '%s: the sound is unloaded, the status is idle and the stream unavailable',
    async (_name, script, reports, text) => {
      Object.assign(audioStreamDouble.script, script, { onPlay: reports });
      renderRadio();
      act(() => radio.startRadio());
      await settle();
      expect(lastSound().isUnloaded).toBe(true);
      // The flag survives because drop() sets it after stopRadio(), which clears it; the other
      // order would leave the stream looking available.
      expect(radio).toMatchObject({ playStatus: 'idle', miniPlayerVisible: true, isStreamUnavailable: true });
      expect(warn).toHaveBeenCalledWith(text, expect.anything());
      // Later reports of the dropped sound change nothing.
      act(() => lastSound().emit({ isPlaying: true }));
      expect(radio.playStatus).toBe('idle');
    },
  );

  it('with no stream configured a start ends quietly and nothing changes', async () => {
    // An empty record gives an empty uri, so the start returns before it sets the audio mode or
    // shows the bar.
    renderRadio({});
    act(() => radio.startRadio());
    await settle();
    expect(audioStreamDouble.liveSounds()).toHaveLength(0);
    expect(radio).toMatchObject({ playStatus: 'idle', miniPlayerVisible: false, isStreamUnavailable: false });
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['the audio mode fails', { failMode: true }],
    ['the sound cannot be made', { failCreate: true }],
  ])('%s: the bar shows the stream unavailable', async (_name, script) => {
    Object.assign(audioStreamDouble.script, script);
    renderRadio();
    act(() => radio.startRadio());
    await settle();
    expect(audioStreamDouble.liveSounds()).toHaveLength(0);
    // Both failures come before the start shows the bar itself, so miniPlayerVisible is true here
    // only through drop().
    expect(radio).toMatchObject({ playStatus: 'idle', miniPlayerVisible: true, isStreamUnavailable: true });
  });

  // The actions are wrapped in functions because radio has no value yet when this table is built.
  it.each([
    ['a new start', () => radio.startRadio()],
    ['a stop', () => void radio.stopRadio()],
  ])('%s clears the unavailable stream', async (_name, clear) => {
    audioStreamDouble.script.failCreate = true;
    renderRadio();
    act(() => radio.startRadio());
    await settle();
    expect(radio.isStreamUnavailable).toBe(true);
    // Without this the new start would clear the flag and then fail again, setting it once more.
    audioStreamDouble.script.failCreate = false;
    audioStreamDouble.script.onPlay = [];
    act(clear);
    await settle();
    expect(radio.isStreamUnavailable).toBe(false);
  });

  it.each([
    ['never plays', [], 'buffering'],
    ['buffers without end', [{ isPlaying: true }, { isBuffering: true }], 'loading'],
  ])('gives up a stream that %s', async (_name, reports, waiting) => {
    audioStreamDouble.script.onPlay = reports;
    renderRadio();
    act(() => radio.startRadio());
    await settle();
    expect(radio.playStatus).toBe(waiting);
    // The stall timer starts when the status becomes a waiting one, and settle() has used at most
    // 10 ms of it. This step stops at least 90 ms short of the limit, and the next 200 ms pass it.
    await act(() => jest.advanceTimersByTimeAsync(TIMING.radio.stallLimit - 100));
    expect(radio.playStatus).toBe(waiting);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(radio).toMatchObject({ playStatus: 'idle', isStreamUnavailable: true });
    expect(audioStreamDouble.liveSounds()).toHaveLength(0);
  });

  it('leaves no sound and no timer behind once the provider unmounts', async () => {
    audioStreamDouble.script.onPlay = [{ isBuffering: true }];
    const view = renderRadio();
    act(() => radio.startRadio());
    await settle();
    expect(radio.playStatus).toBe('loading');
    view.unmount();
    expect(audioStreamDouble.liveSounds()).toHaveLength(0);
    // Counts the fake timers still pending, so a stall timer that outlived its effect's cleanup
    // would show up here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

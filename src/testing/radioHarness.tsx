import type { ReactElement } from 'react';

import { RadioContext, type RadioContextValue } from '@/core/radio/RadioContext';

export const sampleStation = { streamUrl: 'https://radio.example/live', streamTitle: 'Rádio Bravon+' };

/** A radio context value with the sample station; its operations are mocks. */
export function radioValue(fields: Partial<RadioContextValue> = {}): RadioContextValue {
  return {
    playStatus: 'idle',
    miniPlayerVisible: true,
    setMiniPlayerVisible: jest.fn(),
    startRadio: jest.fn(),
    stopRadio: jest.fn(async () => {}),
    isStreamUnavailable: false,
    radioConfig: sampleStation,
    track: { url: '', uri: '', type: 'hls', title: '-', artist: '-', isLiveStream: true },
    ...fields,
  };
}

export const withRadio = (value: RadioContextValue, ui: ReactElement) => (
  <RadioContext.Provider value={value}>{ui}</RadioContext.Provider>
);

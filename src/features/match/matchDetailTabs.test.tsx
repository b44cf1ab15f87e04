import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { renderWithUser, UserTestProviders, buildUserContextValue } from '@/testing/renderWithUser';

import { matchMetaKey, useMatchDetailMeta } from './matchData';
import type { MatchDetailTab } from './matchDetailRules';
import { MatchDetailTabView } from './MatchDetailTabView';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), navigate: jest.fn() }) }));

const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(async () => {});
};

describe('the two-tier tab bars', () => {
  const record = { id: 1, hasFeed: true, hasLineup: false };
  let chosen: MatchDetailTab | undefined;
  function Bars({ initialTab }: { initialTab: string | null }) {
    const [tabIndex, setTabIndex] = useState<string | null>(initialTab);
    const [liveTab, setLiveTab] = useState<string | null>(null);
    return (
      <>
        <MatchDetailTabView
          allTabsEmpty={false}
          matchData={record}
          tabIndex={tabIndex}
          setTabIndex={setTabIndex}
          liveTab={liveTab}
          setLiveTab={setLiveTab}
          setTab={(tab) => {
            chosen = tab;
          }}
          hasCubeMessage={false}
          hasArticles
          hasGallery
          hasStadium={false}
        />
        <Probe text={`${tabIndex}|${liveTab}`} />
      </>
    );
  }
  const Probe = ({ text }: { text: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="probe">{text}</Text>;
  };
  const twoTier = (ui: ReactElement) =>
    renderWithUser(ui, {}, { configValues: { appTheme: { useTwoTierMatchDetailTabs: true } } });

  beforeEach(() => {
    chosen = undefined;
  });

  it('selects the first shown chip the first time the live group opens, and keeps it after', () => {
    twoTier(<Bars initialTab="tabArticles" />);
    expect(screen.queryByTestId('tag-select-tabOnline')).toBeNull();
    fireEvent.press(screen.getByText('match.detail.subTab.live'));
    expect(screen.getByTestId('probe').props.children).toBe('tabLive|tabOnline');
    fireEvent.press(screen.getByTestId('tag-select-tabGallery'));
    expect(screen.getByTestId('probe').props.children).toBe('tabLive|tabGallery');
    expect(chosen?.id).toBe('tabGallery');
    fireEvent.press(screen.getByText('match.detail.subTab.content'));
    fireEvent.press(screen.getByText('match.detail.subTab.live'));
    expect(screen.getByTestId('probe').props.children).toBe('tabLive|tabGallery');
  });

  it('moves the chip to a live tab chosen from outside, without showing the chips', () => {
    twoTier(<Bars initialTab="tabSummary" />);
    expect(screen.getByTestId('probe').props.children).toBe('tabSummary|tabSummary');
    expect(chosen?.id).toBe('tabSummary');
    expect(screen.queryByTestId('tag-select-tabOnline')).toBeNull();
  });
});

describe('reads of the header record', () => {
  it('keep the good copy when a poll answers with an error body', async () => {
    const replies: unknown[] = [{ id: 2030, isLive: true }, { error: 'match-unknown' }];
    const fetcher = jest.fn(async (_key: string) => replies.shift() ?? { error: 'gone' });
    const value = buildUserContextValue();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <UserTestProviders value={value}>
        <SWRConfig value={{ fetcher, provider: () => new Map(), dedupingInterval: 0 }}>{children}</SWRConfig>
      </UserTestProviders>
    );
    jest.useFakeTimers();
    const { result } = renderHook(() => useMatchDetailMeta('2030', true), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(result.current.meta).toMatchObject({ id: 2030 });
    // The live poll comes after 30 s and brings an error body.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    jest.useRealTimers();
    expect(fetcher.mock.calls.map(([key]) => key)).toEqual([matchMetaKey('2030'), matchMetaKey('2030')]);
    expect(result.current.meta).toMatchObject({ id: 2030 });
    expect(result.current.error).toBeTruthy();
  });

  it.each([['../2030'], ['20 30'], [''], ['abc']])('read nothing for the id %p', async (id) => {
    const fetcher = jest.fn(async (_key: string) => ({ id: 1 }));
    const value = buildUserContextValue();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <UserTestProviders value={value}>
        <SWRConfig value={{ fetcher, provider: () => new Map(), dedupingInterval: 0 }}>{children}</SWRConfig>
      </UserTestProviders>
    );
    renderHook(() => useMatchDetailMeta(id, false), { wrapper });
    await settle();
    expect(fetcher).not.toHaveBeenCalled();
  });
});

import { Image as ExpoImage } from 'expo-image';

import { bannerDetailKey } from '@/components/Banner';
import { setActivatedConfig } from '@/core/configSource';
import { takeAnswerSentAhead } from '@/core/fetcher';
import { settle, until } from '@/testing/waits';

import { startSandbox, type RunningSandbox } from '../../../../sandbox/server';

import type { HomepageModuleConfig } from './homeRules';
import { prefetchHomeReads, prefetchLaterPictures } from './useHomeRead';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => {
  jest.restoreAllMocks();
  setActivatedConfig(null);
});

describe('prefetchHomeReads', () => {
  it('sends every public read at once, and asks for the pictures further down only once the first screen is drawn', async () => {
    const prefetch = jest.spyOn(ExpoImage, 'prefetch').mockResolvedValue(true);
    const fetched = jest.spyOn(globalThis, 'fetch');
    setActivatedConfig({ apiRoot: `${sandbox.origin}/api` });
    const modules: HomepageModuleConfig[] = [
      { id: 'news-carousel', type: 'NewsCarousel', maxItems: 5 },
      { id: 'season-banner', type: 'CustomBanner' },
      { id: 'news', type: 'Articles', maxItems: 3 },
      { id: 'vouchers', type: 'Banner', idBanner: 'ticketing-sale-list' },
    ];

    prefetchHomeReads(modules);
    // Both banners' answers are in, and with them any picture asked for after its answer.
    for (const id of ['hp', 'ticketing-sale-list'])
      await until(() => expect(takeAnswerSentAhead(bannerDetailKey(id))).toBeDefined());
    await settle(0);

    expect(fetched.mock.calls.map(([url]) => String(url).replace(sandbox.origin, ''))).toEqual([
      '/api/articles/listFeatured/?limit=5',
      '/api/banner/detail/hp',
      '/api/articles/list/?limit=3',
      '/api/banner/detail/ticketing-sale-list',
    ]);
    const picture = (id: string) => `${sandbox.origin}/api/banner/picture/${id}`;
    expect(prefetch.mock.calls.map(([url]) => url)).toEqual([picture('hp')]);

    prefetchLaterPictures();
    await settle(0);
    expect(prefetch.mock.calls.map(([url]) => url)).toEqual([picture('hp'), picture('ticketing-sale-list')]);
    prefetchLaterPictures();
    await settle(0);
    expect(prefetch).toHaveBeenCalledTimes(2);
  });
});

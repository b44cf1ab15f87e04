import { bannerAfter, hasBannerAfter } from './bannerSlots';

const positions = (
  count: number,
  placement: Parameters<typeof bannerAfter>[2],
  shortListInBothModes = false,
) =>
  Array.from({ length: count }, (_, index) => index).filter((index) =>
    bannerAfter(index, count, placement, shortListInBothModes),
  );

describe('banner places', () => {
  it.each([
    ['no entry', 10, undefined, []],
    ['after 5, 3 cards', 3, { after: 5, repeat: false }, [2]],
    ['after 5, 10 cards', 10, { after: 5, repeat: false }, [3]],
    ['after 5 repeating, 9 cards', 9, { after: 5, repeat: true }, [3, 7]],
    ['after 5 repeating, 3 cards', 3, { after: 5, repeat: true }, []],
    ['after missing, 6 cards', 6, { repeat: false }, [3]],
    ['after 1', 4, { after: 1, repeat: true }, []],
    ['after 2 repeating', 3, { after: 2, repeat: true }, [0, 1, 2]],
    ['after 2 once', 3, { after: 2, repeat: false }, [0]],
  ])('%s', (_name, count, placement, expected) => {
    expect(positions(count, placement)).toEqual(expected);
  });

  it.each([
    ['after 5 once, 10 cards', 10, { after: 5, repeat: false }, [3]],
    ['after 5 repeating, 10 cards', 10, { after: 5, repeat: true }, [3, 7]],
    ['after 5 once, 3 cards', 3, { after: 5, repeat: false }, [2]],
    ['after 5 repeating, 3 cards', 3, { after: 5, repeat: true }, [2]],
    ['after 5 repeating, 1 card', 1, { after: 5, repeat: true }, [0]],
    ['after 5 once, 1 card', 1, { after: 5, repeat: false }, [0]],
    ['after 1, 1 card', 1, { after: 1, repeat: false }, []],
    ['after 1 repeating, 10 cards', 10, { after: 1, repeat: true }, []],
  ])('a short list ends with a banner in both modes: %s', (_name, count, placement, expected) => {
    expect(positions(count, placement, true)).toEqual(expected);
  });
});

describe('banner under an entry of a list that goes on', () => {
  const entries = (placement: Parameters<typeof hasBannerAfter>[1], count = 10) =>
    Array.from({ length: count }, (_, i) => i + 1).filter((position) => hasBannerAfter(position, placement));

  it.each([
    [{ id: 'videos-list', after: 3, repeat: false }, [2]],
    [{ id: 'videos-list', after: 3, repeat: true }, [2, 4, 6, 8, 10]],
    [{ id: 'videos-list', after: 5, repeat: false }, [4]],
    [{ id: 'videos-list', after: 11, repeat: false }, [10]],
    [{ id: 'videos-list', after: 1, repeat: true }, []],
    [{ id: 'videos-list', after: 1, repeat: false }, []],
    [undefined, []],
  ])('banner %p stands under %p of 10 entries', (placement, expected) => {
    expect(entries(placement)).toEqual(expected);
  });
});

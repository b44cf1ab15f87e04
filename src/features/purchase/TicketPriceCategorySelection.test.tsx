import { fireEvent, screen } from '@testing-library/react-native';

import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { installTranslations } from '@/core/i18n';
import type { Performance } from '@/core/types/purchase';
import { emptyShoppingCart, type BasketItem, type ShoppingCart } from '@/core/user/cart/reducer';
import { createGetConfig } from '@/core/user/userContextValues';
import { renderWithUser } from '@/testing/renderWithUser';

import {
  pickTextColorBasedOnBgColorSimple,
  TicketPriceCategorySelection,
} from './TicketPriceCategorySelection';

beforeAll(() => installTranslations(createGetConfig(remoteConfigDefaultsMap)));

const record: Performance = {
  performanceId: 5003,
  venueId: 28531,
  maxAllowedSeats: 4,
  eventName: 'Prohlídka muzea',
  venueName: 'klubové muzeum',
  venueAddress: 'Stadionová 1',
  performanceBegin: '2030-03-05T18:05:00+01:00',
  standingSectors: [
    { Id: 51, Sec: 'Sál A', Cat: [{ Id: 61 }, { Id: 62 }] },
    { Id: 52, Sec: 'Sál B', Cat: [{ Id: 63 }] },
    { Id: 53, Sec: 'Sál C', Cat: [{ Id: '61' }, { Id: 99 }] },
  ],
  categories: [
    { ID: 61, Name: 'Dospělí', Color: '#FFFFFF', Price: 200 },
    { ID: 62, Name: 'Děti', Color: '#000000', Price: 100 },
    { ID: 63, Name: 'Vstupné', Price: 150 },
  ],
};

const items = (
  pairs: [sector: number, category: number][],
  performanceId: number | string = 5003,
): BasketItem[] =>
  pairs.map(([sector, category], index) => ({
    ID_Predstavenie: performanceId,
    ID_Sector: sector,
    ID_Price_Kategory: category,
    ID_Miesto_Javisko: 900 + index,
    Cena: 100,
  }));

function renderList(venueData: Performance = record, cartItems: BasketItem[] = []) {
  const shoppingCart: ShoppingCart = { ...emptyShoppingCart, items: cartItems, count: cartItems.length };
  return renderWithUser(<TicketPriceCategorySelection venueData={venueData} isPresale="true" />, {
    shoppingCart,
  });
}

const enabledCounts = () =>
  [1, 2, 3, 4, 5, 6].filter((n) => !screen.getByTestId(`count-${n}`).props.accessibilityState?.disabled);

describe('the category buttons', () => {
  it('labels a sector of one category by its name, of two by the category too; unmatched entries render nothing', () => {
    renderList();
    expect(screen.getByText('Sál A (Dospělí)')).toBeTruthy();
    expect(screen.getByText('Sál A (Děti)')).toBeTruthy();
    expect(screen.getByText('Sál B')).toBeTruthy();
    // "61" as text matches no category 61, 99 none at all.
    expect(screen.queryByText(/Sál C/)).toBeNull();
    expect(screen.getByText('200 Kč')).toBeTruthy();
  });

  it('shows the event, its day and start, and the place', () => {
    renderList();
    expect(screen.getByText('Prohlídka muzea')).toBeTruthy();
    expect(screen.getByText('Úterý 5. Března 2030')).toBeTruthy();
    expect(screen.getByText('Začátek v 18:05')).toBeTruthy();
    expect(screen.getByText('Klubové Muzeum')).toBeTruthy();
  });

  it('renders a category without colour in red, its texts in the colour that reads on it', () => {
    const { userContext } = renderList();
    const red = userContext.colorScheme.red._400;
    expect(screen.getByTestId('price-category-52/63')).toHaveStyle({
      backgroundColor: red,
      borderColor: red,
    });
    expect(screen.getByText('Sál B')).toHaveStyle({ color: userContext.colorScheme.white.base });
    expect(screen.getByText('Sál A (Dospělí)')).toHaveStyle({ color: userContext.colorScheme.grey._400 });
  });

  it.each([
    ['missing', undefined],
    ['0', 0],
  ])(
    'with maxAllowedSeats %s says no more tickets can be bought and offers no button',
    (_case, maxAllowedSeats) => {
      renderList({ ...record, maxAllowedSeats });
      expect(screen.getByText('Aktuálně nemůžete koupit žádnou další vstupenku.')).toBeTruthy();
      expect(screen.queryByText('Sál B')).toBeNull();
    },
  );
});

describe('the count popup', () => {
  it.each<[string, [number, number][], number[]]>([
    ['an empty cart', [], [1, 2, 3, 4]],
    [
      'three items in another sector and category',
      [
        [52, 63],
        [52, 63],
        [52, 63],
      ],
      [1],
    ],
    // Another category of the same sector still counts against the limit.
    [
      'three items of the sector under another category',
      [
        [51, 62],
        [51, 62],
        [51, 62],
      ],
      [1],
    ],
    [
      'three items of the pair itself',
      [
        [51, 61],
        [51, 61],
        [51, 61],
      ],
      [1, 2, 3, 4],
    ],
  ])('with %s enables %p', (_case, pairs, enabled) => {
    renderList(record, items(pairs));
    fireEvent.press(screen.getByTestId('price-category-51/61'));
    expect(enabledCounts()).toEqual(enabled);
  });

  it('leaves items of another performance out of the preset and the limit', () => {
    renderList(
      record,
      items(
        [
          [51, 61],
          [52, 63],
          [52, 63],
          [52, 63],
        ],
        5001,
      ),
    );
    fireEvent.press(screen.getByTestId('price-category-51/61'));
    expect(enabledCounts()).toEqual([1, 2, 3, 4]);
  });

  it('presets the count the cart holds of the pair and puts the chosen count into the cart', () => {
    const { userContext } = renderList(
      record,
      items([
        [51, 61],
        [51, 61],
      ]),
    );
    fireEvent.press(screen.getByTestId('price-category-51/61'));
    expect(screen.getByTestId('count-2').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(screen.getByTestId('count-3'));
    fireEvent.press(screen.getByText('Potvrdit'));
    expect(userContext.addMultipleTicketsToShoppingCart).toHaveBeenCalledWith(5003, 51, 61, 3, 'true');
  });

  it('sends nothing when confirmed with no count chosen', () => {
    const { userContext } = renderList();
    fireEvent.press(screen.getByTestId('price-category-52/63'));
    fireEvent.press(screen.getByText('Potvrdit'));
    expect(userContext.addMultipleTicketsToShoppingCart).not.toHaveBeenCalled();
  });
});

describe('pickTextColorBasedOnBgColorSimple', () => {
  it.each([
    ['#FFFFFF', 'dark'],
    ['#BBBBBB', 'dark'],
    ['#BABABA', 'light'],
    ['#000000', 'light'],
    ['BBBBBB', 'dark'],
    ['zz', 'light'],
    ['', 'light'],
  ])('%p gives the %s text', (background, expected) => {
    expect(pickTextColorBasedOnBgColorSimple(background, 'light', 'dark')).toBe(expected);
  });
});

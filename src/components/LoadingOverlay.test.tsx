import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithUser } from '@/testing/renderWithUser';

import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay', () => {
  const onPress = jest.fn();
  const page = (isLoading: boolean, label?: string) => (
    <LoadingOverlay isLoading={isLoading} label={label} testID="cover">
      <Pressable accessibilityRole="button" onPress={onPress} testID="pay">
        <Text>Zaplatit</Text>
      </Pressable>
    </LoadingOverlay>
  );

  it('while loading, names its spinner and keeps what it covers out of reach', () => {
    renderWithUser(page(true));
    expect(screen.getByRole('progressbar', { name: 'page.loading' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Zaplatit' })).toBeNull();
    fireEvent.press(screen.getByTestId('pay', { includeHiddenElements: true }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('once loaded, goes away and hands what it covered back', () => {
    const { rerenderWithUser } = renderWithUser(page(true, 'Načítám dokument'));
    expect(screen.getByRole('progressbar', { name: 'Načítám dokument' })).toBeTruthy();
    rerenderWithUser(page(false));
    expect(screen.queryByTestId('cover')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Zaplatit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

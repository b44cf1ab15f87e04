import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomActionBar } from './BottomActionBar';

const frame = { x: 0, y: 0, width: 390, height: 844 };

describe('BottomActionBar', () => {
  it.each([
    ['a bar of its own height', { height: 100 }, 34, { height: 134, paddingBottom: 34 }],
    ['a bar the content sizes, kept off the inset', { bottomGap: 10 }, 34, { paddingBottom: 44 }],
    ['a phone without an inset', { height: 100, bottomGap: 20 }, 0, { height: 100, paddingBottom: 20 }],
  ])('%s', (_, props, bottom, expected) => {
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom } }}>
        <BottomActionBar background="#102030" testID="bar" {...props}>
          <Text>Pokračovat</Text>
        </BottomActionBar>
      </SafeAreaProvider>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('bar').props.style);
    expect(style).toMatchObject({ ...expected, position: 'absolute', bottom: 0, backgroundColor: '#102030' });
    if (!('height' in props)) expect(style.height).toBeUndefined();
    expect(screen.getByText('Pokračovat')).toBeTruthy();
  });
});

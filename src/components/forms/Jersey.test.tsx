import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithUser } from '@/testing/renderWithUser';

import { Jersey, jerseyNumberText } from './Jersey';

describe('Jersey', () => {
  it.each([
    [undefined, '0'],
    ['', '0'],
    ['abc', '0'],
    ['01', '1'],
    ['00', '0'],
    ['7a', '7'],
    [99, '99'],
    ['99', '99'],
    [100, '--'],
    ['250', '--'],
    ['-5', '-5'],
    [12.7, '12'],
  ])('prints %p as %p', (number, expected) => {
    expect(jerseyNumberText(number)).toBe(expected);
  });

  it('follows the window width less 60 at the ratio 1.66 when no width is given', () => {
    renderWithUser(<Jersey number="7" label="Novák" />);
    const box = StyleSheet.flatten(screen.getByTestId('jersey').props.style);
    const width = Dimensions.get('window').width - 60;
    expect(box.width).toBe(width);
    expect(box.height).toBeCloseTo(width / 1.66);
    expect(screen.getByText('NOVÁK')).toBeTruthy();
  });

  it('takes the number size with its line height, and the defaults for 0', () => {
    const { rerenderWithUser } = renderWithUser(<Jersey width={150} numberSize={36} number={5} />);
    const number = () => StyleSheet.flatten(screen.getByTestId('jersey-number').props.style);
    expect(number()).toMatchObject({ fontSize: 36, lineHeight: 36 * 1.3, letterSpacing: -10 });
    rerenderWithUser(<Jersey numberSize={0} numberSpacing={0} number={5} />);
    expect(number()).toMatchObject({ fontSize: 64, lineHeight: 86, letterSpacing: -10 });
  });
});

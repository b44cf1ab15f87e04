import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { lottieDouble } from '@/platform/lottie.double';
import { renderWithUser } from '@/testing/renderWithUser';

import { TagLive } from './TagLive';

it.each([
  ['a light configured pill', { alertSecondaryColor: '#FFFFFF', baseDarkText: '#111111' }, '#111111'],
  ['a dark configured pill', { alertSecondaryColor: '#C8102E', baseLightText: '#FFFFFF' }, '#FFFFFF'],
])('labels %s in its contrast colour', (_, appTheme, colour) => {
  renderWithUser(<TagLive />, {}, { configValues: { appTheme } });
  const label = screen.getByTestId('tag-live').findByType(Text);
  expect(StyleSheet.flatten(label.props.style).color).toBe(colour);
});

it.each([
  ['small, in the alert colour', true, { alertPrimaryColor: '#445566' }, 12, ['#445566', '#445566']],
  ['full size, in two primary shades without it', false, { alertPrimaryColor: '' }, 20, ['_500', '_400']],
])('loops its mark %s', (_, isSmall, appTheme, size, [outer, inner]) => {
  const { userContext } = renderWithUser(<TagLive isSmall={isSmall} />, {}, { configValues: { appTheme } });
  const { primary } = userContext.colorScheme;
  const shade = (value: string) => (value.startsWith('_') ? primary[value as '_500' | '_400'] : value);
  const { props } = lottieDouble.last('live-indicator');
  expect(props.loop).toBe(true);
  expect(StyleSheet.flatten(props.style)).toMatchObject({ width: size, height: size });
  expect(props.colorFilters).toEqual([
    { keypath: 'Shape Layer 2', color: shade(outer) },
    { keypath: 'Shape Layer 1', color: shade(inner) },
  ]);
});

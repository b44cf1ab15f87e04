import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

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

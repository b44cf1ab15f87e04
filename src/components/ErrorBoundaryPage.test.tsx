import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio, READABLE_CONTRAST } from '@/core/theme/contrast';
import { renderWithUser } from '@/testing/renderWithUser';

import { ErrorBoundaryPage } from './ErrorBoundaryPage';

describe('the error page', () => {
  it('draws its message in a red that reads on its white page', () => {
    renderWithUser(<ErrorBoundaryPage />);
    const page = StyleSheet.flatten(screen.getByTestId('error-boundary-page').props.style);
    const message = StyleSheet.flatten(screen.getByText('V aplikaci došlo k neočekávané chybě.').props.style);
    expect(contrastRatio(message.color, page.backgroundColor)).toBeGreaterThanOrEqual(READABLE_CONTRAST.text);
  });
});

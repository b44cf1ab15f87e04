import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithUser } from '@/testing/renderWithUser';

import { Halign } from './Halign';
import { Valign } from './Valign';
import { WorkingLottieModal, WorkingSpinnerModal } from './WorkingSpinner';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe.each([
  ['WorkingSpinnerModal', WorkingSpinnerModal],
  ['WorkingLottieModal', WorkingLottieModal],
])('%s', (_name, Overlay) => {
  it('shows a dark box with the theme corners only while visible', () => {
    const { rerenderWithUser } = renderWithUser(<Overlay isVisible={false} />);
    expect(screen.queryByTestId('working-modal')).toBeNull();
    rerenderWithUser(<Overlay isVisible />);
    expect(styleOf('working-modal')).toMatchObject({
      width: 160,
      height: 160,
      backgroundColor: '#000000c0',
      borderRadius: 12,
    });
  });
});

describe('alignment wrappers', () => {
  it.each([
    [
      <Halign key="h" horizontal="flex-end" vertical="flex-start" reverse />,
      'row-reverse',
      'flex-end',
      'flex-start',
    ],
    [<Halign key="h" />, 'row', 'center', 'center'],
    [
      <Valign key="v" vertical="flex-end" horizontal="flex-start" reverse />,
      'column-reverse',
      'flex-end',
      'flex-start',
    ],
  ])('%# maps its alignment to the axes', (wrapper, flexDirection, justifyContent, alignItems) => {
    const { toJSON } = renderWithUser(wrapper);
    const json = toJSON() as unknown as { children: { props: { style: unknown } }[] };
    expect(StyleSheet.flatten(json.children[0].props.style as never)).toMatchObject({
      flexDirection,
      justifyContent,
      alignItems,
    });
  });
});

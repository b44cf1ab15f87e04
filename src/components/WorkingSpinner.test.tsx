import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lottieDouble } from '@/platform/lottie.double';
import { renderWithUser } from '@/testing/renderWithUser';

import { Halign } from './Halign';
import { Valign } from './Valign';
import { WorkingLottieModal, WorkingSpinnerModal } from './WorkingSpinner';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

const source = { v: '5.7.5', fr: 10, ip: 0, op: 10, w: 10, h: 10, layers: [], assets: [] };
const LottieOverlay = ({ isVisible }: { isVisible: boolean }) => (
  <WorkingLottieModal
    isVisible={isVisible}
    source={source}
    colorFilters={[{ keypath: 'a', color: '#ff0000' }]}
  />
);

describe.each([
  ['WorkingSpinnerModal', WorkingSpinnerModal],
  ['WorkingLottieModal', LottieOverlay],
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

describe('WorkingLottieModal', () => {
  it('plays its animation at once and looped, at 128 by 128, with the colour filters as given', () => {
    renderWithUser(<LottieOverlay isVisible />);
    const { props } = lottieDouble.last('working-animation');
    expect(props).toMatchObject({
      source,
      autoPlay: true,
      loop: true,
      colorFilters: [{ keypath: 'a', color: '#ff0000' }],
    });
    expect(StyleSheet.flatten(props.style)).toMatchObject({ width: 128, height: 128 });
    expect(lottieDouble.of('working-animation')).toEqual(['play']);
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

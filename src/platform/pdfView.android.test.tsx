import { render } from '@testing-library/react-native';

import type { PdfViewProps } from './pdfView.types';

type NativeProps = {
  source: { uri: string };
  fitPolicy: number;
  trustAllCerts: boolean;
  renderActivityIndicator?: (progress: number) => React.ReactElement;
  onLoadComplete: (pages: number, path: string) => void;
  onError: (error: unknown) => void;
  onPressLink: (url: string) => void;
};

let mockNative: NativeProps;
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (props: NativeProps) => {
    mockNative = props;
    return props.renderActivityIndicator?.(0) ?? null;
  },
}));

// The tests run as the phone of the other platform; the Android twin is loaded by its own name.
const { PdfView } = jest.requireActual<{ PdfView: (props: PdfViewProps) => React.ReactElement }>(
  './pdfView.android',
);

describe('the Android PDF view', () => {
  it('draws the document at the view width and checks the server certificate', () => {
    render(<PdfView source="https://club.example/terms.pdf" />);
    expect(mockNative).toMatchObject({
      source: { uri: 'https://club.example/terms.pdf' },
      fitPolicy: 0,
      trustAllCerts: false,
    });
  });

  it('draws no progress bar of its own: the screen covers the view while the document loads', () => {
    render(<PdfView source="https://club.example/terms.pdf" />);
    expect(mockNative.renderActivityIndicator?.(0.5)).toEqual(<></>);
  });

  it('hands the document events to the screen', () => {
    const events: [string, unknown][] = [];
    render(
      <PdfView
        source="file:///data/terms.pdf"
        onLoadComplete={(...args) => events.push(['loaded', args])}
        onError={(error) => events.push(['error', error])}
        onPressLink={(url) => events.push(['link', url])}
      />,
    );
    const failure = new Error('not a PDF');
    mockNative.onLoadComplete(3, '/cache/terms.pdf');
    mockNative.onError(failure);
    mockNative.onPressLink('https://club.example/');
    expect(events).toEqual([
      ['loaded', []],
      ['error', failure],
      ['link', 'https://club.example/'],
    ]);
  });
});

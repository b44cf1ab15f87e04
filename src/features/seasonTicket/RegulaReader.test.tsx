import { act, fireEvent, screen } from '@testing-library/react-native';

import { installTranslations, t } from '@/core/i18n';
import * as logModule from '@/core/log';
import { documentReaderDouble as reader } from '@/platform/documentReader.double';
import { eVisualFieldType as field } from '@/platform/documentReader.types';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import { RegulaReader } from './RegulaReader';

beforeAll(() => installTranslations(buildUserContextValue().getConfig));
afterEach(() => jest.restoreAllMocks());

const flush = () => act(async () => {});

function renderReader(props: Partial<Parameters<typeof RegulaReader>[0]> = {}, showDebug = true) {
  const onField = jest.fn();
  const view = renderWithUser(
    <RegulaReader
      fields={[field.FT_SURNAME, field.FT_GIVEN_NAMES, field.FT_DATE_OF_BIRTH]}
      onField={onField}
      button={{ title: 'Skenovat', primary: true }}
      {...props}
    />,
    { showDebug },
  );
  return { ...view, onField };
}

const debugText = () =>
  screen
    .getAllByText(/.*/)
    .map((node) => [node.props.children].flat().join(''))
    .join('|');

const scanned = { fields: { [field.FT_SURNAME]: 'Novák', [field.FT_GIVEN_NAMES]: 'Jan', 5: '2002-11-02' } };

describe('getting ready', () => {
  it.each([
    ['success', { text: '{"success":true}' }, true, 'OK'],
    [
      'success false',
      { text: '{"success":false,"error":"licence"}' },
      false,
      '{"success":false,"error":"licence"}',
    ],
    ['an answer that is no JSON', { text: 'boom' }, false, 'boom'],
    ['an error answer', { error: new Error('no camera') }, false, '{"message":"no camera"}'],
    ['a throw before any answer', { throws: new Error('no module') }, false, '{"message":"no module"}'],
  ])('initialisation answering %s', async (_case, init, ready, status) => {
    reader.init = init;
    renderReader();
    await flush();
    const button = screen.getByTestId('regula-scan');
    if (ready) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    screen.getByText(`Regula: ${ready}`);
    screen.getByText(status);
    if (ready) expect(screen.queryByTestId('regula-unavailable')).toBeNull();
    else screen.getByText(t('ticketing.seasonTicket.manage.validation.regula.readerUnavailable'));
  });

  it('is ready only once both settings calls have answered; a failed one shows in the status', async () => {
    reader.held.add('setFunctionality');
    reader.held.add('setProcessParams');
    reader.failures.setProcessParams = new Error('bad params');
    renderReader();
    await flush();
    expect(screen.getByTestId('regula-scan')).toBeDisabled();
    reader.release('setFunctionality');
    await flush();
    expect(screen.getByTestId('regula-scan')).toBeDisabled();
    reader.release('setProcessParams');
    await flush();
    expect(screen.getByTestId('regula-scan')).toBeEnabled();
    screen.getByText('{"message":"bad params"}');
  });

  it.each([
    [true, true, 'YES'],
    [false, false, 'no'],
    [undefined, false, 'no'],
  ])('bothSides %p sets both page settings to %p', async (bothSides, on, shown) => {
    renderReader({ bothSides });
    await flush();
    expect(reader.processParams).toEqual([
      { dateFormat: 'yyyy-mm-dd', multipageProcessing: on, doublePageSpread: on },
    ]);
    screen.getByText(`bothSides: ${shown}`);
  });

  it('shows the metadata only in the debug mode it was first shown in', async () => {
    const { rerenderWithUser } = renderReader({}, false);
    await flush();
    rerenderWithUser(undefined, { showDebug: true });
    await flush();
    expect(reader.functionality).toEqual([{ showMetadata: false, showCameraSwitchButton: true }]);
  });
});

describe('completions', () => {
  it('a press starts the full-process scan; the fields are read in order and each goes to onField', async () => {
    const { onField } = renderReader();
    await flush();
    fireEvent.press(screen.getByTestId('regula-scan'));
    expect(reader.scans).toEqual([{ scenario: 'FullProcess' }]);
    reader.complete({ action: 'COMPLETE', results: scanned, error: null });
    await flush();
    expect(reader.fieldReads).toEqual([field.FT_SURNAME, field.FT_GIVEN_NAMES, field.FT_DATE_OF_BIRTH]);
    expect(onField.mock.calls).toEqual([
      [field.FT_SURNAME, 'Novák'],
      [field.FT_GIVEN_NAMES, 'Jan'],
      [field.FT_DATE_OF_BIRTH, '2002-11-02'],
    ]);
  });

  it('a field the reader cannot give is skipped; two completions deliver twice', async () => {
    const { onField } = renderReader();
    await flush();
    reader.complete({ action: 'PROCESS_NEXT_PAGE', results: { fields: { [field.FT_SURNAME]: 'Nov' } } });
    await flush();
    reader.complete({ action: 'COMPLETE', results: { fields: { [field.FT_SURNAME]: 'Novák' } } });
    await flush();
    expect(onField.mock.calls).toEqual([
      [field.FT_SURNAME, 'Nov'],
      [field.FT_SURNAME, 'Novák'],
    ]);
  });

  it('a new scan announces its document once, before its first field', async () => {
    const onNewDocument = jest.fn();
    const { onField } = renderReader({ onNewDocument });
    await flush();
    const order: string[] = [];
    onNewDocument.mockImplementation(() => order.push('new'));
    onField.mockImplementation((type: number) => order.push(String(type)));
    fireEvent.press(screen.getByTestId('regula-scan'));
    reader.complete({ action: 'CANCEL', results: null });
    await flush();
    expect(onNewDocument).not.toHaveBeenCalled();
    reader.complete({ action: 'PROCESS_NEXT_PAGE', results: { fields: { [field.FT_SURNAME]: 'Nov' } } });
    await flush();
    reader.complete({ action: 'COMPLETE', results: { fields: { [field.FT_SURNAME]: 'Novák' } } });
    await flush();
    expect(order).toEqual(['new', '8', '8']);
  });

  it.each([
    ['no JSON', 'not json'],
    ['no results', { action: 'CANCEL', results: null }],
    ['results missing', { action: 'CANCEL' }],
  ])('a completion with %s changes nothing', async (_case, message) => {
    const { onField } = renderReader();
    await flush();
    reader.complete(message);
    await flush();
    expect(onField).not.toHaveBeenCalled();
    expect(reader.fieldReads).toEqual([]);
  });

  it('without fields no completion reaches onField', async () => {
    const { onField } = renderReader({ fields: undefined });
    await flush();
    reader.complete({ action: 'COMPLETE', results: scanned });
    await flush();
    expect(onField).not.toHaveBeenCalled();
  });

  it('no scanned value reaches a log or the status text', async () => {
    const spies = (['log', 'logError', 'logWarning'] as const).map((name) => jest.spyOn(logModule, name));
    renderReader();
    await flush();
    fireEvent.press(screen.getByTestId('regula-scan'));
    reader.complete({ action: 'COMPLETE', results: scanned });
    await flush();
    const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    expect(debugText()).toContain('{"field":5,"outcome":"read"}');
    for (const value of ['Novák', 'Jan', '2002-11-02']) {
      expect(logged).not.toContain(value);
      expect(debugText()).not.toContain(value);
    }
  });

  it('a failed scan shows in the status only', async () => {
    reader.failures.scan = new Error('camera busy');
    renderReader();
    await flush();
    fireEvent.press(screen.getByTestId('regula-scan'));
    await flush();
    screen.getByText('{"message":"camera busy"}');
    expect(screen.getByTestId('regula-scan')).toBeEnabled();
  });
});

describe('going away', () => {
  it('removes the listeners, releases the reader, and ignores late answers', async () => {
    reader.held.add('initialize');
    const { onField, unmount } = renderReader();
    await flush();
    unmount();
    expect(reader.listenersRemoved).toBe(1);
    expect(reader.deinitialised).toBe(1);
    expect(reader.listeners.size).toBe(0);
    const errors = jest.spyOn(console, 'error');
    reader.release('initialize');
    await flush();
    expect(reader.functionality).toEqual([]);
    expect(reader.processParams).toEqual([]);
    reader.complete({ action: 'COMPLETE', results: scanned });
    await flush();
    expect(onField).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('settings answers after it went change nothing', async () => {
    reader.held.add('setProcessParams');
    const { unmount } = renderReader();
    await flush();
    unmount();
    const info = jest.spyOn(logModule, 'log');
    reader.release('setProcessParams');
    await flush();
    expect(info).not.toHaveBeenCalledWith('[REGULA READER] Init completed');
  });
});

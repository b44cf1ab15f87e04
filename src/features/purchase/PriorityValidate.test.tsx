import { act, fireEvent, screen } from '@testing-library/react-native';

import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { installTranslations } from '@/core/i18n';
import type { PriorityItem } from '@/core/types/purchase';
import { createGetConfig } from '@/core/user/userContextValues';
import { renderWithUser } from '@/testing/renderWithUser';

import { PriorityValidate } from './PriorityValidate';

beforeAll(() => installTranslations(createGetConfig(remoteConfigDefaultsMap)));

const user = { isLoggedIn: true, token: 'tok', qzToken: 'qz', profile: { Id: 1001 } } as never;

const season: PriorityItem = {
  ID: 1,
  Title: 'Permanentka',
  Description: 'Zadejte číslo permanentky',
  Forms: [{ ID_Field: 'a', Placeholder: 'Číslo' }],
  minSeatCount: 1,
  maxSeatCount: 2,
  MaxKodovNaZadanie: 2,
  PerformanceSektors: [11],
};
const member: PriorityItem = {
  ID: 2,
  Title: 'Členská karta',
  Description: 'Zadejte kartu',
  Forms: [
    { ID_Field: 'a', Placeholder: 'Číslo karty' },
    { ID_Field: 'b', Placeholder: 'Ověřovací údaj' },
  ],
};

/** The backend's verdicts in turn; every request is kept. */
function verdicts(...statuses: (number | 'empty')[]) {
  const bodies: unknown[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    bodies.push(JSON.parse(String(init?.body)));
    const status = statuses.shift();
    const reply = status === 'empty' ? [] : [{ Succeeded: status === 1, ReturnedObject: status }];
    return new Response(JSON.stringify(reply), { status: 200 });
  });
  return bodies;
}

function renderPriority(items: PriorityItem[] = [season, member]) {
  const handleSubmit = jest.fn();
  const rendered = renderWithUser(
    <PriorityValidate items={items} performanceId="5002" handleSubmit={handleSubmit} />,
    { user },
    { configValues: { apiRoot: 'https://api.example' } },
  );
  return { ...rendered, handleSubmit };
}

const confirm = () => act(async () => fireEvent.press(screen.getByTestId('priority-validate-code')));
const toasts = (showToast: unknown) =>
  (showToast as jest.Mock).mock.calls.map(([message]) => [message.type, message.body]);

afterEach(() => jest.restoreAllMocks());

describe('PriorityValidate', () => {
  it('judges each code, lists it, and goes on with the accepted ones', async () => {
    const bodies = verdicts(3, 1);
    const { userContext, handleSubmit } = renderPriority();
    fireEvent.press(screen.getByTestId('priority-kind-1'));
    fireEvent.changeText(screen.getByTestId('priority-field-0-input'), '7654321');
    await confirm();
    expect(toasts(userContext.showToast)).toEqual([['error', 'Zadaný kód byl již použit.']]);
    expect(screen.queryByTestId('priority-continue')).toBeNull();
    fireEvent.press(screen.getByTestId('priority-add-code'));
    fireEvent.changeText(screen.getByTestId('priority-field-0-input'), '1234567');
    await confirm();
    expect(bodies).toEqual([
      { performanceId: '5002', priorityId: 1, code: '7654321' },
      { performanceId: '5002', priorityId: 1, code: '1234567' },
    ]);
    expect(screen.getByText('1x-2x')).toBeTruthy();
    fireEvent.press(screen.getByTestId('priority-continue'));
    expect(handleSubmit).toHaveBeenCalledWith({
      performanceSectors: [11],
      selectedItem: season,
      codes: [
        { code: '7654321', status: 3 },
        { code: '1234567', status: 1 },
      ],
    });
  });

  it('sends a code of two fields run together, and nothing while a field is empty', async () => {
    const bodies = verdicts(1);
    renderPriority();
    fireEvent.press(screen.getByTestId('priority-kind-2'));
    fireEvent.changeText(screen.getByTestId('priority-field-1-input'), 'CD');
    await confirm();
    expect(bodies).toEqual([]);
    fireEvent.changeText(screen.getByTestId('priority-field-0-input'), 'AB');
    await confirm();
    expect(bodies).toEqual([{ performanceId: '5002', priorityId: 2, code: 'ABCD' }]);
  });

  it('hides the add button once as many codes as the kind allows are accepted', async () => {
    verdicts(1, 2, 1);
    renderPriority();
    fireEvent.press(screen.getByTestId('priority-kind-1'));
    for (const code of ['1', '2', '3']) {
      fireEvent.changeText(screen.getByTestId('priority-field-0-input'), code);
      await confirm();
      if (code !== '3') fireEvent.press(screen.getByTestId('priority-add-code'));
    }
    expect(screen.queryByTestId('priority-add-code')).toBeNull();
  });

  it('shows an unknown code for an empty verdict list', async () => {
    verdicts('empty');
    const { userContext } = renderPriority();
    fireEvent.press(screen.getByTestId('priority-kind-1'));
    fireEvent.changeText(screen.getByTestId('priority-field-0-input'), '42');
    await confirm();
    expect(toasts(userContext.showToast)).toEqual([['error', 'Neznámý kód.']]);
  });

  it('takes over the codes of a verified kind and can go on at once', () => {
    renderPriority([season, { ...member, UserVerified: true, UserEnteredCodes: ['XY'] }]);
    expect(screen.queryByTestId('priority-kind-1')).toBeNull();
    expect(screen.getByText('XY')).toBeTruthy();
    expect(screen.getByTestId('priority-continue')).toBeTruthy();
  });

  it.each([
    ['no kind has an end', [season], 'Právě probíhá přednostní nákup.'],
    [
      'the first kind ends',
      [{ ...season, ValidDate: '2030-10-01T18:00:00+02:00' }],
      'Právě probíhá přednostní nákup. Volný prodej bude umožněn 01.10.2030 18:00.',
    ],
  ])('informs when %s', (_case, items, text) => {
    renderPriority(items);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

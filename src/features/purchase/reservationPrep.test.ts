import {
  hasNothingToPrepare,
  isReservationId,
  isSkipassOk,
  isTermsOk,
  mergeReservation,
  paymentTarget,
  prefillFromProfile,
  reservationTerms,
  validateSkipassData,
} from './reservationPrep';

const field = (name: string) => ({ name, type: 'text', title: name });

describe('prefillFromProfile', () => {
  const profile = {
    FirstName: 'Jana',
    LastName: 'Nováková',
    Email: 'fan@example.com',
    Phone1: '',
    meno: 'Janička',
  };

  it.each([
    ['a stored value wins', 'meno', { meno: 'Eva' }, profile, 'Eva'],
    ['a profile field of the same name wins over the mapping', 'meno', {}, profile, 'Janička'],
    ['the mapping fills the rest', 'priezvisko', {}, profile, 'Nováková'],
    ['"Mail" takes the e-mail', 'Mail', null, profile, 'fan@example.com'],
    ['an empty profile value fills nothing', 'Telefon', {}, profile, undefined],
    ['a stored empty text counts as empty', 'priezvisko', { priezvisko: '' }, profile, 'Nováková'],
    ['a stored 0 counts as empty', 'priezvisko', { priezvisko: 0 }, profile, 'Nováková'],
    ['a number in the profile fills nothing', 'PSC', {}, { Zip: 60200 }, undefined],
    ['an empty list in the profile fills nothing', 'adresa', {}, { Address: [] }, undefined],
    ['a name without a mapping', 'pozice', {}, profile, undefined],
    ['without a profile only the stored value', 'meno', {}, undefined, undefined],
  ])('%s', (_case, name, skipass, user, expected) => {
    expect(prefillFromProfile([field(name)], skipass, user)).toEqual({ [name]: expected });
  });

  it('gives an empty record for a field list that is no list', () => {
    expect(prefillFromProfile({ meno: 1 }, {}, profile)).toEqual({});
  });
});

describe('validateSkipassData', () => {
  const form = [field('meno'), field('Telefon')];

  it.each([
    ['every field filled', { meno: 'Jana', Telefon: '777' }, true, ['Jana', '777']],
    ['a missing field', { meno: 'Jana' }, false, ['Jana', '']],
    ['falsy values count as empty', { meno: 0, Telefon: false }, false, ['', '']],
  ])('%s', (_case, values, allFilled, sent) => {
    expect(validateSkipassData(values, form)).toEqual({
      allFilled,
      skipass: [
        { name: 'meno', value: sent[0] },
        { name: 'Telefon', value: sent[1] },
      ],
    });
  });

  it('no fields is complete; values that are no record are not', () => {
    expect(validateSkipassData({}, [])).toEqual({ allFilled: true, skipass: [] });
    expect(validateSkipassData(null, form).allFilled).toBe(false);
  });
});

describe('the merged reservation', () => {
  const list = [
    { id: 7001, performanceId: 5001, canChangeSeat: true, terms: [] },
    { id: '7001', performanceId: 5001, title: 'last of that id' },
  ];
  const detail = { formFields: [field('meno')], seats: [{ id: 1 }] };

  it('takes the last item of the id with the detail fields and seats', () => {
    expect(mergeReservation(list, detail, '7001')).toEqual({
      id: '7001',
      performanceId: 5001,
      title: 'last of that id',
      seatsForm: detail.formFields,
      seats: detail.seats,
    });
  });

  it.each([
    ['no list yet', undefined, detail],
    ['no detail yet', list, undefined],
  ])('does not exist with %s', (_case, listReply, detailReply) => {
    expect(mergeReservation(listReply, detailReply, '7001')).toBeUndefined();
  });

  it('is the detail alone when no item matches', () => {
    expect(mergeReservation(list, detail, '9')).toEqual({
      seatsForm: detail.formFields,
      seats: detail.seats,
    });
  });

  it.each([
    ['7001', true],
    ['007', true],
    ['7001/../x', false],
    ['', false],
    ['-1', false],
  ])('reservation id %p is readable: %p', (id, expected) => {
    expect(isReservationId(id)).toBe(expected);
  });
});

describe('terms', () => {
  const own = { id: 1, isRequired: true, performanceId: 5001 };
  const other = { id: 2, isRequired: true, performanceId: 5003 };
  const general = { id: 3, isRequired: false };
  const reservation = { performanceId: 5001, terms: [own, other, general] };

  it('shows the terms of its own performance and those of none', () => {
    expect(reservationTerms(reservation)).toEqual([own, general]);
  });

  it.each([
    ['a required one of its own missing', reservation, [3], false],
    ['its own required ticked; the other performance is not asked', reservation, [1], true],
    ['no terms list', { performanceId: 5001 }, [], true],
    ['an empty terms list', { performanceId: 5001, terms: [] }, [], true],
    ['not reported yet', reservation, undefined, true],
    ['no reservation yet', undefined, [], true],
  ])('%s', (_case, merged, ticked, expected) => {
    expect(isTermsOk(merged, ticked)).toBe(expected);
  });
});

describe('completeness and passing on', () => {
  const withFields = { seatsForm: [field('meno')], seats: [{ id: 1 }, { id: 2 }] };

  it.each([
    ['both seats complete', withFields, ['1', '2'], true],
    ['one of two', withFields, ['1'], false],
    ['no fields asked', { seatsForm: [], seats: [{ id: 1 }] }, [], true],
  ])('%s', (_case, merged, filled, expected) => {
    expect(isSkipassOk(merged, filled)).toBe(expected);
  });

  it.each([
    ['nothing asked', { seatsForm: [], seats: [{ id: 1 }] }, true],
    ['holder data asked', withFields, false],
    ['a seat change allowed', { seatsForm: [], canChangeSeat: true }, false],
    ['an empty terms list', { seatsForm: [], terms: [] }, false],
    ['terms missing', { seatsForm: undefined }, true],
  ])('passes on by itself: %s', (_case, merged, expected) => {
    expect(hasNothingToPrepare(merged)).toBe(expected);
  });

  it('continues to the payment with the presale flag and the accepted terms', () => {
    expect(paymentTarget('7001', 'true', [711, 'x'])).toEqual({
      pathname: '/ticketing/reservation/[reservationId]',
      params: { reservationId: '7001', isPresale: 'true', terms: '711,x' },
    });
  });
});

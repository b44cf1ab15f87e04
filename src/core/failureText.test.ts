/*
 * Checks which words a failed call shows: the screen's own text when it names one, otherwise a
 * text chosen by the kind of failure. The texts are compared in full, line break included, so
 * rewording a translation means changing it here too.
 */
import { failureText } from './failureText';
import { installTranslations, setupTextLookup } from './i18n';
import { RequestFailure, type RequestFailureKind } from './request';

beforeAll(() => {
  setupTextLookup();
  // Only `locales` gets an answer, which makes Czech the language; every other key yields
  // undefined, so no installed text takes part.
  installTranslations((key) => (key === 'locales' ? { supported: ['cs'], default: 'cs' } : undefined));
});

const connection = 'Nepodařilo se načíst data.\r\nZkontrolujte prosím připojení k internetu.';

describe('failureText', () => {
  it.each<[RequestFailureKind, string]>([
    ['offline', connection],
    ['timeout', connection],
    ['server', connection],
    ['unreadable', connection],
    ['unauthorised', 'Vaše přihlašení vypršelo nebo jste byl(a) z bezpečnostních důvodů odhlášen(a).'],
    ['refused', 'Požadavek se nepodařilo vyřídit, zkuste to prosím znovu.'],
  ])('a %s failure without words of the screen reads %p', (kind, text) => {
    expect(failureText(new RequestFailure(kind, '/x'))).toBe(text);
  });

  it.each<[string, unknown]>([
    ['an offline failure', new RequestFailure('offline', '/x')],
    ['a refusal', new RequestFailure('refused', '/x', { status: 409 })],
    ['an error of the code', new Error('no file extension')],
    ['no value', undefined],
  ])("%s reads as the screen's own words where it gives them", (_case, failure) => {
    expect(failureText(failure, 'ticketing.ticket.donateFailed')).toBe('Vstupenku se nepodařilo darovat.');
  });

  it('counts anything that is not a request failure as a refusal', () => {
    // Both sides go through failureText, so this proves only that they agree; the table above pins
    // the wording itself.
    expect(failureText(new Error('x'))).toBe(failureText(new RequestFailure('refused', '/x')));
  });

  it('knows the failure by its name where the class was compiled away', () => {
    // A plain Error with the right name and kind, not an instance of the class. Were it not
    // recognised, it would read as a refusal, whose text differs from the connection text expected
    // here.
    const copy = Object.assign(new Error('request offline'), { name: 'RequestFailure', kind: 'offline' });
    expect(failureText(copy)).toBe(connection);
  });
});

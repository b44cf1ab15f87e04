import { Platform } from 'react-native';

import { formsDefaults } from '@/core/config/navigation';
import { AppManifest } from '@/core/manifest';
import type { FormDefinition } from '@/core/types/forms';
import { sampleFan, withSandbox } from '@/testing/accountHarness';

import {
  maskedBody,
  parseFieldDefaultValues,
  submissionBody,
  submissionValues,
  submitForm,
  thanksParams,
  thanksTarget,
} from './formSubmission';

const sandbox = withSandbox();
const cube = formsDefaults.cubeMessage as FormDefinition;
const feedback = formsDefaults.feedback as FormDefinition;

describe('submissionValues', () => {
  it.each([
    [
      'cube text: the photo and video values go even if files were uploaded before',
      cube,
      { 'message-type': 'text', 'message-text': 'Do toho!', 'message-photo': 'https://x/a.jpg' },
      { 'message-type': 'text', 'message-text': 'Do toho!' },
    ],
    [
      'cube photo: the text goes, also one over the limit',
      cube,
      { 'message-type': 'photo', 'message-text': 'x'.repeat(200), 'message-photo': 'https://x/a.jpg' },
      { 'message-type': 'photo', 'message-photo': 'https://x/a.jpg' },
    ],
    [
      'cube untouched: the type takes its default, which no rule accepts, so every message value goes',
      cube,
      { 'message-text': 'ahoj' },
      { 'message-type': '0' },
    ],
    [
      'feedback: an empty type takes the default; extra initial keys stay unchanged',
      feedback,
      { 'feedback-type': '', 'feedback-note': 'Chybí info', 'season-ticket-id': 7 },
      { 'feedback-type': '0', 'feedback-note': 'Chybí info', 'season-ticket-id': 7 },
    ],
  ])('%s', (_case, definition, values, expected) => {
    expect(submissionValues(definition.fields, values)).toEqual(expected);
  });

  it.each([
    ['absent', undefined, 'ano'],
    ['null', null, 'ano'],
    ['empty', '', 'ano'],
    ['false (an unticked box is an answer)', false, false],
    ['0', 0, 0],
    ['given', 'ne', 'ne'],
  ])('a default fills a value that is %s', (_case, value, expected) => {
    const fields = [{ name: 'a', type: 'checkbox', defaultValue: 'ano' }];
    expect(submissionValues(fields, { a: value })).toEqual({ a: expected });
  });

  it('lets a rule see the defaults of the fields before it and its own, not those after it', () => {
    const fields = [
      { name: 'kind', type: 'radio', defaultValue: 'a' },
      { name: 'seen', type: 'text', defaultValue: 'x', displayRules: [{ name: 'kind', eq: 'a' }] },
      { name: 'self', type: 'text', defaultValue: 'y', displayRules: [{ name: 'self', eq: 'y' }] },
      { name: 'early', type: 'text', displayRules: [{ name: 'late', eq: 'z' }] },
      { name: 'late', type: 'text', defaultValue: 'z' },
    ];
    expect(submissionValues(fields, { early: 'e' })).toEqual({ kind: 'a', seen: 'x', self: 'y', late: 'z' });
  });

  it('passes the values through when the fields are not a list', () => {
    expect(submissionValues({ not: 'a list' }, { a: 1 })).toEqual({ a: 1 });
  });
});

describe('submissionBody', () => {
  it('carries the whole definition and the facts about the app', () => {
    const body = submissionBody(cube, { 'message-type': 'text', 'message-text': 'Hoj', 'match-id': '9517' });
    expect(body.formData).toBe(cube);
    expect(body.values).toEqual({ 'message-type': 'text', 'message-text': 'Hoj', 'match-id': '9517' });
    expect(body.meta).toEqual({
      appVersion: AppManifest.version,
      appBuild: AppManifest.android.versionCode,
      deviceOs: Platform.OS,
      deviceOsVer: Platform.Version,
      isTesting: expect.any(Boolean),
    });
  });

  it('masks password values in the debug copy only', () => {
    const definition = {
      fields: [
        { name: 'pw', type: 'password' },
        { name: 'n', type: 'text' },
      ],
    };
    const body = submissionBody(definition, { pw: 'tajne', n: 'Jan' });
    expect(maskedBody(body).values).toEqual({ pw: '***', n: 'Jan' });
    expect(body.values.pw).toBe('tajne');
  });
});

describe('parseFieldDefaultValues', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  it.each([
    [
      'an object',
      '{"match-id":"9517","match-info":"Pátek, 15.11."}',
      { 'match-id': '9517', 'match-info': 'Pátek, 15.11.' },
    ],
    [
      'non-scalar values dropped',
      '{"a":1,"b":{"c":2},"d":[1],"e":true,"f":null}',
      { a: 1, e: true, f: null },
    ],
    ['absent', undefined, {}],
    ['not JSON', '{match', {}],
    ['a list', '[1,2]', {}],
    ['a text', '"x"', {}],
    ['null', 'null', {}],
  ])('%s', (_case, text, expected) => {
    expect(parseFieldDefaultValues(text)).toEqual(expected);
  });
});

describe('the thanks screen target', () => {
  it.each([
    ['/home', '/home'],
    ['/match/9517', '/match/9517'],
    [undefined, '/auth/profile'],
    ['', '/auth/profile'],
    ['home', '/auth/profile'],
    ['//evil.example', '/auth/profile'],
    ['/\\evil.example', '/auth/profile'],
    ['https://evil.example', '/auth/profile'],
  ])('%p leads to %p', (redir, expected) => {
    expect(thanksTarget(redir)).toBe(expected);
  });

  it.each([
    [
      'the built-in cube form',
      cube,
      {
        title: 'Tvůj vzkaz na kostku ',
        thanksTitle: 'Vzkaz se zpracovává',
        thanksNote: '',
        thanksBtn: 'Přejít na homepage',
        thanksRedir: '/home',
        thanksAutoRedir: 'true',
      },
    ],
    ['a form without thanks', { title: 'Anketa', fields: [] }, { title: 'Anketa' }],
  ])('parameters of %s', (_case, definition, expected) => {
    expect(thanksParams(definition)).toEqual(expected);
  });
});

describe('submitForm against the sandbox', () => {
  const signIn = async () => {
    const response = await fetch(`${sandbox.origin()}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(sampleFan),
    });
    return ((await response.json()) as { token: string }).token;
  };

  it('is accepted, and the sandbox holds the body as sent', async () => {
    const body = submissionBody(feedback, { 'feedback-type': 'Vstupenky', 'feedback-note': 'Díky' });
    expect(await submitForm(body, await signIn())).toEqual({ kind: 'accepted' });
    expect(await sandbox.hook('/__sandbox/forms')).toEqual([
      { username: sampleFan.username, body: JSON.parse(JSON.stringify(body)) },
    ]);
  });

  it.each([
    ['a refusal in a 200 reply', true, 'form-refused'],
    ['an unknown token', false, 'unauthorized'],
  ])('%s is refused with the reply error', async (_case, signedIn, error) => {
    if (signedIn)
      await sandbox.hook('/__sandbox/failures', { path: '/api/forms/submit', kinds: ['refusal'] });
    const token = signedIn ? await signIn() : 'neplatny';
    const body = submissionBody(feedback, { 'feedback-note': 'x' });
    expect(await submitForm(body, token)).toEqual({ kind: 'refused', error });
    expect(await sandbox.hook('/__sandbox/forms')).toEqual([]);
  });
});

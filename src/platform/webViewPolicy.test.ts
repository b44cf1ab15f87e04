import { frameSourcesOf, isMessageFromSource, passesOriginWhitelist } from './webViewPolicy';

const html = ['https://*', 'about:*', 'data:*'];

it.each([
  ['https://www.youtube.com/embed/x', true],
  ['HTTPS://club.example/', true],
  ['about:blank', true],
  ['data:text/html,x', true],
  ['http://club.example/', false],
  ['app:///match/list', false],
  ['javascript:alert(1)', false],
  ['https.evil:x', false],
])('the HTML whitelist lets %s load: %p', (url, expected) => {
  expect(passesOriginWhitelist(html, url)).toBe(expected);
});

it.each([
  [{ uri: 'https://www.youtube.com/embed/x' }, 'https://www.youtube.com/watch?v=x', true],
  [{ uri: 'https://www.youtube.com/embed/x' }, 'https://www.youtube.com.evil.example/', false],
  [{ uri: 'https://www.youtube.com/embed/x' }, 'http://www.youtube.com/', false],
  [{ uri: 'https://www.youtube.com/embed/x' }, undefined, false],
  [{ html: '<p>x</p>' }, 'about:blank', true],
  [{ html: '<p>x</p>' }, 'about:srcdoc', true],
  [{ html: '<p>x</p>' }, 'https://evil.example/', false],
  [{ html: '<p>x</p>', baseUrl: 'https://club.example/cms/' }, 'https://club.example/other', true],
])('a message from %p at %p is from the page given: %p', (source, url, expected) => {
  expect(isMessageFromSource(source, url)).toBe(expected);
});

it.each([
  [html, 'https: data:'],
  [['https://*', 'about:*'], 'https:'],
  [['https://maps.example/*', 'about:blank'], null],
  [['https://maps.example/*'], 'https://maps.example'],
  [['about:*'], "'none'"],
  [['*'], null],
  [undefined, null],
])('the origin list %p holds frames in a browser to %p', (whitelist, expected) => {
  expect(frameSourcesOf(whitelist)).toBe(expected);
});

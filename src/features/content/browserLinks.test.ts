import { logWarning } from '@/core/log';
import { readWebHosts } from '@/core/webHosts';

import {
  appBackPath,
  browserLink,
  documentViewerAddress,
  isBundledDocument,
  isPdfAddress,
  routeParamText,
} from './browserLinks';
import { videosKey } from './videos';

jest.mock('@/core/log', () => ({ ...jest.requireActual('@/core/log'), logWarning: jest.fn() }));

describe('link acceptance', () => {
  const hosts = readWebHosts(['club.example', '*.partner.example', 'http://127.0.0.1:8090']);
  it.each([
    ['https://club.example/shop?a=1', { kind: 'page', url: 'https://club.example/shop?a=1' }],
    ['  https://club.example/x  ', { kind: 'page', url: 'https://club.example/x' }],
    ['https://club.example/%E0%A4', { kind: 'page', url: 'https://club.example/%E0%A4' }],
    ['https://shop.partner.example/', { kind: 'page', url: 'https://shop.partner.example/' }],
    ['http://127.0.0.1:8090/pages/a.html', { kind: 'page', url: 'http://127.0.0.1:8090/pages/a.html' }],
    // Addresses of other hosts, and plain http of a known one, go to the system browser.
    ['http://club.example/', { kind: 'system', url: 'http://club.example/' }],
    ['https://evil.example/login', { kind: 'system', url: 'https://evil.example/login' }],
    ['https://club.example.evil.example/', { kind: 'system', url: 'https://club.example.evil.example/' }],
    ['https://club.example@evil.example/', { kind: 'system', url: 'https://club.example@evil.example/' }],
    ['https://club.example:8443/', { kind: 'system', url: 'https://club.example:8443/' }],
    ['http://127.0.0.1:9999/', { kind: 'system', url: 'http://127.0.0.1:9999/' }],
    ['tel:+420123456789', { kind: 'system', url: 'tel:+420123456789' }],
    ['mailto:info@club.example', { kind: 'system', url: 'mailto:info@club.example' }],
    ['', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['JavaScript:alert(1)', { kind: 'none' }],
    ['//evil.example/', { kind: 'none' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'none' }],
    ['%E0%A4', { kind: 'none' }],
    ['data:text/html,<script>1</script>', { kind: 'none' }],
    ['file:///etc/passwd', { kind: 'none' }],
    ['https://', { kind: 'none' }],
    ['https:///path', { kind: 'none' }],
    ['https://club.example/a b', { kind: 'none' }],
    ['/home', { kind: 'none' }],
  ])('%p is %p', (link, expected) => {
    expect(browserLink(link, hosts)).toEqual(expected);
  });

  it.each([
    ['/ticketing/', '/ticketing/'],
    ['/ticketing/buy/cancel', '/ticketing/buy/cancel'],
    ['//evil.example/', null],
    ['https://evil.example/', null],
    ['javascript:alert(1)', null],
    ['/javascript:alert(1)', null],
    ['intent://x', null],
    ['ticketing', null],
    ['/\\evil.example', null],
    ['', null],
  ])('goBackLink %p is followed as %p', (goBackLink, expected) => {
    expect(appBackPath(goBackLink)).toBe(expected);
  });

  it.each([
    ['file:///data/app/wifi-terms.pdf', true],
    ['asset:///documents/wifi-terms.pdf', true],
    ['https://club.example/a.pdf', false],
    ['file:///data/app/page.html', false],
  ])('bundled document %p: %p', (link, expected) => {
    expect(isBundledDocument(link)).toBe(expected);
  });
});

describe('route parameters', () => {
  it.each([
    ['https://x/?a=%25', 'https://x/?a=%25', false],
    [['https://x/a', 'https://x/b'], 'https://x/a', false],
    [undefined, '', false],
    ['100%', '100%', true],
    ['%E0%A4%A', '%E0%A4%A', true],
  ])('%p reads as %p without decoding again', (value, expected, warns) => {
    expect(routeParamText(value, 'link')).toBe(expected);
    expect(jest.mocked(logWarning).mock.calls.length > 0).toBe(warns);
  });
});

describe('the document viewer', () => {
  const viewer = 'https://viewer.example';
  it.each([
    ['https://club.example/a.pdf', 'https://club.example/a.pdf?t=7'],
    ['https://club.example/get?file=a.pdf', 'https://club.example/get?file=a.pdf&t=7'],
  ])('shows %p with the stamp as %p, encoded whole', (document, withStamp) => {
    expect(documentViewerAddress(document, 7, viewer)).toBe(
      `${viewer}/gview?embedded=true&url=${encodeURIComponent(withStamp)}`,
    );
  });

  it.each([
    ['https://club.example/a.pdf', true],
    ['https://club.example/A.PDF', true],
    ['https://club.example/a.pdf?x=1', false],
    ['https://club.example/a%2Epdf', false],
    ['https://club.example/a.html', false],
  ])('%p is a PDF address: %p', (link, expected) => {
    expect(isPdfAddress(link)).toBe(expected);
  });
});

describe('the video list', () => {
  it.each([
    ['', '', '/videos/list?limit=500'],
    ['d', '', '/videos/search?s='],
    ['derby', 'der', '/videos/search?s=der'],
    ['derby', 'derby', '/videos/search?s=derby'],
    ['č', 'č', '/videos/search?s=%C4%8D'],
    ['', 'derby', '/videos/list?limit=500'],
    ['a&b', 'a&b', '/videos/search?s=a%26b'],
  ])('field %p, settled %p asks for %p', (searchText, settledText, key) => {
    expect(videosKey(searchText, settledText)).toBe(key);
  });
});

import { isLinkableRoute } from './appRoutes';
import { htmlLinkAction } from './htmlLinks';

describe('htmlLinkAction', () => {
  it.each([
    ['https://club.example/a?b=1', { kind: 'external', url: 'https://club.example/a?b=1' }],
    ['http://club.example/', { kind: 'external', url: 'http://club.example/' }],
    ['mailto:info@club.example', { kind: 'mail', url: 'mailto:info@club.example' }],
    ['app:///match/list', { kind: 'route', path: '/match/list' }],
    ['app:///match/detail/9517?tabName=x#top', { kind: 'route', path: '/match/detail/9517?tabName=x' }],
    ['app:///ticketing/', { kind: 'route', path: '/ticketing/' }],
    ['about:blank', { kind: 'load' }],
    ['about:srcdoc', { kind: 'load' }],
  ])('%s', (url, expected) => {
    expect(htmlLinkAction(url)).toEqual(expected);
  });

  it.each([
    'app:///debug',
    'app:///debug/test',
    'app:///nowhere',
    'app:///match/../debug',
    'app:///match/%2E%2E/debug',
    'app:///match/detail/',
    'app:///match/detail/1/2',
    'app://evil.example/home',
    'app:////home',
  ])('refuses %s', (url) => {
    expect(htmlLinkAction(url).kind).toBe('refused');
  });
});

describe('isLinkableRoute', () => {
  it.each([
    ['/', true],
    ['/home', true],
    ['/page-popup/about-us', true],
    ['/ticketing/seasonTicket/manage/validate/isic', true],
    ['/catering/CateringCard', false],
    ['/debug/matchcenter', false],
    ['/home\\..\\debug', false],
  ])('%s is %p', (path, expected) => {
    expect(isLinkableRoute(path)).toBe(expected);
  });
});

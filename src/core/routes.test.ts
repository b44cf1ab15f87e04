import fs from 'fs';
import path from 'path';

import { RouteTable, routeAt, routeFilePaths, routePathOf } from './routes';

const appDir = path.join(__dirname, '..', 'app');

// Files the router reads for itself; they hold no route.
const routerFiles = new Set(['+native-intent']);

function filesBelow(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const full = path.join(dir, item.name);
    return item.isDirectory() ? filesBelow(full) : [full];
  });
}

const routeFilesOnDisk = filesBelow(appDir)
  .map((file) =>
    path
      .relative(appDir, file)
      .split(path.sep)
      .join('/')
      .replace(/\.tsx?$/, ''),
  )
  .filter((file) => !routerFiles.has(file))
  .sort();

const byFile = (file: string) => RouteTable.find((route) => route.file === file);

describe('route table', () => {
  it('lists exactly the route files under src/app, each once', () => {
    expect([...routeFilePaths].sort()).toEqual(routeFilesOnDisk);
    expect(new Set(routeFilePaths).size).toBe(routeFilePaths.length);
  });

  it('holds only script files under src/app', () => {
    const others = filesBelow(appDir).filter((file) => !/\.tsx?$/.test(file));
    expect(others).toEqual([]);
  });

  it.each([
    ['_layout', null],
    ['(main)/_layout', null],
    ['index', '/'],
    ['[...unmatched]', '/[...unmatched]'],
    ['(main)/(tabs)/ticketing/index', '/ticketing'],
    ['(main)/match/detail/[matchId]', '/match/detail/[matchId]'],
    [
      '(redir)/(zentalvor)/hcbravon.zentalvor.example/[...unmatched]',
      '/hcbravon.zentalvor.example/[...unmatched]',
    ],
    [
      '(redir)/platba.quovenda.example/cardpay/[locality]/[transactionId]/index',
      '/platba.quovenda.example/cardpay/[locality]/[transactionId]',
    ],
  ])('%s has the route path %p', (file, expected) => {
    expect(routePathOf(file)).toBe(expected);
    if (byFile(file)) expect(byFile(file)?.path).toBe(expected);
  });

  it('gives every route path to one file only', () => {
    const paths = RouteTable.flatMap((route) => (route.path === null ? [] : [route.path]));
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each(RouteTable.filter((route) => route.path !== null).map((route) => [route.path, route.file]))(
    '%s opens the file %s',
    (routePath, file) => {
      const filled = String(routePath)
        .replace('[...unmatched]', 'some/deep/link')
        .replace(/\[(\w+)\]/g, '$1-1');
      expect(routeAt(filled)?.file).toBe(file);
    },
  );

  it.each([
    ['/ticketing/buy/success', '(main)/ticketing/buy/success'],
    ['/ticketing/buy/cancel', '(main)/ticketing/buy/cancel'],
    ['/ticketing/buy/77', '(main)/ticketing/buy/[performanceId]'],
    ['/ticketing/seasonTicket/manage/validate/info', '(main)/ticketing/seasonTicket/manage/validate/info'],
    ['/ticketing/seasonTicket/manage/validate/isic', '(main)/ticketing/seasonTicket/manage/validate/isic'],
    [
      '/ticketing/seasonTicket/manage/validate/regula',
      '(main)/ticketing/seasonTicket/manage/validate/regula',
    ],
    [
      '/ticketing/seasonTicket/manage/validate/5',
      '(main)/ticketing/seasonTicket/manage/validate/[seasonTicketId]',
    ],
    ['/ticketing/', '(main)/(tabs)/ticketing/index'],
    ['/', 'index'],
    ['/match/detail/9517', '(main)/match/detail/[matchId]'],
    ['/platba.quovenda.example/other/path', '(redir)/platba.quovenda.example/[...unmatched]'],
    ['/platba.quovenda.example/cardpay/CZ', '(redir)/platba.quovenda.example/[...unmatched]'],
    [
      '/platba.quovenda.example/cardpay/CZ/123',
      '(redir)/platba.quovenda.example/cardpay/[locality]/[transactionId]/index',
    ],
    ['/notfound', '[...unmatched]'],
    ['/catering/CateringCard', '[...unmatched]'],
    ['/home/extra', '[...unmatched]'],
  ])('%s opens %s', (pathname, file) => {
    expect(routeAt(pathname)?.file).toBe(file);
  });
});

describe('route flags', () => {
  const mainRoutes = RouteTable.filter((route) => route.group === 'main' && route.path !== null);

  // The screens that run without the bottom bar: four exact paths and four path beginnings.
  const fullScreenPaths = [
    '/welcome',
    '/auth/login',
    '/ticketing/shoppingCart',
    '/ticketing/ticket/skipassChange/order',
  ];
  const fullScreenBeginnings = ['/webbrowser', '/pdf', '/ticketing/buy', '/ticketing/reservation'];
  const isFullScreenByRule = (routePath: string) =>
    fullScreenPaths.includes(routePath) || fullScreenBeginnings.some((start) => routePath.startsWith(start));

  it.each(mainRoutes.map((route) => [route.path, isFullScreenByRule(String(route.path))]))(
    '%s is full screen: %p',
    (routePath, expected) => {
      expect(routeAt(String(routePath))?.isFullScreen).toBe(expected);
    },
  );

  it('presents the popups as sheets, the next-match popup over the screen below', () => {
    const presented = RouteTable.filter((route) => route.presentation !== 'card').map((route) => [
      route.path,
      route.presentation,
    ]);
    expect(presented.sort()).toEqual([
      ['/page-popup/[slug]', 'sheet'],
      ['/pdf/popup', 'sheet'],
      ['/ticketing/myNextMatch/popup', 'overlaySheet'],
      ['/webbrowser/popup', 'sheet'],
    ]);
  });

  it('keeps the bar off page popups and leaves it to the theme in the menu', () => {
    const special = RouteTable.filter((route) => route.bottomBar !== 'shown').map((route) => [
      route.path,
      route.bottomBar,
    ]);
    expect(special.sort()).toEqual([
      ['/menu', 'themed'],
      ['/page-popup/[slug]', 'hidden'],
    ]);
  });

  it('lets content link to the start screen and the main stack, not to the diagnostics or landing routes', () => {
    const notLinkable = RouteTable.filter((route) => route.path !== null && !route.isLinkable).map(
      (route) => route.path,
    );
    expect(notLinkable.sort()).toEqual(
      [
        '/[...unmatched]',
        '/debug',
        '/debug/matchcenter',
        '/debug/test',
        '/debug/testForm',
        ...RouteTable.filter((route) => route.group === 'redir').map((route) => route.path),
      ].sort(),
    );
    expect(RouteTable.filter((route) => route.path === null).every((route) => !route.isLinkable)).toBe(true);
  });
});

import { venueMessageScript } from './venueMessages';

it('a seat-map message posts to the page’s own origin and evaluates to true', () => {
  const postMessage = jest.fn();
  const script = venueMessageScript('preselectSeats', [1, '2']);
  expect(script).not.toContain("'*'");
  expect(new Function('window', `return eval(${JSON.stringify(script)})`)({ postMessage })).toBe(true);
  expect(postMessage).toHaveBeenCalledWith({ event: 'preselectSeats', data: [1, '2'] }, '/');
});

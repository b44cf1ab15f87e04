import { outsidePage } from './outsidePage.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
afterEach(() =>
  original
    ? Object.defineProperty(globalThis, 'window', original)
    : delete (globalThis as { window?: unknown }).window,
);

it('opens the address in a new tab without a way back to the app, and leaves the router alone', () => {
  const open = jest.fn(() => null);
  Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
  const navigate = jest.fn();
  outsidePage.open('https://shop.example/cz', navigate);
  expect(open).toHaveBeenCalledWith('https://shop.example/cz', '_blank', 'noopener,noreferrer');
  expect(navigate).not.toHaveBeenCalled();
});

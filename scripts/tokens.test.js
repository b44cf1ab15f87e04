const { describe, expect, it } = require('@jest/globals');

const { isTokenLike } = require('./tokens.cjs');

describe('token shapes the bundle scan refuses', () => {
  it.each([
    ['sandboxlogtoken000000000'],
    ['CANARYabc123canary456xyz'],
    ['AKIAIOSFODNN7EXAMPLE1234'],
    ['ghp_16C7e42F292c6912E7710c838347Ae178B4a'],
    ['xoxb-17653672481-19874698323-pdFZKVeTuE8sk7oOcBrzbqgy'],
    ['a3f9c2e1b7d4068f5e2a1c9b8d7e6f50'],
    ['sk_live_4eC39HqLyjWDarjtT1zdp7dc'],
    ['eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0In0.abcdefghijk'],
    ['550e8400-e29b-41d4-a716-446655440000'],
  ])('%s is token-like', (text) => {
    expect(isTokenLike(text)).toBe(true);
  });

  it.each([
    ['Reanimated3DefaultSpringConfigWithDuration'],
    ['addMultipleTicketsToShoppingCart'],
    ['RFC3966_PHONE_CONTEXT_'],
    ['6ba7b810-9dad-11d1-80b4-00c04fd430c8'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_'],
    ['useandom-26T198340PX75pxJACKVERYMINDBUSHWOLF_GQZbfghjklqvwyzrict'],
    ['short123token'],
  ])('%s is not', (text) => {
    expect(isTokenLike(text)).toBe(false);
  });
});

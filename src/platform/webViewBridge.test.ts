import { withBridge } from './webViewBridge';

const bridged = (html: string) => withBridge(html, 'https://app.example', 'k3y');

describe('browser frame document', () => {
  it('puts the bridge after the head tag, else after the doctype, else in front', () => {
    expect(bridged('<html><head lang="cs"><title>x</title></head></html>')).toMatch(
      /^<html><head lang="cs"><script>.*<\/script><title>x<\/title>/s,
    );
    expect(bridged('<!DOCTYPE html><p>x</p>')).toMatch(/^<!DOCTYPE html><script>.*<\/script><p>x<\/p>$/s);
    expect(bridged('<p>x</p>')).toMatch(/^<script>.*<\/script><p>x<\/p>$/s);
  });

  it.each([
    '<meta http-equiv="refresh" content="0;url=http://evil.example/">',
    "<META HTTP-EQUIV='Refresh' CONTENT='1'>",
    '<meta content="0;url=/x" http-equiv=refresh />',
  ])('takes out a refresh tag: %s', (tag) => {
    const text = bridged(`<head>${tag}</head><p>kept</p>`);
    expect(text).not.toMatch(/refresh/i);
    expect(text).toContain('<p>kept</p>');
  });

  it('keeps other meta tags', () => {
    expect(bridged('<head><meta http-equiv="content-type" content="text/html"></head>')).toContain(
      '<meta http-equiv="content-type" content="text/html">',
    );
  });
});

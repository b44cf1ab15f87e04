/*
 * Checks the text of documents prepared for the browser frame: where the bridge script is placed,
 * how a nonce keeps other scripts from running, and which meta refresh tags are taken out. Tags
 * are tried on the removal function directly, and those to be removed also go through the whole
 * preparation.
 */
import { withBridge, withoutRefreshTags } from './webViewBridge';

const bridged = (html: string) => withBridge(html, 'https://app.example', 'k3y');

describe('browser frame document', () => {
  it('puts the bridge after the head tag, else after the doctype, else in front', () => {
    // The `s` flag lets the dot match line breaks within the script, while `^` pins what stands
    // before it.
    expect(bridged('<html><head lang="cs"><title>x</title></head></html>')).toMatch(
      /^<html><head lang="cs"><script>.*<\/script><title>x<\/title>/s,
    );
    expect(bridged('<!DOCTYPE html><p>x</p>')).toMatch(/^<!DOCTYPE html><script>.*<\/script><p>x<\/p>$/s);
    expect(bridged('<p>x</p>')).toMatch(/^<script>.*<\/script><p>x<\/p>$/s);
  });

  it('shown with its own scripts held back, lets only the bridge run', () => {
    const text = withBridge(
      '<head></head><script>location.href="x"</script>',
      'https://app.example',
      'k3y',
      '',
      null,
      'n0nce"><x',
    );
    // The quote and angle brackets are dropped from the nonce, `n0nce"><x` becoming `n0ncex`, so
    // it cannot end the attribute it is written into. The page's own script stays in the text, but
    // without a nonce the policy blocks it.
    expect(text).toMatch(
      /^<head><meta http-equiv="Content-Security-Policy" content="script-src 'nonce-n0ncex' 'strict-dynamic'"><script nonce="n0ncex">.*<\/script><\/head><script>location/s,
    );
    expect(bridged('<p>x</p>')).not.toMatch(/nonce/);
  });

  it.each([
    '<meta http-equiv="refresh" content="0;url=http://evil.example/">',
    "<META HTTP-EQUIV='Refresh' CONTENT='1'>",
    '<meta content="0;url=/x" http-equiv=refresh />',
    // Character references are decoded before the browser reads the attribute.
    '<meta http-equiv="re&#102;resh" content="0;url=http://evil.example/">',
    '<meta http-equiv="&#x52;&#X45;fresh" content="0;url=http://evil.example/">',
    '<meta http-equiv=re&#0102resh content=0;url=http://evil.example/>',
    '<meta http-equiv="ref&#114;esh&Tab;" content="0">',
    // A quoted ">" does not end the tag, and a slash separates attributes as a blank does.
    '<meta content="0;url=http://evil.example/>" http-equiv="refresh">',
    '<meta/http-equiv="refresh"/content="0;url=http://evil.example/">',
    '<meta\nhttp-equiv\n=\n"refresh"\ncontent="0">',
  ])('takes out a refresh tag: %s', (tag) => {
    const text = withoutRefreshTags(`<head>${tag}</head><p>kept</p>`);
    expect(text).toBe('<head></head><p>kept</p>');
    // No nonce is passed here, so no policy tag is added and any `http-equiv` found would come
    // from the page.
    expect(bridged(`<head>${tag}</head><p>kept</p>`)).not.toMatch(/evil\.example|http-equiv/i);
  });

  it.each([
    '<meta http-equiv="content-type" content="text/html">',
    // The first of two attributes of one name counts, as in the browser.
    '<meta http-equiv="content-type" http-equiv="refresh" content="0">',
    '<meta name="refresh" content="0;url=http://club.example/">',
    '<metadata http-equiv="refresh">',
    '<meta http-equiv="re&amp;fresh" content="0">',
  ])('keeps a tag that refreshes nothing: %s', (tag) => {
    // The text must come back unchanged. `re&amp;fresh`, for one, decodes to `re&fresh`, which is
    // not the refresh keyword.
    expect(withoutRefreshTags(`<head>${tag}</head>`)).toBe(`<head>${tag}</head>`);
  });

  it('takes out a refresh tag cut off by the end of the text', () => {
    // With neither a closing quote nor a `>`, everything from `<meta` to the end goes.
    expect(withoutRefreshTags('<p>a</p><meta http-equiv="refresh" content="0;url=http://e')).toBe('<p>a</p>');
  });
});

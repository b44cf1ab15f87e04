import {
  addBlockquoteWrap,
  addHtmlWrapTags,
  fixEmptyParagraphs,
  fixHtmlCodeForWebview,
  fixInappLinks,
  fixStyleWithSize,
  fixYoutubeIframe,
} from './fixHtmlCodeForWebview';

const noZoomMeta =
  '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=0,viewport-fit=cover">';

describe('fixHtmlCodeForWebview', () => {
  it.each([[''], [null], [undefined]])('gives an empty text for %p', (html) => {
    expect(fixHtmlCodeForWebview(html, 'p{}')).toBe('');
  });

  it('builds a whole document around a fragment, style first in the head', () => {
    expect(fixHtmlCodeForWebview('<p>Hi</p>', 'p { color: red; }')).toBe(
      `<html><head><style>p { color: red; }</style>${noZoomMeta}</head>` +
        '<body><article id="htmlWrap"><p>Hi</p></article></body></html>',
    );
  });

  it('orders the head as style, Instagram script, Twitter loader, viewport for a document with both embeds', () => {
    const html =
      '<blockquote class="twitter-tweet"><a href="https://twitter.com/x/status/1">t</a></blockquote>' +
      '<blockquote class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/1/"></blockquote>';
    const head = /<head>([\s\S]*?)<\/head>/.exec(fixHtmlCodeForWebview(html, 'CSS'))![1];
    const order = [
      '<style>CSS</style>',
      'instagram.com/embed.js',
      'twitter-wjs',
      '<meta name="viewport"',
    ].map((part) => head.indexOf(part));
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(head).toContain('data-cookiecategory="social"');
    expect(head).toContain('https://platform.twitter.com/widgets.js');
  });

  it('inserts no social script into a document without their embeds', () => {
    const out = fixHtmlCodeForWebview('<blockquote>A quote</blockquote><p>twitter and instagram</p>', '');
    expect(out).not.toContain('<script');
  });

  it("keeps a caller's own html, head and body tags and inserts behind its head", () => {
    const html = '<html><head><title>T</title></head><body><p>x</p></body></html>';
    expect(fixHtmlCodeForWebview(html, 'C')).toBe(
      `<article id="htmlWrap"><html><head><style>C</style>${noZoomMeta}<title>T</title></head>` +
        '<body><p>x</p></body></html></article>',
    );
  });

  it('keeps a viewport the document brings, and lets the user zoom with allowZoom', () => {
    const own = '<head><meta name="viewport" content="width=500"></head><p>x</p>';
    expect(fixHtmlCodeForWebview(own, '').match(/name="viewport"/g)).toHaveLength(1);
    expect(addHtmlWrapTags('<p>x</p>', true)).toContain(
      '<meta name="viewport" content="width=device-width,initial-scale=1,viewport-fit=cover">',
    );
  });

  it('turns site-relative links into app:// routes and leaves other links alone', () => {
    const out = fixHtmlCodeForWebview(
      '<a href="/match/list">M</a><A class="x" href="/team/list">T</A><a href="https://club.example/a">W</a>',
    );
    expect(out).toContain('<a href="app:///match/list">');
    expect(out).toContain('<A class="x" href="app:///team/list">');
    expect(out).toContain('<a href="https://club.example/a">');
  });
});

describe('the cleaning steps', () => {
  it.each([
    ['<p> </p>', ''],
    ['<P>\n</P>', ''],
    ['<p>\u00a0</p>', ''],
    ['<div> </div>', ''],
    ['<p></p>', '<p></p>'],
    ['<p>  </p>', '<p>  </p>'],
    ['<p class="a"> </p>', '<p class="a"> </p>'],
  ])('fixEmptyParagraphs(%p) is %p', (html, expected) => {
    expect(fixEmptyParagraphs(html)).toBe(expected);
  });

  it.each([
    ['<img style="width:100px" src="a.png">', '<img src="a.png">'],
    ['<p style="color: red; LINE-HEIGHT: 2">x</p>', '<p>x</p>'],
    ['<div style="max-width: 10px;" class="c">x</div>', '<div class="c">x</div>'],
    ['<p style="color: red">x</p>', '<p style="color: red">x</p>'],
    ['<p style="color: red">x</p><img style="height:1px">', '<p style="color: red">x</p><img>'],
  ])('fixStyleWithSize(%p) is %p', (html, expected) => {
    expect(fixStyleWithSize(html)).toBe(expected);
  });

  it('loads lazy sources and rebuilds YouTube embeds as the standard player', () => {
    expect(fixYoutubeIframe('<img data-src="https://cdn.example/a.jpg">')).toBe(
      '<img src="https://cdn.example/a.jpg">',
    );
    const out = fixYoutubeIframe(
      '<IFRAME width="560"\n src="https://www.youtube.com/embed/aB_c-9?si=x1" title="v"></IFRAME>',
    );
    expect(out).toBe(
      '<div class="embedWide"><iframe src="https://www.youtube.com/embed/aB_c-9?si=x1" frameborder="0" ' +
        'allow="encrypted-media; picture-in-picture; web-share" allowfullscreen></iframe></div>',
    );
  });

  it.each([
    ['<iframe src="https://www.youtube.com/embed/abc?a=1&b=2"></iframe>'],
    ['<iframe src="https://player.vimeo.com/video/1"></iframe>'],
    ['<iframe title="https://www.youtube.com/embed/abc" src="https://example.com/"></iframe>'],
  ])('leaves %p untouched', (html) => {
    expect(fixYoutubeIframe(html)).toBe(html);
  });

  it('centres only the first blockquote', () => {
    const out = addBlockquoteWrap('<blockquote>1</blockquote><blockquote>2</blockquote>');
    expect(out).toBe(
      '<div class="" style="display:flex;justify-content:center;align-items:center;"><blockquote>1</blockquote></div>' +
        '<blockquote>2</blockquote>',
    );
  });

  it('prefixes only double-quoted hrefs that begin with "/" in link tags', () => {
    expect(fixInappLinks(`<a href='/x'>a</a><link href="/style.css"><a title="t" href="/y?z=1">b</a>`)).toBe(
      `<a href='/x'>a</a><link href="/style.css"><a title="t" href="app:///y?z=1">b</a>`,
    );
  });
});

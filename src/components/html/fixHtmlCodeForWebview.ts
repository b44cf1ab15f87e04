const viewportNoZoom =
  'width=device-width,initial-scale=1,maximum-scale=1,user-scalable=0,viewport-fit=cover';
const viewportZoom = 'width=device-width,initial-scale=1,viewport-fit=cover';

/** Inserts right behind the first exact "<head>", so each later insertion lands in front of the earlier ones. */
function insertAfterHead(html: string, element: string): string {
  const at = html.indexOf('<head>');
  if (at < 0) return html;
  const end = at + '<head>'.length;
  return html.slice(0, end) + element + html.slice(end);
}

/** The caller's text inside the "htmlWrap" article, and the html, head and body tags and viewport it lacks. */
export function addHtmlWrapTags(html: string, allowZoom = false): string {
  let out = `<article id="htmlWrap">${html}</article>`;
  if (!out.includes('<body>')) out = `<body>${out}</body>`;
  if (!out.includes('<head>')) out = `<head></head>${out}`;
  if (!out.includes('<html>')) out = `<html>${out}</html>`;
  if (!out.includes('<meta name="viewport"')) {
    out = insertAfterHead(
      out,
      `<meta name="viewport" content="${allowZoom ? viewportZoom : viewportNoZoom}">`,
    );
  }
  return out;
}

const youtubeEmbedSrc = /\ssrc\s*=\s*(["'])(?:https?:)?\/\/(?:www\.)?youtube\.com\/embed\/([\w?=-]+)\1/i;

/** Lazy sources become real ones, and YouTube embeds become the standard player in a 16:9 box. */
export function fixYoutubeIframe(html: string): string {
  return html.replaceAll('data-src=', 'src=').replace(/<iframe[\s\S]*?<\/iframe>/gi, (iframe) => {
    const startTag = /^<iframe[^>]*>/i.exec(iframe)?.[0] ?? '';
    const id = youtubeEmbedSrc.exec(startTag)?.[2];
    if (!id) return iframe;
    return (
      `<div class="embedWide"><iframe src="https://www.youtube.com/embed/${id}" frameborder="0" ` +
      'allow="encrypted-media; picture-in-picture; web-share" allowfullscreen></iframe></div>'
    );
  });
}

/** Inline sizes fight the layout of the narrow view; a style attribute that sets one goes as a whole. */
export function fixStyleWithSize(html: string): string {
  return html.replace(/\s+style="[^"]*(?:width:|height:)[^"]*"/gi, '');
}

/** A paragraph or div that holds a single blank would only add a line of space. */
export function fixEmptyParagraphs(html: string): string {
  return html.replace(/<p>\s<\/p>/gi, '').replace(/<div>\s<\/div>/gi, '');
}

/** Site-relative links of the backend's HTML are routes of the app: "/match/list" becomes "app:///match/list". */
export function fixInappLinks(html: string): string {
  return html.replace(/<a[^>]*>/gi, (tag) => tag.replace(/(\shref=")\//gi, '$1app:///'));
}

const twitterLoader =
  '<script>window.twttr = (function (d, s, id) {' +
  ' var js, fjs = d.getElementsByTagName(s)[0], t = window.twttr || {};' +
  ' if (d.getElementById(id)) return t;' +
  ' js = d.createElement(s); js.id = id; js.src = "https://platform.twitter.com/widgets.js";' +
  ' fjs.parentNode.insertBefore(js, fjs);' +
  ' t._e = []; t.ready = function (f) { t._e.push(f); };' +
  ' return t;' +
  ' })(document, "script", "twitter-wjs");</script>';

const instagramLoader =
  '<script async src="https://www.instagram.com/embed.js" data-cookiecategory="social"></script>';

// Third-party scripts go only into documents that hold their embed.
const hasTwitterEmbed = (html: string) => /class\s*=\s*["'][^"']*\btwitter-[a-z]/i.test(html);
const hasInstagramEmbed = (html: string) => /class\s*=\s*["'][^"']*\binstagram-media\b/i.test(html);

export function addTwitterEmbed(html: string): string {
  return hasTwitterEmbed(html) ? insertAfterHead(html, twitterLoader) : html;
}

export function addInstagramEmbed(html: string): string {
  return hasInstagramEmbed(html) ? insertAfterHead(html, instagramLoader) : html;
}

/** Centres the first quoted embed; the embeds render a fixed-width card. */
export function addBlockquoteWrap(html: string): string {
  return html
    .replace(
      '<blockquote',
      '<div class="" style="display:flex;justify-content:center;align-items:center;"><blockquote',
    )
    .replace('</blockquote>', '</blockquote></div>');
}

export function addCustomCssStyles(html: string, css: string): string {
  return insertAfterHead(html, `<style>${css}</style>`);
}

/** The complete document for a web view: wrapped, cleaned, links turned into routes, styled; "" for "". */
export function fixHtmlCodeForWebview(html: string | null | undefined, css = '', allowZoom = false): string {
  if (!html) return '';
  let out = addHtmlWrapTags(html, allowZoom);
  out = fixYoutubeIframe(out);
  out = fixStyleWithSize(out);
  out = fixEmptyParagraphs(out);
  out = fixInappLinks(out);
  out = addTwitterEmbed(out);
  out = addInstagramEmbed(out);
  out = addBlockquoteWrap(out);
  return addCustomCssStyles(out, css);
}

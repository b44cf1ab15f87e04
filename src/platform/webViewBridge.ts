/** Script text as a JS string literal that cannot close the script element it sits in. */
const scriptLiteral = (text: string) => JSON.stringify(text).replace(/</g, '\\u003c');

/**
 * The page side of the message protocol, put at the top of a document given as text. The document runs in a
 * sandboxed frame of its own origin, as on the phone, so the bridge carries its messages, its link taps
 * (offered to the app before they load) and the scripts the app injects. Its reports carry the view's key,
 * which page scripts never see (the bridge takes its own element out of the document and writes the key
 * only into fresh literals), so they cannot pose as a tap; a load the bridge did not start is reported as
 * leaving, before the frame goes.
 */
function bridgeScript(
  parentOrigin: string,
  key: string,
  injectedJavaScript: string | undefined,
  nonce: string | undefined,
) {
  return `<script${nonce ? ` nonce="${nonce}"` : ''}>(function(){
var parentOrigin=${scriptLiteral(parentOrigin)};var key=${scriptLiteral(key)};var injected=${scriptLiteral(injectedJavaScript ?? '')};
var parentWindow=window.parent;var leaving=false;
var me=document.currentScript;if(me&&me.parentNode)me.parentNode.removeChild(me);
function send(type,url,isUserAction){parentWindow.postMessage({__webView:true,key:key,type:type,url:url,isUserAction:isUserAction},parentOrigin);}
// Injected scripts run as script elements: the content policy of HTML views allows inline scripts, not eval.
var make=document.createElement.bind(document);var root=document.documentElement;
function run(s){try{var el=make('script');el.textContent=s;(document.head||root).appendChild(el);if(el.parentNode)el.parentNode.removeChild(el);}catch(e){}}
function isActive(){var a=navigator.userActivation;return !a||a.isActive;}
window.ReactNativeWebView={postMessage:function(d){parentWindow.postMessage({__webView:true,type:'message',data:String(d),url:String(location.href)},parentOrigin);}};
window.addEventListener('click',function(e){var a=e.target;
while(a&&!(a.tagName&&a.tagName.toLowerCase()==='a'&&a.hasAttribute('href')))a=a.parentNode;
if(!a||a.getAttribute('href').charAt(0)==='#')return;e.preventDefault();
if(e.isTrusted)send('navigate',String(a.href),isActive());},true);
window.addEventListener('beforeunload',function(){if(!leaving)send('leave');});
window.addEventListener('message',function(e){var m=e.data;if(e.source!==parentWindow||!m||m.__webView!==true)return;
if(m.type==='inject')run(m.script);if(m.type==='proceed'){leaving=true;location.href=m.url;}
if(m.type==='back')history.back();});
window.addEventListener('load',function(){send('load',String(location.href));if(injected)run(injected);});
})();</script>`;
}

/** Character references as a browser decodes them in an attribute value (numeric ones, and the named blanks). */
function decodeAttribute(value: string): string {
  return value
    .replace(/&#(?:[xX]([0-9a-fA-F]+)|(\d+));?/g, (_, hex: string | undefined, dec: string | undefined) => {
      const code = hex !== undefined ? parseInt(hex, 16) : Number(dec);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
    })
    .replace(/&(Tab|NewLine);/g, (_, name: string) => (name === 'Tab' ? '\t' : '\n'));
}

/**
 * The end of the start tag that begins at `from` and its attributes (lower-case names, the first of each
 * name, values decoded), read as the browser's tokenizer reads it: quoted values may hold ">".
 */
function readStartTag(html: string, from: number): { end: number; attributes: Map<string, string> } {
  const attributes = new Map<string, string>();
  let at = from;
  while (at < html.length && /[^\s/>]/.test(html[at])) at += 1; // the tag name
  while (at < html.length) {
    while (at < html.length && /[\s/]/.test(html[at])) at += 1;
    if (at >= html.length) break;
    if (html[at] === '>') return { end: at + 1, attributes };
    const nameStart = at;
    at += 1; // a name may begin with "="
    while (at < html.length && /[^\s/>=]/.test(html[at])) at += 1;
    const name = html.slice(nameStart, at).toLowerCase();
    while (at < html.length && /\s/.test(html[at])) at += 1;
    let value = '';
    if (html[at] === '=') {
      at += 1;
      while (at < html.length && /\s/.test(html[at])) at += 1;
      const quote = html[at];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, at + 1);
        const stop = close < 0 ? html.length : close;
        value = html.slice(at + 1, stop);
        at = stop + 1;
      } else {
        const valueStart = at;
        while (at < html.length && /[^\s>]/.test(html[at])) at += 1;
        value = html.slice(valueStart, at);
      }
    }
    if (!attributes.has(name)) attributes.set(name, decodeAttribute(value));
  }
  // A tag cut off by the end of the text is dropped by the browser; it goes here as well.
  return { end: html.length, attributes };
}

/**
 * The document without refresh tags: a declarative refresh sends the frame elsewhere right at load, before
 * the app can empty it. The tag is recognised as the browser recognises it, after its character references
 * are decoded ("re&#102;resh"), whatever the letter case, quoting or attribute order.
 */
export function withoutRefreshTags(html: string): string {
  const metaStart = /<meta(?=[\s/>])/gi;
  let out = '';
  let kept = 0;
  for (let match = metaStart.exec(html); match; match = metaStart.exec(html)) {
    const { end, attributes } = readStartTag(html, match.index + 1);
    const equiv = attributes.get('http-equiv');
    if (equiv !== undefined && equiv.replace(/[\s\u0000]/g, '').toLowerCase() === 'refresh') {
      out += html.slice(kept, match.index);
      kept = end;
    }
    metaStart.lastIndex = end;
  }
  return out + html.slice(kept);
}

/**
 * The document with the bridge (and the frame policy) first: after its head tag, else after the doctype, else
 * in front. Refresh tags are taken out: a browser frame cannot refuse the load they start.
 *
 * `scriptNonce` shows the document with its own scripts held back: only the bridge (which carries the nonce)
 * and the scripts it injects run. A document whose script already sent the frame elsewhere is shown so again,
 * so the script cannot start the same load a second time.
 */
export function withBridge(
  html: string,
  parentOrigin: string,
  key: string,
  injectedJavaScript?: string,
  frameSources?: string | null,
  scriptNonce?: string,
): string {
  // Frames of the document (and their own later loads) are held to the view's origin list.
  const framePolicy = frameSources
    ? `<meta http-equiv="Content-Security-Policy" content="frame-src ${frameSources.replace(/"/g, '')}">`
    : '';
  // 'strict-dynamic' lets the scripts the bridge itself adds run; every script of the page's text is refused.
  const nonce = scriptNonce?.replace(/[^0-9a-zA-Z]/g, '');
  const scriptPolicy = nonce
    ? `<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-${nonce}' 'strict-dynamic'">`
    : '';
  const bridge = framePolicy + scriptPolicy + bridgeScript(parentOrigin, key, injectedJavaScript, nonce);
  const page = withoutRefreshTags(html);
  const anchor = /<head(\s[^>]*)?>/i.exec(page) ?? /^\s*<!doctype[^>]*>/i.exec(page);
  if (!anchor) return bridge + page;
  const at = anchor.index + anchor[0].length;
  return page.slice(0, at) + bridge + page.slice(at);
}

/** A fresh secret of one shown view: page scripts cannot read it, so they cannot pose as the bridge. */
export function newBridgeKey(): string {
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The tap report of the phone's page script, or null for any other text. */
export function readTapReport(text: string, key: string): string | null {
  if (!text.includes(key)) return null;
  try {
    const value = JSON.parse(text) as { __webViewTap?: unknown; url?: unknown };
    return value.__webViewTap === key && typeof value.url === 'string' ? value.url : null;
  } catch {
    return null;
  }
}

/**
 * Runs in the phone's page before its own scripts: a real tap on a link is reported with the view's key,
 * so the app can tell it from a load that a script started. The post function is taken before any page
 * script can replace it.
 */
export function tapReportScript(key: string): string {
  return `(function(){var key=${scriptLiteral(key)};var rn=window.ReactNativeWebView;
if(!rn||typeof rn.postMessage!=='function')return;var post=rn.postMessage;var apply=Reflect.apply;var json=JSON.stringify;
window.addEventListener('click',function(e){if(!e.isTrusted)return;var a=e.target;
while(a&&!(a.tagName&&a.tagName.toLowerCase()==='a'&&a.hasAttribute('href')))a=a.parentNode;
if(a)apply(post,rn,[json({__webViewTap:key,url:String(a.href)})]);},true);})();true;`;
}

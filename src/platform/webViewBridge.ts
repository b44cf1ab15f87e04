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
function bridgeScript(parentOrigin: string, key: string, injectedJavaScript: string | undefined) {
  return `<script>(function(){
var parentOrigin=${scriptLiteral(parentOrigin)};var key=${scriptLiteral(key)};var injected=${scriptLiteral(injectedJavaScript ?? '')};
var parentWindow=window.parent;var leaving=false;
var me=document.currentScript;if(me&&me.parentNode)me.parentNode.removeChild(me);
function send(type,url,isUserAction){parentWindow.postMessage({__webView:true,key:key,type:type,url:url,isUserAction:isUserAction},parentOrigin);}
function run(s){try{(0,eval)(s);}catch(e){}}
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

// A declarative refresh sends the frame elsewhere right at load, before the app can empty it.
const refreshTag = /<meta\b[^>]*\bhttp-equiv\s*=\s*(["']?)\s*refresh\s*\1[^>]*>/gi;

/**
 * The document with the bridge (and the frame policy) first: after its head tag, else after the doctype, else
 * in front. Refresh tags are taken out: a browser frame cannot refuse the load they start.
 */
export function withBridge(
  html: string,
  parentOrigin: string,
  key: string,
  injectedJavaScript?: string,
  frameSources?: string | null,
): string {
  // Frames of the document (and their own later loads) are held to the view's origin list.
  const policy = frameSources
    ? `<meta http-equiv="Content-Security-Policy" content="frame-src ${frameSources.replace(/"/g, '')}">`
    : '';
  const bridge = policy + bridgeScript(parentOrigin, key, injectedJavaScript);
  const page = html.replace(refreshTag, '');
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

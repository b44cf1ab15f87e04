/** Script text as a JS string literal that cannot close the script element it sits in. */
const scriptLiteral = (text: string) => JSON.stringify(text).replace(/</g, '\\u003c');

/**
 * The page side of the message protocol, put at the top of a document given as text. The document runs in a
 * sandboxed frame of its own origin, as on the phone, so the bridge carries its messages, its link taps
 * (offered to the app before they load) and the scripts the app injects.
 */
function bridgeScript(parentOrigin: string, injectedJavaScript: string | undefined) {
  return `<script>(function(){
var parentOrigin=${scriptLiteral(parentOrigin)};var injected=${scriptLiteral(injectedJavaScript ?? '')};
function send(m){m.__webView=true;window.parent.postMessage(m,parentOrigin);}
function run(s){try{(0,eval)(s);}catch(e){}}
window.ReactNativeWebView={postMessage:function(d){send({type:'message',data:String(d),url:String(location.href)});}};
window.addEventListener('click',function(e){var a=e.target;
while(a&&!(a.tagName&&a.tagName.toLowerCase()==='a'&&a.hasAttribute('href')))a=a.parentNode;
if(!a||a.getAttribute('href').charAt(0)==='#')return;e.preventDefault();send({type:'navigate',url:a.href});},true);
window.addEventListener('message',function(e){var m=e.data;if(e.source!==window.parent||!m||m.__webView!==true)return;
if(m.type==='inject')run(m.script);if(m.type==='proceed')location.href=m.url;if(m.type==='back')history.back();});
window.addEventListener('load',function(){send({type:'load',url:String(location.href)});if(injected)run(injected);});
})();</script>`;
}

/** The document with the bridge first: after its head tag, else after the doctype, else in front. */
export function withBridge(html: string, parentOrigin: string, injectedJavaScript?: string): string {
  const bridge = bridgeScript(parentOrigin, injectedJavaScript);
  const anchor = /<head(\s[^>]*)?>/i.exec(html) ?? /^\s*<!doctype[^>]*>/i.exec(html);
  if (!anchor) return bridge + html;
  const at = anchor.index + anchor[0].length;
  return html.slice(0, at) + bridge + html.slice(at);
}

/**
 * Runs in the page of every HTML view: page errors and console output become "jsError" messages, and the
 * height of the content is reported at once, after 1000 ms and then every 5000 ms.
 */
export const htmlPageScript = `(function () {
  function post(type, data) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: type, data: data }));
  }
  function handleError(message, url, lineNumber) {
    post('jsError', { url: url, lineNumber: lineNumber, message: String(message) });
    return true;
  }
  window.onerror = handleError;
  console.error = handleError;
  console.warn = handleError;
  console.log = handleError;
  function sendHeight() {
    var wrap = document.getElementById('htmlWrap');
    if (wrap) post('webviewHeight', wrap.offsetHeight);
  }
  sendHeight();
  setTimeout(sendHeight, 1000);
  setInterval(sendHeight, 5000);
})();
true;`;

export type WebviewMessage =
  | { type: 'webviewHeight'; data: number }
  | { type: 'jsError'; data: { url?: string; lineNumber?: number; message?: string } };

/** A message text as JSON, or null when it is not JSON. */
export function parseWebviewMessage(text: string): { type?: unknown; data?: unknown } | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as { type?: unknown; data?: unknown }) : {};
  } catch {
    return null;
  }
}

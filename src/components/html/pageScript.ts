import { log } from '@/core/log';
import { TIMING } from '@/core/timing';

/**
 * Page-script lines shared by every app web view: uncaught errors and console output go to the app as
 * "jsError" messages (for console output the first three arguments stand for message, url and line), and an
 * uncaught error counts as handled.
 */
export const forwardPageErrors = `  function handleError(message, url, lineNumber) {
    window.ReactNativeWebView.postMessage(JSON.stringify({
      type: 'jsError',
      data: { url: url, lineNumber: lineNumber, message: String(message) }
    }));
    return true;
  }
  window.onerror = handleError;
  console.error = handleError;
  console.warn = handleError;
  console.log = handleError;`;

/**
 * Runs in the page of every HTML view: page errors and console output become "jsError" messages, and the
 * height of the content is reported at once, after 1000 ms and then every 5000 ms.
 */
export const htmlPageScript = `(function () {
${forwardPageErrors}
  function sendHeight() {
    var wrap = document.getElementById('htmlWrap');
    // A frame hidden with its screen is not laid out (no width) and would measure 0; it keeps its height.
    if (wrap && wrap.offsetWidth !== 0) window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'webviewHeight', data: wrap.offsetHeight }));
  }
  sendHeight();
  setTimeout(sendHeight, ${TIMING.html.firstHeightReport});
  setInterval(sendHeight, ${TIMING.html.heightReport});
})();
true;`;

export type WebviewMessage =
  | { type: 'webviewHeight'; data: number }
  | { type: 'jsError'; data: { url?: string; lineNumber?: number; message?: string } };

/** A message text as JSON, or null when it is not JSON. */
function parseWebviewMessage(text: string): { type?: unknown; data?: unknown } | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as { type?: unknown; data?: unknown }) : {};
  } catch {
    return null;
  }
}

/** Acts on a text the page posted: a height goes to `onHeight`, anything else to the silent log; non-JSON is ignored. */
export function handleWebviewMessage(text: string, onHeight: (height: number) => void) {
  const message = parseWebviewMessage(text);
  if (!message) return;
  if (message.type === 'webviewHeight') {
    if (typeof message.data === 'number' && Number.isFinite(message.data) && message.data >= 0) {
      onHeight(message.data);
    }
  } else if (message.type === 'jsError') {
    log('[webview] JS Error', message.data);
  } else {
    log('[webview] msg', message);
  }
}

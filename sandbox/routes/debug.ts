/*
 * Supports the diagnostics screens by recording ticket refreshes and serving a small widget script
 * with its style sheet. A refresh goes through the sign-in guard, which supplies the account whose
 * name is stored in a shared slice, and a sandbox route reads that list back. The script and
 * styles are fixed strings that work as a pair in the browser.
 */
import { signedIn } from '../guards';
import { json, text, type SandboxRoute } from '../http';
import { defineSlice } from '../state';

/** Ticket refreshes the diagnostics asked for, by user name, newest last. */
export const ticketRefreshes = defineSlice('ticketRefreshes', () => ({ users: [] as string[] }));

// Stand-in for the sports-data vendor's widget: it draws each widget element's match from its attributes, so
// the diagnostic widget page can be seen without loading the vendor's script.
const standInWidgetScript = `(function () {
  function draw() {
    var settings = window.opta_settings || {};
    var widgets = document.getElementsByTagName('opta-widget');
    for (var i = 0; i < widgets.length; i += 1) {
      var widget = widgets[i];
      var box = document.createElement('div');
      box.className = 'Opta-standin';
      var lines = [
        'Match summary (stand-in)',
        'match ' + widget.getAttribute('match') + ' | competition ' + widget.getAttribute('competition') +
          ' | season ' + widget.getAttribute('season'),
        'HC Bravon+ 3 : 2 HC Sample',
        'language ' + (settings.language || '-') + ' | timezone ' + (settings.timezone || '-')
      ];
      for (var j = 0; j < lines.length; j += 1) {
        var line = document.createElement(j === 0 ? 'h3' : 'p');
        line.textContent = lines[j];
        box.appendChild(line);
      }
      widget.innerHTML = '';
      widget.appendChild(box);
    }
  }
  // The app sets the settings once the document has loaded, so the drawing waits for that.
  window.addEventListener('load', function () { setTimeout(draw, 0); });
})();
`;

/**
 * The class name here must match the one the script gives its box, or the drawn match loses its
 * frame and spacing.
 */
const standInWidgetCss = `opta-widget { display: block; min-height: 200px; font-family: sans-serif; }
.Opta-standin { border: 1px solid #c8c8c8; border-radius: 8px; padding: 12px; background: #f7f7f7; }
.Opta-standin h3 { margin: 0 0 8px; }
.Opta-standin p { margin: 4px 0; }
`;

export const debugRoutes: SandboxRoute[] = [
  {
    method: 'GET',
    path: '/api/ticketing/allTicketRefresh',
    handler: signedIn((_req, account) => {
      // Each request adds an entry, so two refreshes by the same user appear twice and tests can
      // count them.
      ticketRefreshes.users.push(account.username);
      return json({ ok: true });
    }),
  },
  {
    method: 'GET',
    path: '/api/debug/match-widget/v3/v3.opta-widgets.js',
    // In the browser the script empties each widget element before adding its box. Missing
    // settings show as "-", but a missing attribute shows as "null". Values are set as text
    // content, so markup in an attribute is not interpreted.
    handler: () => text(standInWidgetScript, 200, 'application/javascript; charset=utf-8'),
  },
  {
    method: 'GET',
    path: '/api/debug/match-widget/v3/css/v3.all.opta-widgets.css',
    handler: () => text(standInWidgetCss, 200, 'text/css; charset=utf-8'),
  },
  { method: 'GET', path: '/__sandbox/ticket-refreshes', handler: () => json(ticketRefreshes.users) },
];

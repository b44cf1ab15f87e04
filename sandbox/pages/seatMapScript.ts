/**
 * The sandbox's stand-in for the ticketing company's seat-map script. It reads the three page globals, draws
 * every seat and standing sector as a pressable element, colours them by availability and the custom colours,
 * speaks the page side of the seat-map messages, and keeps every message it received in
 * `window.__venueReceived` for the browser walks. A record marked `sandboxBroken` posts `Error` after it is
 * ready, as a script that cannot go on would.
 */
export const seatMapScript = String.raw`
(function () {
  var received = (window.__venueReceived = []);
  var posted = (window.__venuePosted = []);
  function decode(name, fallback) {
    try { return JSON.parse(decodeURIComponent(window[name])); } catch (e) { return fallback; }
  }
  var venue = decode('encodedVenueData', {}) || {};
  var colors = decode('encodedCustomColors', {}) || {};
  var allowed = decode('encodedAllowedSectors', []);
  if (typeof allowed === 'string') { try { allowed = JSON.parse(allowed); } catch (e) { allowed = []; } }
  if (!Array.isArray(allowed)) allowed = [];
  allowed = allowed.map(String);

  function post(event, data) {
    posted.push({ event: event, data: data });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ event: event, data: data }));
  }

  var container = document.getElementById('venue-container');
  var canvas = document.getElementById('canvas');
  if (!container) { post('Error', { reason: 'no-container' }); return; }
  if (canvas) canvas.style.display = 'none';
  // A frame that is not laid out yet reads 0; the page gives the container its size in pixels.
  var width = container.clientWidth || parseInt(container.style.width, 10) || window.innerWidth;
  var height = container.clientHeight || parseInt(container.style.height, 10) || window.innerHeight;

  var style = document.createElement('style');
  style.textContent = [
    '#venue-stage{position:absolute;top:0;left:0;transform-origin:0 0;transition:transform .2s;font-family:sans-serif;}',
    '.sector{margin:8px;padding:8px;border:1px solid #5f6368;border-radius:8px;background:#ffffff;}',
    '.sector h2{font-size:14px;margin:0 0 6px;color:#202124;}',
    '.row{display:flex;align-items:center;gap:2px;margin:2px 0;}',
    '.row-label{width:20px;font-size:11px;color:#202124;}',
    '.seat{flex:1;min-width:0;height:26px;padding:0;border:2px solid transparent;border-radius:4px;font-size:11px;color:#ffffff;}',
    '.seat[data-state="taken"]{background:#dadce0 !important;color:#3c4043;}',
    '.seat[data-state="blocked"]{opacity:.45;}',
    '.seat[aria-pressed="true"]{font-weight:bold;}',
    '.standing{width:100%;padding:12px;border:0;border-radius:6px;font-size:14px;color:#ffffff;}',
    '.legend{margin:8px;font-size:12px;color:#202124;}'
  ].join('');
  document.head.appendChild(style);

  var stage = document.createElement('div');
  stage.id = 'venue-stage';
  stage.style.width = width + 'px';
  stage.setAttribute('data-zoom', 'home');
  container.appendChild(stage);

  var categoryColor = {};
  (venue.categories || []).forEach(function (category) { categoryColor[String(category.ID)] = category.Color || '#5f6368'; });
  var seats = Array.isArray(venue.seats) ? venue.seats : [];
  var seatById = {};
  var state = {}; // seat id -> "free" | "taken" | "held"
  var selected = {}; // seat id -> true
  var pending = {}; // seat id -> true while the app answers a click
  var elements = {};
  var sectorBlocks = {};

  function limit() { return Number(venue.maxAllowedSeats) || 6; }
  function selectedCount() { return Object.keys(selected).length; }
  function isAllowed(seat) { return !allowed.length || allowed.indexOf(String(seat.row.sector.id)) >= 0; }

  function paint(id) {
    var element = elements[id];
    var seat = seatById[id];
    if (!element || !seat) return;
    var isSelected = !!selected[id];
    var taken = state[id] === 'taken' && !isSelected;
    element.setAttribute('aria-pressed', isSelected ? 'true' : 'false');
    element.setAttribute('data-state', isSelected ? 'selected' : taken ? 'taken' : isAllowed(seat) ? 'free' : 'blocked');
    element.disabled = taken || !isAllowed(seat);
    element.style.background = isSelected ? colors.selectedSeatPrimary || '#000000' : categoryColor[String(seat.categoryId)] || '#5f6368';
    element.style.color = isSelected ? colors.selectedSeatSecondary || '#ffffff' : '';
    element.style.borderColor = isSelected ? colors.selectedSeatSecondary || '#ffffff' : 'transparent';
  }

  function seatObject(seat) {
    return { id: seat.id, name: String(seat.name), row: { name: String(seat.row.name), sector: { id: seat.row.sector.id, name: seat.row.sector.name } }, categoryId: seat.categoryId, selected: !!selected[seat.id] };
  }

  function tap(id) {
    var seat = seatById[id];
    if (!seat || pending[id]) return;
    if (selected[id]) { post('onSeatUnselectAsync', seatObject(seat)); return; }
    if (state[id] === 'taken' || !isAllowed(seat)) return;
    if (selectedCount() >= limit()) { post('onMaxNumberOfSeatSelectedAsync', limit()); return; }
    pending[id] = true;
    post('onSeatClickAsync', seatObject(seat));
  }

  var sectors = {};
  seats.forEach(function (seat) {
    seatById[seat.id] = seat;
    var sectorId = String(seat.row.sector.id);
    var sector = (sectors[sectorId] = sectors[sectorId] || { name: seat.row.sector.name, rows: {} });
    (sector.rows[seat.row.name] = sector.rows[seat.row.name] || []).push(seat);
  });
  Object.keys(sectors).forEach(function (sectorId) {
    var sector = sectors[sectorId];
    var block = document.createElement('section');
    block.className = 'sector';
    block.setAttribute('data-testid', 'sector-' + sectorId);
    var title = document.createElement('h2');
    title.textContent = 'Sektor ' + sector.name;
    block.appendChild(title);
    Object.keys(sector.rows).forEach(function (rowName) {
      var row = document.createElement('div');
      row.className = 'row';
      var label = document.createElement('span');
      label.className = 'row-label';
      label.textContent = rowName;
      row.appendChild(label);
      sector.rows[rowName].forEach(function (seat) {
        var element = document.createElement('button');
        element.type = 'button';
        element.className = 'seat';
        element.textContent = String(seat.name);
        element.setAttribute('data-testid', 'seat-' + seat.id);
        element.setAttribute('aria-label', 'Sektor ' + sector.name + ', řada ' + rowName + ', sedadlo ' + seat.name);
        element.addEventListener('click', function () { tap(seat.id); });
        elements[seat.id] = element;
        state[seat.id] = 'free';
        row.appendChild(element);
        paint(seat.id);
      });
      block.appendChild(row);
    });
    sectorBlocks[sectorId] = block;
    stage.appendChild(block);
  });

  var standingFree = {};
  var standingButtons = {};
  (venue.standingSectors || []).forEach(function (sector) {
    var block = document.createElement('section');
    block.className = 'sector';
    block.setAttribute('data-testid', 'sector-' + sector.Id);
    var button = document.createElement('button');
    button.type = 'button';
    button.className = 'standing';
    button.setAttribute('data-testid', 'standing-' + sector.Id);
    var firstCategory = (sector.Cat || [])[0];
    button.style.background = (firstCategory && categoryColor[String(firstCategory.Id)]) || '#5f6368';
    button.textContent = sector.Sec;
    button.addEventListener('click', function () { post('onStandingSectorClickAsync', sector); });
    standingButtons[sector.Id] = button;
    block.appendChild(button);
    sectorBlocks[String(sector.Id)] = block;
    stage.appendChild(block);
  });

  var legend = document.createElement('p');
  legend.className = 'legend';
  legend.textContent = (venue.categories || []).map(function (c) { return c.Name + ' ' + c.Price + ' Kč'; }).join(' · ');
  stage.appendChild(legend);

  function zoom(scale, x, y, name) {
    stage.style.transform = 'translate(' + -x * scale + 'px,' + -y * scale + 'px) scale(' + scale + ')';
    stage.setAttribute('data-zoom', name);
  }

  function seatIdOf(data) { return data && typeof data === 'object' ? data.id : undefined; }

  window.addEventListener('message', function (e) {
    if (e.source !== window) return;
    var message = e.data;
    if (!message || typeof message !== 'object' || typeof message.event !== 'string') return;
    received.push(message);
    var data = message.data;
    switch (message.event) {
      case 'zoomToSector': {
        var block = data && sectorBlocks[String(data.sectorId)];
        if (block) zoom(Math.min(2, width / block.offsetWidth) * 1.4, block.offsetLeft, block.offsetTop, 'sector-' + data.sectorId);
        break;
      }
      case 'zoomToPosition':
        if (data) zoom(Number(data.zoom) || 1, Number(data.x) || 0, Number(data.y) || 0, 'position');
        break;
      case 'zoomToHome':
        zoom(1, 0, 0, 'home');
        break;
      case 'updateSeatsState': {
        var seatStates = (data && data.seats) || {};
        Object.keys(seatStates).forEach(function (id) {
          state[id] = seatStates[id];
          if (seatStates[id] === 'held') selected[id] = true;
          paint(id);
        });
        var standing = (data && data.standing) || {};
        Object.keys(standing).forEach(function (id) {
          standingFree[id] = standing[id];
          var button = standingButtons[id];
          if (button) button.setAttribute('data-free', String(standing[id]));
        });
        break;
      }
      case 'preselectSeats':
        Object.keys(selected).forEach(function (id) { delete selected[id]; paint(id); });
        (Array.isArray(data) ? data : []).forEach(function (id) { if (seatById[id]) { selected[id] = true; paint(id); } });
        break;
      case 'successfulSeatSelection': {
        var picked = seatIdOf(data);
        delete pending[picked];
        if (seatById[picked]) { selected[picked] = true; paint(picked); }
        break;
      }
      case 'successfulSeatUnselection': {
        var dropped = seatIdOf(data);
        delete pending[dropped];
        if (seatById[dropped]) { delete selected[dropped]; paint(dropped); }
        break;
      }
    }
  });

  post('venueReady', true);
  if (venue.sandboxBroken) setTimeout(function () { post('Error', { reason: 'sandbox-broken' }); }, 1000);
})();
`;

/*
 * A stand-in for the platform's map page, for development and tests: it takes the page's address and
 * script calls, posts the page's messages, and draws a simple map of its own without any outside
 * service. The pointer can be dragged while the page is told that the user may place it.
 */

const script = String.raw`
(function () {
  var query = new URLSearchParams(location.search);
  var num = function (text, fallback) { var n = parseFloat(text); return isFinite(n) ? n : fallback; };
  var state = {
    lat: num(query.get("lat"), 0), lng: num(query.get("lon"), 0), zoom: num(query.get("zoom"), 9),
    pointer: null, locate: query.get("locate") === "true", approximate: query.get("approximate") === "true",
    key: null, initialized: 0, points: [], calls: []
  };
  state.pointer = { lat: state.lat, lng: state.lng };
  var map = document.getElementById("map");
  var pin = document.getElementById("pointer");
  var status = document.getElementById("status");
  var places = document.getElementById("places");
  if (query.get("disablePlacesButtons") === "false") places.hidden = false;

  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, document.referrer ? new URL(document.referrer).origin : "*");
  }
  function note(call) {
    state.calls.push(call);
    document.body.setAttribute("data-calls", state.calls.join(" "));
    document.body.setAttribute("data-initialized", String(state.initialized));
    document.body.setAttribute("data-locate", String(state.locate));
    status.textContent = "Carte de test · " + state.pointer.lat.toFixed(5) + ", " + state.pointer.lng.toFixed(5) +
      " · zoom " + state.zoom + (state.key ? " · clé reçue" : "") + (state.locate ? " · repère déplaçable" : "");
  }

  var world = function () { return 256 * Math.pow(2, state.zoom); };
  function project(lat, lng) {
    var s = Math.sin(Math.max(-85, Math.min(85, lat)) * Math.PI / 180);
    return { x: (lng + 180) / 360 * world(), y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * world() };
  }
  function unproject(x, y) {
    var n = Math.PI * (1 - 2 * y / world());
    return { lat: Math.atan(Math.sinh(n)) * 180 / Math.PI, lng: x / world() * 360 - 180 };
  }
  var round = function (n) { return Math.round(n * 1e6) / 1e6; };
  function toScreen(lat, lng) {
    var c = project(state.lat, state.lng), p = project(lat, lng);
    return { x: p.x - c.x + map.clientWidth / 2, y: p.y - c.y + map.clientHeight / 2 };
  }
  function fromScreen(x, y) {
    var c = project(state.lat, state.lng);
    return unproject(c.x + x - map.clientWidth / 2, c.y + y - map.clientHeight / 2);
  }

  // A street grid on the map's own tiles; each tile gets a park, a block or water from its number.
  function draw() {
    var svg = document.getElementById("tiles");
    var w = map.clientWidth, h = map.clientHeight, c = project(state.lat, state.lng);
    var x0 = c.x - w / 2, y0 = c.y - h / 2, size = 128, parts = [];
    for (var tx = Math.floor(x0 / size); tx * size < x0 + w; tx++) {
      for (var ty = Math.floor(y0 / size); ty * size < y0 + h; ty++) {
        var kind = Math.abs((tx * 73856093) ^ (ty * 19349663)) % 7;
        var fill = kind === 0 ? "#c8e6c9" : kind === 1 ? "#bbdefb" : kind < 4 ? "#f1eee8" : "#ece7df";
        var x = tx * size - x0, y = ty * size - y0;
        parts.push('<rect x="' + (x + 6) + '" y="' + (y + 6) + '" width="' + (size - 12) + '" height="' + (size - 12) + '" rx="6" fill="' + fill + '"/>');
        if (kind === 5) parts.push('<line x1="' + x + '" y1="' + (y + size / 2) + '" x2="' + (x + size) + '" y2="' + (y + size / 2) + '" stroke="#ffffff" stroke-width="5"/>');
      }
    }
    svg.innerHTML = parts.join("");
    placePointer();
    drawPoints();
  }
  function placePointer() {
    var p = toScreen(state.pointer.lat, state.pointer.lng);
    pin.style.left = p.x + "px";
    pin.style.top = p.y + "px";
    pin.className = state.approximate ? "approximate" : "";
  }
  function drawPoints() {
    var layer = document.getElementById("points");
    layer.textContent = "";
    state.points.forEach(function (point, index) {
      var lat = num(point && (point.latitude !== undefined ? point.latitude : point.lat), NaN);
      var lng = num(point && (point.longitude !== undefined ? point.longitude : point.lng), NaN);
      if (!isFinite(lat) || !isFinite(lng)) return;
      var p = toScreen(lat, lng), icon = document.createElement("button");
      icon.className = "point";
      icon.setAttribute("data-testid", "standin-map-point-" + index);
      icon.style.left = p.x + "px";
      icon.style.top = p.y + "px";
      icon.onclick = function () { post({ eventName: "iconTap", tapData: point }); };
      layer.appendChild(icon);
    });
  }

  var drag = null;
  pin.addEventListener("pointerdown", function (event) {
    if (!state.locate) return;
    drag = { id: event.pointerId };
    pin.setPointerCapture(event.pointerId);
    event.preventDefault();
  });
  pin.addEventListener("pointermove", function (event) {
    if (!drag) return;
    var box = map.getBoundingClientRect(), at = fromScreen(event.clientX - box.left, event.clientY - box.top);
    state.pointer = { lat: at.lat, lng: at.lng };
    placePointer();
  });
  pin.addEventListener("pointerup", function () {
    if (!drag) return;
    drag = null;
    state.pointer = { lat: round(state.pointer.lat), lng: round(state.pointer.lng) };
    note("drag");
    post({ eventName: "locationChange", data: { lat: state.pointer.lat, lng: state.pointer.lng } });
  });

  window.setApiKey = function (key) { state.key = String(key); note("setApiKey"); };
  window.initialize = function () { state.initialized += 1; draw(); note("initialize"); };
  window.setListLocations = function (list) { state.points = Array.isArray(list) ? list : []; note("setListLocations"); };
  window.setListLocationsToMap = function () { drawPoints(); note("setListLocationsToMap"); };
  window.moveTo = function (lat, lng, zoom) {
    state.lat = num(lat, state.lat); state.lng = num(lng, state.lng); state.zoom = num(zoom, state.zoom);
    state.pointer = { lat: state.lat, lng: state.lng };
    draw();
    note("moveTo(" + state.lat + "," + state.lng + "," + state.zoom + ")");
  };
  window.setLocate = function (value) { state.locate = value === true; note("setLocate(" + state.locate + ")"); };
  window.getPosition = function () { return { lat: state.pointer.lat, lng: state.pointer.lng, zoom: state.zoom }; };
  window.addEventListener("resize", draw);
  draw();
  note("load");
})();
`;

/**
 * Returns the whole page as one string with the script inlined, so it needs no second request. The
 * script reads lat, lon, zoom and the flags from the page's own query, keeps them in one state
 * object and draws from that. The host then drives it through functions on window:
 * setListLocations only stores the points, and setListLocationsToMap or a redraw such as moveTo
 * puts them on the map. Taps and finished drags go back as JSON text, to ReactNativeWebView if
 * present, else to the parent window. At zoom 0 the world is 256 wide, so latitude 0, longitude 0
 * projects to 128, 128.
 */
export function mapPageHtml(): string {
  // The script comes last in the body because it looks up map, pointer, status, places, tiles and
  // points by id as soon as it runs; those ids must stay in step with it. The pointer's margins
  // put its meaning on the exact position: -40px and -15px place the tip of the 30 by 40 pin
  // there, and -35px centres the 70px approximate circle. The #places[hidden] rule is needed
  // because display: flex would otherwise override the hidden attribute. touch-action: none keeps
  // the browser from taking over a drag. The text "</script>" inside the script would end it
  // early.
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Carte</title>
<style>
  html, body { margin: 0; height: 100%; font-family: sans-serif; overflow: hidden; }
  #map { position: absolute; inset: 0; background: #dfe7ec; touch-action: none; }
  #tiles { position: absolute; inset: 0; width: 100%; height: 100%; }
  #pointer { position: absolute; width: 30px; height: 40px; margin: -40px 0 0 -15px; cursor: grab; touch-action: none; }
  #pointer.approximate { width: 70px; height: 70px; margin: -35px 0 0 -35px; border-radius: 50%; background: rgba(67, 171, 250, 0.3); border: 2px solid #43abfa; box-sizing: border-box; }
  #pointer.approximate svg { display: none; }
  .point { position: absolute; width: 18px; height: 18px; margin: -9px 0 0 -9px; border-radius: 50%; border: 2px solid #fff; background: #fa2a08; padding: 0; }
  #status { position: absolute; left: 0; right: 0; bottom: 0; padding: 4px 8px; font-size: 11px; color: #37474f; background: rgba(255, 255, 255, 0.85); }
  #places { position: absolute; top: 8px; right: 8px; display: flex; gap: 6px; }
  #places[hidden] { display: none; }
  #places button { border: 0; border-radius: 4px; padding: 6px 8px; background: #fff; color: #43abfa; font-size: 12px; box-shadow: 0 1px 3px rgba(0,0,0,.25); }
</style>
</head>
<body data-initialized="0">
<div id="map" data-testid="standin-map">
  <svg id="tiles" xmlns="http://www.w3.org/2000/svg"></svg>
  <div id="points"></div>
  <div id="pointer" data-testid="standin-map-pointer">
    <svg viewBox="0 0 30 40" width="30" height="40"><path d="M15 0C7 0 1 6 1 14c0 10 14 26 14 26s14-16 14-26C29 6 23 0 15 0z" fill="#fa2a08"/><circle cx="15" cy="14" r="5" fill="#fff"/></svg>
  </div>
  <div id="places" hidden><button type="button">Écoles</button><button type="button">Transports</button></div>
  <div id="status" data-testid="standin-map-status"></div>
</div>
<script>${script}</script>
</body>
</html>`;
}

/*
 * Stand-in for the maps API script: the subset the app's map pages use, drawn with plain DOM and SVG on a
 * blank background (spherical Mercator, 256-pixel world at zoom 0). Dragging pans, the wheel and the
 * zoom control zoom; each finished change fires "boundschange" as the real service does.
 *
 * Browser tests can drive it through `window.__mapStub` (pan, zoom, markers, balloon text) and find its
 * elements by class: .stub-marker[data-id], .stub-placemark, .stub-balloon, .stub-zoom-in/-out.
 */
(function () {
  // Leaves an already defined `ymaps` in place, so a second run neither replaces it nor starts a
  // new list of maps.
  if (window.ymaps) return;

  let MAX_ZOOM = 19;
  let TILE = 256;
  // Live maps in order of creation: the constructor appends, `destroy` removes, and the test
  // handles work on the last one.
  let maps = [];

  function num(v) { return Number(v); }
  // Mercator's y runs to infinity at the poles. At this latitude the world becomes a square, so y
  // stays between 0 and the world size.
  function clampLat(lat) { return Math.max(-85.05112878, Math.min(85.05112878, lat)); }

  // Converts [lat, lng] to global pixels [x, y] and back; y grows southwards. At zoom 1 the world
  // is 512 pixels wide, so [0, 0] gives [256, 256].
  let projection = {
    toGlobalPixels: function (geo, zoom) {
      let size = TILE * Math.pow(2, zoom);
      let lat = clampLat(num(geo[0])) * Math.PI / 180;
      let x = (num(geo[1]) + 180) / 360 * size;
      let y = (1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2 * size;
      return [x, y];
    },
    // The exact inverse: half the difference of the two exponentials is sinh(n), and its
    // arctangent is the latitude. Nothing is wrapped, so at zoom 1 x = 600 gives longitude
    // 241.875.
    fromGlobalPixels: function (px, zoom) {
      let size = TILE * Math.pow(2, zoom);
      let lng = px[0] / size * 360 - 180;
      let n = Math.PI - 2 * Math.PI * px[1] / size;
      let lat = 180 / Math.PI * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
      return [lat, lng];
    }
  };

  // Keeps the handlers by event type in the order they were added. A function added twice runs
  // twice, and one `remove` drops both.
  function EventManager() { this.handlers = {}; }
  // `types` may be one name or an array of names; `concat` turns either into a list.
  EventManager.prototype.add = function (types, fn) {
    let self = this;
    [].concat(types).forEach(function (t) { (self.handlers[t] = self.handlers[t] || []).push(fn); });
    return this;
  };
  EventManager.prototype.remove = function (types, fn) {
    let self = this;
    [].concat(types).forEach(function (t) {
      self.handlers[t] = (self.handlers[t] || []).filter(function (h) { return h !== fn; });
    });
    return this;
  };
  // Handlers read the values through `event.get(key)`. The loop runs over a copy, so handlers
  // added or removed by a handler count from the next firing.
  EventManager.prototype.fire = function (type, values) {
    let event = { get: function (k) { return values ? values[k] : undefined; } };
    (this.handlers[type] || []).slice().forEach(function (h) { h(event); });
  };

  // Wraps the given object itself, not a copy, so `set` also writes into the caller's object.
  function Options(values) { this.values = values || {}; }
  // The default stands in only for a missing key: a stored 0, false or undefined is returned as it
  // is.
  Options.prototype.get = function (k, def) { return k in this.values ? this.values[k] : def; };
  Options.prototype.set = function (k, v) { this.values[k] = v; };

  // Gives [[south, west], [north, east]], the form `setBounds` takes: points [41, 69] and [40, 70]
  // give [[40, 69], [41, 70]]. An empty list gives null, not infinite corners.
  function boundsOf(points) {
    if (!points.length) return null;
    let b = [[Infinity, Infinity], [-Infinity, -Infinity]];
    points.forEach(function (p) {
      b[0][0] = Math.min(b[0][0], num(p[0])); b[0][1] = Math.min(b[0][1], num(p[1]));
      b[1][0] = Math.max(b[1][0], num(p[0])); b[1][1] = Math.max(b[1][1], num(p[1]));
    });
    return b;
  }
  // Two opposite corners are enough to stand for each box. Objects without points report null and
  // are skipped; if all do, the result is null.
  function joinBounds(list) {
    let points = [];
    list.forEach(function (b) { if (b) { points.push(b[0], b[1]); } });
    return boundsOf(points);
  }
  function flatRings(rings) {
    let out = [];
    (rings || []).forEach(function (ring) { (ring || []).forEach(function (p) { out.push(p); }); });
    return out;
  }
  // SVG elements must be created in their own namespace, or the browser treats them as unknown
  // HTML and draws nothing.
  function svg(tag) { return document.createElementNS('http://www.w3.org/2000/svg', tag); }

  /* ---- geo objects ---- */

  function Polyline(coords, properties, options) {
    let self = this;
    this.properties = new Options(properties);
    this.options = new Options(options);
    this.events = new EventManager();
    // The list is copied, so points pushed to the caller's array later do not reach the line;
    // `setCoordinates` replaces the list.
    let points = (coords || []).slice();
    this.geometry = {
      getCoordinates: function () { return points.slice(); },
      // `map` is set by `geoObjects.add`. Until then the new points are only stored, and they are
      // drawn when the object joins a map.
      setCoordinates: function (c) { points = (c || []).slice(); if (self.map) self.map._render(); return this; }
    };
  }
  // `_bounds` and `_draw` are what a map calls on its children, so any new kind of geo object
  // needs both.
  Polyline.prototype._bounds = function () { return boundsOf(this.geometry.getCoordinates()); };
  Polyline.prototype._draw = function (map, layer) {
    let pts = this.geometry.getCoordinates();
    if (pts.length < 2) return;
    let line = svg('polyline');
    line.setAttribute('class', 'stub-polyline');
    // The points are pixels inside the container, valid only for the current centre and zoom, so
    // each pan or zoom has to draw the line again.
    line.setAttribute('points', pts.map(function (p) { let xy = map._toLocal(p); return xy[0] + ',' + xy[1]; }).join(' '));
    line.setAttribute('fill', 'none');
    line.setAttribute('stroke', this.options.get('strokeColor', '#0066ff'));
    line.setAttribute('stroke-width', this.options.get('strokeWidth', 1));
    layer.svg.appendChild(line);
  };

  function Polygon(rings, properties, options) {
    let self = this;
    this.properties = new Options(properties);
    this.options = new Options(options);
    this.events = new EventManager();
    let coords = (rings || []).map(function (r) { return (r || []).slice(); });
    this.geometry = {
      getCoordinates: function () { return coords.slice(); },
      setCoordinates: function (c) { coords = c || []; if (self.map) self.map._render(); return this; },
      // Even-odd over every ring: holes subtract.
      contains: function (point) {
        if (!point) return false;
        let y = num(point[0]), x = num(point[1]), inside = false;
        // Casts a ray from the point towards larger longitudes and flips `inside` at each edge it
        // meets. In a square from 0 to 10, [5, 5] meets only the edge at longitude 10, so it is
        // inside; a hole from 4 to 6 adds a second crossing, so it is outside.
        coords.forEach(function (ring) {
          // `j` trails `i` and starts at the last point, so the closing edge is tested even if the
          // ring does not repeat its first point.
          for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
            let yi = num(ring[i][0]), xi = num(ring[i][1]), yj = num(ring[j][0]), xj = num(ring[j][1]);
            // The first test passes only when the edge's ends lie on different sides of `y`, so
            // the division by `yj - yi` never meets zero.
            if ((yi > y) !== (yj > y) && x < (xj - xi) * (y - yi) / (yj - yi) + xi) inside = !inside;
          }
        });
        return inside;
      }
    };
  }
  Polygon.prototype._bounds = function () { return boundsOf(flatRings(this.geometry.getCoordinates())); };
  Polygon.prototype._draw = function (map, layer) {
    let self = this;
    // All rings go into one path as separate closed subpaths. That lets the even-odd fill cut out
    // the holes, in agreement with `contains`.
    let d = this.geometry.getCoordinates().map(function (ring) {
      if (!ring.length) return '';
      return 'M' + ring.map(function (p) { let xy = map._toLocal(p); return xy[0] + ' ' + xy[1]; }).join(' L') + ' Z';
    }).join(' ');
    if (!d.trim()) return;
    let path = svg('path');
    path.setAttribute('class', 'stub-polygon');
    path.setAttribute('d', d);
    path.setAttribute('fill-rule', 'evenodd');
    // Only an explicit `false` turns the fill off; the outline is drawn either way.
    let fill = self.options.get('fill', true) !== false;
    path.setAttribute('fill', fill ? self.options.get('fillColor', '#0066ff') : 'none');
    path.setAttribute('fill-opacity', self.options.get('fillOpacity', 0.5));
    path.setAttribute('stroke', self.options.get('strokeColor', '#0066ff'));
    path.setAttribute('stroke-opacity', self.options.get('strokeOpacity', 1));
    path.setAttribute('stroke-width', self.options.get('strokeWidth', 1));
    layer.svg.appendChild(path);
  };

  // Holds just the open flag. The balloon's elements are built in the owner's `_draw`, so opening
  // and closing ask the map to redraw; a balloon opened before its owner is on a map shows up once
  // it is added.
  function Balloon(owner) { this.owner = owner; this.isOpenNow = false; }
  Balloon.prototype.open = function () { this.isOpenNow = true; if (this.owner.map) this.owner.map._render(); return Promise.resolve(); };
  Balloon.prototype.close = function () { this.isOpenNow = false; if (this.owner.map) this.owner.map._render(); return Promise.resolve(); };
  Balloon.prototype.isOpen = function () { return this.isOpenNow; };

  // One point with a balloon. The point may be missing: then `_bounds` gives null and `_draw` adds
  // nothing.
  function Placemark(point, properties, options) {
    this.properties = new Options(properties);
    this.options = new Options(options);
    this.events = new EventManager();
    let coords = point;
    this.geometry = {
      getCoordinates: function () { return coords; },
      setCoordinates: function (c) { coords = c; return this; }
    };
    this.balloon = new Balloon(this);
  }
  Placemark.prototype._bounds = function () { let c = this.geometry.getCoordinates(); return c ? boundsOf([c]) : null; };
  Placemark.prototype._draw = function (map, layer) {
    let self = this;
    let c = this.geometry.getCoordinates();
    if (!c) return;
    let xy = map._toLocal(c);
    let mark = document.createElement('div');
    mark.className = 'stub-placemark';
    mark.setAttribute('data-preset', this.options.get('preset', ''));
    // The negative margins of half the 16-pixel size put the middle of the disc, not its corner,
    // on the point.
    mark.style.cssText = 'position:absolute;width:16px;height:16px;margin:-8px 0 0 -8px;border-radius:8px;border:3px solid #1e98ff;background:#fff;cursor:pointer;box-sizing:border-box;';
    mark.style.left = xy[0] + 'px';
    mark.style.top = xy[1] + 'px';
    // Click handlers run before the balloon opens, so content they set in `properties` is already
    // there when the balloon is drawn.
    mark.addEventListener('click', function (e) { e.stopPropagation(); self.events.fire('click', {}); self.balloon.open(); });
    layer.html.appendChild(mark);
    // Rebuilt from the flag at each redraw, which is how an open balloon stays with its point
    // while the map moves.
    if (this.balloon.isOpen()) {
      let balloon = document.createElement('div');
      balloon.className = 'stub-balloon';
      balloon.style.cssText = 'position:absolute;transform:translate(-50%,-100%);margin-top:-14px;min-width:80px;max-width:240px;padding:8px 24px 8px 8px;background:#fff;box-shadow:0 1px 4px rgba(0,0,0,.4);font:14px sans-serif;';
      balloon.style.left = xy[0] + 'px';
      balloon.style.top = xy[1] + 'px';
      // The real service reads balloon content as markup; so does the stand-in.
      let content = document.createElement('div');
      content.className = 'stub-balloon-content';
      content.innerHTML = String(this.properties.get('balloonContent', ''));
      balloon.appendChild(content);
      let close = document.createElement('span');
      close.textContent = '×';
      close.style.cssText = 'position:absolute;top:2px;right:6px;cursor:pointer;';
      close.addEventListener('click', function (e) { e.stopPropagation(); self.balloon.close(); });
      balloon.appendChild(close);
      layer.html.appendChild(balloon);
    }
  };

  // Draws plain feature objects as markers. Clicks are fired on `objects.events` with the
  // feature's id, not on the manager's own `events`.
  function ObjectManager(options) {
    let self = this;
    this.options = new Options(options);
    this.events = new EventManager();
    this.features = [];
    this.objects = {
      events: new EventManager(),
      getAll: function () { return self.features.slice(); },
      // Ids are compared strictly, so '7' does not find a feature whose id is 7. With duplicate
      // ids the first one added wins; no match gives null.
      getById: function (id) { return self.features.filter(function (f) { return f.id === id; })[0] || null; }
    };
  }
  ObjectManager.prototype.add = function (objects) {
    // Takes an array, a FeatureCollection or a single feature. Null becomes a list holding null,
    // which the loop below skips.
    let list = Array.isArray(objects) ? objects : objects && objects.type === 'FeatureCollection' ? objects.features || [] : [objects];
    let self = this;
    list.forEach(function (f) { if (f) self.features.push(f); });
    if (this.map) this.map._render();
    return this;
  };
  ObjectManager.prototype.removeAll = function () { this.features = []; if (this.map) this.map._render(); return this; };
  ObjectManager.prototype._bounds = function () {
    return boundsOf(this.features.map(function (f) { return f.geometry.coordinates; }));
  };
  ObjectManager.prototype._draw = function (map, layer) {
    let self = this;
    this.features.forEach(function (f) {
      let xy = map._toLocal(f.geometry.coordinates);
      let opts = f.options || {};
      let el = document.createElement('div');
      el.className = 'stub-marker';
      el.setAttribute('data-id', String(f.id));
      let pie = opts.iconLayout === 'default#pieChart';
      // Half the marker's size in pixels; it sets both the width and the negative margins that
      // centre the marker on its point.
      let radius = pie ? opts.iconPieChartRadius || 12 : 8;
      el.style.cssText = 'position:absolute;border-radius:50%;cursor:pointer;display:flex;align-items:center;justify-content:center;font:bold 11px sans-serif;color:#333;box-sizing:border-box;';
      el.style.width = el.style.height = radius * 2 + 'px';
      el.style.margin = -radius + 'px 0 0 ' + -radius + 'px';
      el.style.left = xy[0] + 'px';
      el.style.top = xy[1] + 'px';
      if (pie) {
        let segments = (f.properties && f.properties.data) || [];
        let total = 0, at = 0, stops = [];
        // The total must be known before any angle can be worked out, hence two passes. Weights 1
        // and 3 give a total of 4 and sectors from 0 to 90 and from 90 to 360 degrees; the total
        // is also the number shown in the core.
        segments.forEach(function (s) { total += s.weight; });
        segments.forEach(function (s) {
          let from = at / total * 360; at += s.weight;
          stops.push(s.color + ' ' + from + 'deg ' + at / total * 360 + 'deg');
        });
        el.setAttribute('data-segments', JSON.stringify(segments));
        el.style.background = stops.length ? 'conic-gradient(' + stops.join(',') + ')' : '#999';
        let core = document.createElement('span');
        let coreRadius = opts.iconPieChartCoreRadius || 8;
        core.style.cssText = 'display:flex;align-items:center;justify-content:center;border-radius:50%;';
        core.style.width = core.style.height = coreRadius * 2 + 'px';
        core.style.background = opts.iconPieChartCoreFillStyle || '#fff';
        core.textContent = String(total);
        el.appendChild(core);
      } else {
        // Without an icon colour the attribute stays empty while the border falls back to blue, so
        // the attribute tells whether a colour was given.
        el.setAttribute('data-color', opts.iconColor || '');
        el.style.border = '3px solid ' + (opts.iconColor || '#1e98ff');
        el.style.background = '#fff';
      }
      el.addEventListener('click', function (e) {
        e.stopPropagation();
        self.objects.events.fire('click', { objectId: f.id, type: 'click' });
      });
      layer.html.appendChild(el);
    });
  };

  /* ---- the map ---- */

  function Map(element, state, options) {
    let el = typeof element === 'string' ? document.getElementById(element) : element;
    if (!el) throw new Error('map element not found');
    let self = this;
    this.container = el;
    this.center = [num(state.center[0]), num(state.center[1])];
    this.zoom = num(state.zoom);
    this.options = new Options(options);
    // Lets page code fetch the projection with `map.options.get('projection')`.
    this.options.set('projection', projection);
    this.events = new EventManager();
    this.children = [];
    this.geoObjects = {
      // Adding the same object again does not duplicate it. The `map` link set here is what lets
      // the object's own setters redraw the map.
      add: function (obj) { if (self.children.indexOf(obj) < 0) { self.children.push(obj); obj.map = self; } self._render(); return this; },
      remove: function (obj) { self.children = self.children.filter(function (c) { return c !== obj; }); obj.map = null; self._render(); return this; },
      getLength: function () { return self.children.length; },
      get: function (i) { return self.children[i]; },
      getBounds: function () { return joinBounds(self.children.map(function (c) { return c._bounds(); })); }
    };
    // Converts between page pixels and global pixels at the current zoom. If the container starts
    // at page x 100 and its left edge is global x 1000, page x 150 gives 1050.
    this.converter = {
      pageToGlobal: function (px) {
        // The rectangle is relative to the viewport, so the scroll offset is added to get page
        // coordinates.
        let rect = el.getBoundingClientRect();
        let origin = self._topLeft();
        return [origin[0] + px[0] - (rect.left + window.pageXOffset), origin[1] + px[1] - (rect.top + window.pageYOffset)];
      },
      globalToPage: function (g) {
        let rect = el.getBoundingClientRect();
        let origin = self._topLeft();
        return [g[0] - origin[0] + rect.left + window.pageXOffset, g[1] - origin[1] + rect.top + window.pageYOffset];
      }
    };
    // The layers and controls are positioned absolutely; in a static container they would anchor
    // to some outer element instead.
    if (getComputedStyle(el).position === 'static') el.style.position = 'relative';
    el.style.overflow = 'hidden';
    el.style.background = '#e8eef3';
    this.layer = { html: document.createElement('div'), svg: svg('svg') };
    this.layer.svg.setAttribute('class', 'stub-vectors');
    this.layer.svg.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none;';
    this.layer.html.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;';
    // The vector layer goes in first, so markers and balloons lie above lines and polygons.
    el.appendChild(this.layer.svg);
    el.appendChild(this.layer.html);
    // Controls are attached to the container itself, not to a layer, so `_render` does not wipe
    // them.
    this._controls((state.controls || []).indexOf('zoomControl') >= 0, options && options.suppressMapOpenBlock === true);
    this._pointer();
    maps.push(this);
    this._render();
  }

  // A hidden container measures 0; 1 stands in for it so the size is never zero.
  Map.prototype._size = function () { return [this.container.clientWidth || 1, this.container.clientHeight || 1]; };
  Map.prototype._topLeft = function () {
    let c = projection.toGlobalPixels(this.center, this.zoom), s = this._size();
    return [c[0] - s[0] / 2, c[1] - s[1] / 2];
  };
  // Global pixels minus the container's top-left corner, rounded to a tenth of a pixel.
  Map.prototype._toLocal = function (geo) {
    let g = projection.toGlobalPixels(geo, this.zoom), o = this._topLeft();
    return [Math.round((g[0] - o[0]) * 10) / 10, Math.round((g[1] - o[1]) * 10) / 10];
  };
  // Throws away all drawn elements and draws the children again in the order they were added. An
  // element reference kept from before a redraw is therefore detached from the page.
  Map.prototype._render = function () {
    let self = this;
    while (this.layer.svg.firstChild) this.layer.svg.removeChild(this.layer.svg.firstChild);
    while (this.layer.html.firstChild) this.layer.html.removeChild(this.layer.html.firstChild);
    this.children.forEach(function (c) { c._draw(self, self.layer); });
  };
  // The common path for `setCenter`, `setZoom`, `setBounds` and the end of a drag. It redraws
  // first and then fires the event, so handlers find the map in its new state.
  Map.prototype._change = function (center, zoom) {
    let oldCenter = this.center, oldZoom = this.zoom;
    this.center = [num(center[0]), num(center[1])];
    // Zoom is a whole number from 0 to 19: 12.6 becomes 13 and 25 becomes 19.
    this.zoom = Math.max(0, Math.min(MAX_ZOOM, Math.round(num(zoom))));
    this._render();
    // Setting the same view again fires nothing, and neither does zooming in at level 19.
    if (oldCenter[0] !== this.center[0] || oldCenter[1] !== this.center[1] || oldZoom !== this.zoom) {
      this.events.fire('boundschange', { oldCenter: oldCenter, newCenter: this.getCenter(), oldZoom: oldZoom, newZoom: this.zoom });
    }
  };
  Map.prototype._controls = function (zoomControl, suppressOpenBlock) {
    let self = this;
    if (zoomControl) {
      let box = document.createElement('div');
      box.style.cssText = 'position:absolute;right:10px;top:50%;transform:translateY(-50%);display:flex;flex-direction:column;gap:4px;z-index:5;';
      [['stub-zoom-in', '+', 1], ['stub-zoom-out', '−', -1]].forEach(function (b) {
        let button = document.createElement('button');
        button.className = b[0];
        button.type = 'button';
        button.textContent = b[1];
        button.style.cssText = 'width:32px;height:32px;font-size:18px;background:#fff;border:1px solid #ccc;border-radius:4px;';
        button.addEventListener('click', function (e) { e.stopPropagation(); self.setZoom(self.zoom + b[2]); });
        box.appendChild(button);
      });
      this.container.appendChild(box);
    }
    let terms = document.createElement('a');
    terms.className = 'stub-terms';
    terms.href = 'https://maps.example/terms';
    terms.target = '_blank';
    terms.textContent = 'Условия';
    terms.style.cssText = 'position:absolute;left:6px;bottom:4px;font:11px sans-serif;color:#333;z-index:5;';
    this.container.appendChild(terms);
    if (!suppressOpenBlock) {
      let open = document.createElement('div');
      open.className = 'stub-open-block';
      open.textContent = 'Открыть в приложении карт';
      open.style.cssText = 'position:absolute;left:6px;top:6px;font:12px sans-serif;background:#fff;padding:4px;z-index:5;';
      this.container.appendChild(open);
    }
  };
  Map.prototype._pointer = function () {
    let self = this, el = this.container, drag = null;
    function point(e) { let s = e.touches && e.touches.length ? e.touches[0] : e.changedTouches && e.changedTouches.length ? e.changedTouches[0] : e; return [s.pageX, s.pageY]; }
    function start(e) {
      // A press on a control, marker or balloon starts no drag; a drag redraws the layers and
      // would remove the pressed element before its click.
      if (e.target && e.target.closest && e.target.closest('button,a,.stub-marker,.stub-placemark,.stub-balloon')) return;
      drag = { from: point(e), center: projection.toGlobalPixels(self.center, self.zoom), moved: false };
    }
    function move(e) {
      if (!drag) return;
      // Measured from the start of the drag, so rounding does not add up over many moves. The
      // centre moves against the pointer: dragging 30 pixels right takes it 30 pixels west.
      let p = point(e), g = [drag.center[0] - (p[0] - drag.from[0]), drag.center[1] - (p[1] - drag.from[1])];
      drag.moved = true;
      // The centre is set directly here, so no event is fired while the drag goes on.
      self.center = projection.fromGlobalPixels(g, self.zoom);
      self._render();
      if (e.cancelable) e.preventDefault();
    }
    function end() {
      if (!drag) return;
      let moved = drag.moved, from = projection.fromGlobalPixels(drag.center, self.zoom);
      drag = null;
      if (moved) {
        let now = self.center;
        // Puts the starting centre back for a moment so `_change` sees the whole drag as one step
        // and reports the true old and new centres in a single event.
        self.center = from;
        self._change(now, self.zoom);
      }
    }
    el.addEventListener('mousedown', start);
    el.addEventListener('touchstart', start, { passive: true });
    // Listening on the window keeps the drag alive, and lets it end, when the mouse leaves the
    // map.
    window.addEventListener('mousemove', move);
    // `passive: false` is needed for `preventDefault` to stop the page from scrolling under the
    // finger.
    el.addEventListener('touchmove', move, { passive: false });
    window.addEventListener('mouseup', end);
    el.addEventListener('touchend', end);
    el.addEventListener('wheel', function (e) { e.preventDefault(); self.setZoom(self.zoom + (e.deltaY < 0 ? 1 : -1)); }, { passive: false });
  };

  // Returns a new array, so a caller that changes it does not move the map.
  Map.prototype.getCenter = function () { return [this.center[0], this.center[1]]; };
  Map.prototype.setCenter = function (center, zoom) {
    this._change(center, zoom === undefined ? this.zoom : zoom);
    return Promise.resolve();
  };
  Map.prototype.getZoom = function () { return this.zoom; };
  Map.prototype.setZoom = function (zoom) { this._change(this.center, zoom); return Promise.resolve(); };
  // Pixel y grows southwards, so the bottom-left corner is the south-west one and the top-right
  // the north-east.
  Map.prototype.getBounds = function () {
    let o = this._topLeft(), s = this._size();
    let a = projection.fromGlobalPixels([o[0], o[1] + s[1]], this.zoom), b = projection.fromGlobalPixels([o[0] + s[0], o[1]], this.zoom);
    return [a, b];
  };
  Map.prototype.setBounds = function (bounds, opts) {
    let margin = (opts && num(opts.zoomMargin)) || 0, s = this._size();
    let sw = [num(bounds[0][0]), num(bounds[0][1])], ne = [num(bounds[1][0]), num(bounds[1][1])];
    let zoom = MAX_ZOOM;
    // Goes down from the closest zoom until the box fits inside the margins; 0 is used even if it
    // does not. With 400 pixels and a margin of 20, 360 are free: 90 degrees of longitude take 512
    // at zoom 3 but 256 at zoom 2, so 2 is chosen. A single point stops at 19.
    for (; zoom > 0; zoom -= 1) {
      let a = projection.toGlobalPixels(sw, zoom), b = projection.toGlobalPixels(ne, zoom);
      if (Math.abs(b[0] - a[0]) <= s[0] - 2 * margin && Math.abs(a[1] - b[1]) <= s[1] - 2 * margin) break;
    }
    let ca = projection.toGlobalPixels(sw, zoom), cb = projection.toGlobalPixels(ne, zoom);
    // The middle is taken in pixels, not degrees, because Mercator stretches latitudes; averaging
    // them would leave the box off centre.
    this._change(projection.fromGlobalPixels([(ca[0] + cb[0]) / 2, (ca[1] + cb[1]) / 2], zoom), zoom);
    return Promise.resolve();
  };
  // The second argument of `filter` makes `this` inside the callback the map being destroyed.
  Map.prototype.destroy = function () { this.container.innerHTML = ''; maps = maps.filter(function (m) { return m !== this; }, this); };

  window.ymaps = {
    ready: function (callback) {
      let run = function () { if (typeof callback === 'function') callback(); };
      if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run);
      else setTimeout(run, 0);
      return Promise.resolve();
    },
    Map: Map,
    ObjectManager: ObjectManager,
    Polyline: Polyline,
    Polygon: Polygon,
    Placemark: Placemark,
    projection: { sphericalMercator: projection }
  };

  // Handles for browser tests; the page under test never reads them.
  window.__mapStub = {
    map: function () { return maps[maps.length - 1] || null; },
    // Positive `dx` moves the view east and positive `dy` south. It goes through `setCenter`, so
    // "boundschange" fires as after a drag; a map must already exist.
    pan: function (dx, dy) {
      let m = maps[maps.length - 1], g = projection.toGlobalPixels(m.center, m.zoom);
      return m.setCenter(projection.fromGlobalPixels([g[0] + dx, g[1] + dy], m.zoom));
    },
    // Collects the features of the object managers on the newest map; placemarks are not included.
    // Without a map the list is empty.
    markers: function () {
      let m = maps[maps.length - 1], out = [];
      (m ? m.children : []).forEach(function (c) { if (c instanceof ObjectManager) out = out.concat(c.features); });
      return out;
    },
    polygons: function () {
      let m = maps[maps.length - 1];
      return (m ? m.children : []).filter(function (c) { return c instanceof Polygon; }).map(function (p) { return p.geometry.getCoordinates(); });
    }
  };
})();

/**
 * The chart page's own renderer, as plain ES5 script text: it reads a Highcharts-format configuration (the
 * spline, pie and column charts of the dashboard, with titles, legend, category and value axes, plot lines
 * and tooltips) and draws it as SVG into the page's container. Texts go in as text nodes; only the tooltip
 * templates, which are ours, are markup, and every value put into them is escaped.
 */
export const CHART_PAGE_SCRIPT = String.raw`
function createChartRuntime(lang) {
  var point = typeof lang.decimalPoint === 'string' ? lang.decimalPoint : '.';
  var sep = typeof lang.thousandsSep === 'string' ? lang.thousandsSep : ' ';
  function esc(t) {
    return String(t).replace(/[&<>"']/g, function (c) { return '&#' + c.charCodeAt(0) + ';'; });
  }
  function number(v) {
    var s = String(Math.abs(v));
    if (/e/i.test(s)) return String(v);
    var parts = s.split('.');
    var whole = parts[0].replace(/\B(?=(\d{3})+(?!\d))/g, sep);
    return (v < 0 ? '-' : '') + whole + (parts[1] ? point + parts[1] : '');
  }
  function format(v) {
    if (typeof v !== 'number' || !isFinite(v)) return v === undefined || v === null ? '' : esc(v);
    return esc(number(v));
  }
  function fill(template, p) {
    return String(template).replace(/\{(point\.key|point\.name|point\.y|point\.color|series\.name|series\.color)\}/g, function (_, key) {
      if (key === 'point.y') return format(p.value);
      if (key === 'series.name') return esc(p.seriesName || '');
      if (key === 'point.color') return esc(typeof p.color === 'string' ? p.color : '');
      if (key === 'series.color') return esc(typeof (p.seriesColor || p.color) === 'string' ? p.seriesColor || p.color : '');
      return esc(p.name === undefined || p.name === null ? '' : p.name);
    });
  }
  function tooltip(options, points) {
    if (points.length === 0) return '';
    var header = typeof options.headerFormat === 'string' ? options.headerFormat : '<span style="font-size:11px">{point.key}</span><br/>';
    var line = typeof options.pointFormat === 'string' ? options.pointFormat : '<span style="color:{point.color}">\u25CF</span> {series.name}: <b>{point.y}</b><br/>';
    var footer = typeof options.footerFormat === 'string' ? options.footerFormat : '';
    return fill(header, points[0]) + points.map(function (p) { return fill(line, p); }).join('') + fill(footer, points[0]);
  }
  return { number: number, format: format, fill: fill, tooltip: tooltip };
}

function drawChart(root, config, lang) {
  var NS = 'http://www.w3.org/2000/svg';
  // The palette Highcharts gives series without a colour of their own.
  var PALETTE = ['#2caffe', '#544fc5', '#00e272', '#fe6a35', '#6b8abc', '#d568fb', '#2ee0ca', '#fa4b42', '#feb56a', '#91e8e1'];
  var FONT = 'Helvetica, Arial, sans-serif';
  var runtime = createChartRuntime(lang || {});

  function rec(v) { return v !== null && typeof v === 'object' && !Array.isArray(v) ? v : {}; }
  function list(v) { return Array.isArray(v) ? v : []; }
  function str(v) { return typeof v === 'string' ? v : ''; }
  function num(v, fallback) { return typeof v === 'number' && isFinite(v) ? v : fallback; }
  function valueOf(d) {
    var v = d !== null && typeof d === 'object' ? d.y : d;
    return typeof v === 'number' && isFinite(v) ? v : null;
  }
  function r(v) { return Math.round(v * 10) / 10; }
  function label(v) { return typeof v === 'string' ? v : typeof v === 'number' && isFinite(v) ? String(v) : ''; }

  config = rec(config);
  var chartOptions = rec(config.chart);
  var type = str(chartOptions.type) || 'line';
  var isPie = type === 'pie';
  var pieOptions = rec(rec(config.plotOptions).pie);
  var columnOptions = rec(rec(config.plotOptions).column);
  var xAxis = rec(config.xAxis);
  var yAxis = rec(config.yAxis);
  var tooltipOptions = rec(config.tooltip);
  var legendOn = rec(config.legend).enabled !== false && (!isPie || pieOptions.showInLegend === true);
  var categories = list(xAxis.categories);

  var series = list(config.series).map(function (s, i) {
    s = rec(s);
    return { name: label(s.name), color: str(s.color) || PALETTE[i % PALETTE.length], values: list(s.data).map(valueOf), visible: s.visible !== false };
  });
  var pieData = isPie ? list(rec(list(config.series)[0]).data) : [];
  var slices = pieData.map(function (d, i) {
    var p = rec(d);
    return { name: label(p.name), color: str(p.color) || PALETTE[i % PALETTE.length], value: valueOf(d), visible: p.visible !== false };
  });
  var sliced = -1;
  pieData.forEach(function (d, i) {
    if (sliced < 0 && (rec(d).sliced === true || rec(d).selected === true)) sliced = i;
  });

  var svg, tip, hit, band, measureText, width, height;

  function el(name, attrs, parent) {
    var node = document.createElementNS(NS, name);
    for (var k in attrs) if (Object.prototype.hasOwnProperty.call(attrs, k)) node.setAttribute(k, String(attrs[k]));
    if (parent) parent.appendChild(node);
    return node;
  }
  function text(parent, content, attrs) {
    var node = el('text', attrs, parent);
    node.textContent = content;
    return node;
  }
  function measure(content, size, bold) {
    if (content === '') return 0;
    if (measureText && typeof measureText.getComputedTextLength === 'function') {
      measureText.setAttribute('font-size', size);
      measureText.setAttribute('font-weight', bold ? 'bold' : 'normal');
      measureText.textContent = content;
      var w = measureText.getComputedTextLength();
      if (w > 0) return w;
    }
    return content.length * size * (bold ? 0.62 : 0.56);
  }
  function shorten(content, size, room) {
    if (measure(content, size) <= room) return content;
    var s = content;
    while (s.length > 1 && measure(s + '\u2026', size) > room) s = s.slice(0, -1);
    return s.length > 1 ? s + '\u2026' : '';
  }

  function niceStep(raw, whole) {
    var magnitude = Math.pow(10, Math.floor(Math.log(raw) / Math.LN10));
    var n = raw / magnitude;
    // The nearest of 1, 2, 5 and 10, as Highcharts picks it: 5125 a step gives 5000, not 10 000.
    var step = (n <= 1.5 ? 1 : n <= 3.5 ? 2 : n <= 7.5 ? 5 : 10) * magnitude;
    return whole && step < 1 ? 1 : step;
  }
  function valueAxis(plotHeight) {
    var low = 0, high = 0;
    series.forEach(function (s) {
      if (!s.visible) return;
      s.values.forEach(function (v) {
        if (v === null) return;
        if (v < low) low = v;
        if (v > high) high = v;
      });
    });
    var min = typeof yAxis.min === 'number' && isFinite(yAxis.min) ? yAxis.min : null;
    if (min !== null) { low = min; if (high < min) high = min; }
    if (high === low) high = low + 1;
    // About one tick every 72 px, Highcharts' tickPixelInterval.
    var step = niceStep(((high - low) * 72) / Math.max(plotHeight, 72), yAxis.allowDecimals === false);
    var digits = Math.max(0, -Math.floor(Math.log(step) / Math.LN10));
    var start = min !== null ? min : Math.floor(low / step) * step;
    var end = Math.ceil(high / step) * step;
    if (end <= start) end = start + step;
    var ticks = [];
    for (var i = 0; start + i * step <= end + step / 1e6; i++) ticks.push(parseFloat((start + i * step).toFixed(digits)));
    return { min: start, max: end, ticks: ticks };
  }

  function layoutLegend(items) {
    if (!legendOn || items.length === 0) return { rows: [], height: 0 };
    var rows = [[]], rowWidth = 0, room = width - 20;
    items.forEach(function (item, index) {
      var w = Math.min(24 + measure(item.name, 12, true), room);
      if (rowWidth > 0 && rowWidth + w > room) { rows.push([]); rowWidth = 0; }
      rows[rows.length - 1].push({ item: item, index: index, width: w });
      rowWidth += w + 14;
    });
    return { rows: rows, height: rows.length * 20 + 6 };
  }
  function drawLegend(legend, marker) {
    var top = height - legend.height + 2;
    legend.rows.forEach(function (row, n) {
      var total = row.reduce(function (sum, cell) { return sum + cell.width; }, 0) + (row.length - 1) * 14;
      var x = (width - total) / 2;
      var y = top + n * 20 + 10;
      row.forEach(function (cell) {
        var item = cell.item;
        var colour = item.visible ? item.color : '#cccccc';
        var g = el('g', { 'class': 'chart-legend-item', cursor: 'pointer' }, svg);
        el('rect', { x: r(x - 2), y: r(y - 10), width: r(cell.width + 4), height: 20, fill: '#ffffff', 'fill-opacity': 0 }, g);
        if (marker === 'line') {
          el('path', { d: 'M' + r(x) + ',' + r(y) + 'H' + r(x + 16), stroke: colour, 'stroke-width': 2 }, g);
          el('circle', { cx: r(x + 8), cy: r(y), r: 4, fill: colour }, g);
        } else if (marker === 'rect') {
          el('rect', { x: r(x + 2), y: r(y - 6), width: 12, height: 12, rx: 2, fill: colour }, g);
        } else {
          el('circle', { cx: r(x + 8), cy: r(y), r: 6, fill: colour }, g);
        }
        text(g, shorten(item.name, 12, cell.width - 24), {
          x: r(x + 22), y: r(y + 4), 'font-size': 12, 'font-weight': 'bold', fill: item.visible ? '#333333' : '#cccccc',
        });
        g.addEventListener('click', function (event) {
          event.stopPropagation();
          item.visible = !item.visible;
          draw();
        });
        x += cell.width + 14;
      });
    });
  }

  function drawTitles() {
    var top = 8;
    var title = label(rec(config.title).text);
    var subtitle = label(rec(config.subtitle).text);
    if (title) {
      text(svg, shorten(title, 16, width - 20), { 'class': 'chart-title', x: r(width / 2), y: top + 16, 'font-size': 16, fill: '#333333', 'text-anchor': 'middle' });
      top += 22;
    }
    if (subtitle) {
      text(svg, shorten(subtitle, 12, width - 20), { 'class': 'chart-subtitle', x: r(width / 2), y: top + 14, 'font-size': 12, fill: '#666666', 'text-anchor': 'middle' });
      top += 18;
    }
    return top + 12;
  }

  function showTip(points, x, y) {
    var html = runtime.tooltip(tooltipOptions, points);
    if (!html) { hideTip(); return; }
    tip.innerHTML = html;
    tip.style.borderColor = points.length === 1 ? points[0].color : '#999999';
    tip.style.display = 'block';
    var w = tip.offsetWidth, h = tip.offsetHeight;
    var left = x + 14 + w > width - 4 ? x - 14 - w : x + 14;
    var top = y - h - 12 < 4 ? y + 16 : y - h - 12;
    tip.style.left = Math.max(4, Math.min(left, width - w - 4)) + 'px';
    tip.style.top = Math.max(4, Math.min(top, height - h - 4)) + 'px';
  }
  function hideTip() {
    tip.style.display = 'none';
    if (band) band.setAttribute('visibility', 'hidden');
  }
  function pointer(event) {
    var box = svg.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  }

  function drawPie(top, bottom) {
    var cx = width / 2, cy = (top + bottom) / 2;
    var radius = Math.max(1, Math.min(width - 20, bottom - top) / 2 - 12);
    var total = 0;
    slices.forEach(function (s) { if (s.visible && s.value !== null && s.value > 0) total += s.value; });
    var shapes = [];
    if (total === 0) {
      el('circle', { 'class': 'chart-pie-empty', cx: r(cx), cy: r(cy), r: r(radius), fill: 'none', stroke: '#cccccc' }, svg);
    }
    var angle = -Math.PI / 2;
    slices.forEach(function (s, i) {
      if (total === 0 || !s.visible || s.value === null || s.value <= 0) return;
      var sweep = (s.value / total) * 2 * Math.PI;
      var from = angle, to = angle + sweep, middle = angle + sweep / 2;
      angle = to;
      var d;
      if (sweep >= 2 * Math.PI - 1e-9) {
        d = 'M' + r(cx - radius) + ',' + r(cy) + 'A' + r(radius) + ',' + r(radius) + ' 0 1 1 ' + r(cx + radius) + ',' + r(cy) +
          'A' + r(radius) + ',' + r(radius) + ' 0 1 1 ' + r(cx - radius) + ',' + r(cy) + 'Z';
      } else {
        d = 'M' + r(cx) + ',' + r(cy) + 'L' + r(cx + radius * Math.cos(from)) + ',' + r(cy + radius * Math.sin(from)) +
          'A' + r(radius) + ',' + r(radius) + ' 0 ' + (sweep > Math.PI ? 1 : 0) + ' 1 ' + r(cx + radius * Math.cos(to)) + ',' + r(cy + radius * Math.sin(to)) + 'Z';
      }
      var dx = i === sliced ? 10 * Math.cos(middle) : 0, dy = i === sliced ? 10 * Math.sin(middle) : 0;
      el('path', {
        'class': 'chart-slice', d: d, fill: s.color, stroke: '#ffffff', 'stroke-width': 1,
        transform: 'translate(' + r(dx) + ',' + r(dy) + ')', cursor: str(pieOptions.cursor) || 'default',
      }, svg);
      shapes.push({ index: i, from: from, to: to, dx: dx, dy: dy });
    });
    function at(p) {
      for (var n = 0; n < shapes.length; n++) {
        var s = shapes[n], x = p.x - cx - s.dx, y = p.y - cy - s.dy;
        if (x * x + y * y > radius * radius) continue;
        var a = Math.atan2(y, x);
        while (a < s.from) a += 2 * Math.PI;
        if (a < s.to) return s.index;
      }
      return -1;
    }
    function hover(event) {
      var p = pointer(event), i = at(p);
      if (i < 0) { hideTip(); return -1; }
      var s = slices[i];
      showTip([{ name: s.name, value: s.value, color: s.color, seriesName: series[0] ? series[0].name : '', seriesColor: series[0] ? series[0].color : s.color }], p.x, p.y);
      return i;
    }
    hit = {
      move: hover,
      tap: function (event) {
        var i = hover(event);
        if (i >= 0 && pieOptions.allowPointSelect === true) {
          sliced = sliced === i ? -1 : i;
          draw();
          hit.move(event);
        }
      },
    };
  }

  function drawCartesian(top, bottom) {
    var column = type === 'column';
    var count = categories.length;
    series.forEach(function (s) { if (s.values.length > count) count = s.values.length; });
    var plotTop = top, plotBottom = bottom - 22;
    var axis = valueAxis(plotBottom - plotTop);
    var tickTexts = axis.ticks.map(runtime.number);
    var labelWidth = tickTexts.reduce(function (w, t) { return Math.max(w, measure(t, 11)); }, 0);
    var yTitle = label(rec(yAxis.title).text);
    var plotLeft = 8 + (yTitle ? 22 : 0) + labelWidth + 8;
    var plotRight = width - num(chartOptions.marginRight, 10);
    var plotWidth = Math.max(1, plotRight - plotLeft), plotHeight = Math.max(1, plotBottom - plotTop);
    plotRight = plotLeft + plotWidth;
    plotBottom = plotTop + plotHeight;
    var slot = count > 0 ? plotWidth / count : plotWidth;
    function yOf(v) {
      var clamped = Math.max(axis.min, Math.min(axis.max, v));
      return plotBottom - ((clamped - axis.min) / (axis.max - axis.min)) * plotHeight;
    }

    if (xAxis.crosshair) {
      band = el('rect', { 'class': 'chart-crosshair', x: r(plotLeft), y: r(plotTop), width: r(slot), height: r(plotHeight), fill: 'rgba(204,214,235,0.35)', visibility: 'hidden' }, svg);
    }
    axis.ticks.forEach(function (tick, i) {
      var y = r(yOf(tick));
      el('path', { 'class': 'chart-grid', d: 'M' + r(plotLeft) + ',' + y + 'H' + r(plotRight), stroke: '#e6e6e6', 'stroke-width': 1 }, svg);
      text(svg, tickTexts[i], { 'class': 'chart-y-label', x: r(plotLeft - 8), y: r(y + 4), 'font-size': 11, fill: '#666666', 'text-anchor': 'end' });
    });
    if (yTitle) {
      var middle = r((plotTop + plotBottom) / 2);
      text(svg, shorten(yTitle, 12, plotHeight), {
        'class': 'chart-y-title', x: 16, y: middle, 'font-size': 12, fill: '#666666', 'text-anchor': 'middle', transform: 'rotate(-90 16 ' + middle + ')',
      });
    }
    list(yAxis.plotLines).forEach(function (line) {
      line = rec(line);
      var value = num(line.value, null);
      if (value === null || value < axis.min || value > axis.max) return;
      var y = r(yOf(value));
      el('path', { 'class': 'chart-plot-line', d: 'M' + r(plotLeft) + ',' + y + 'H' + r(plotRight), stroke: str(line.color) || '#999999', 'stroke-width': num(line.width, 1) }, svg);
    });
    el('path', { 'class': 'chart-x-axis', d: 'M' + r(plotLeft) + ',' + r(plotBottom) + 'H' + r(plotRight), stroke: '#ccd6eb', 'stroke-width': 1 }, svg);

    var names = [];
    for (var i = 0; i < count; i++) names.push(label(categories[i]));
    var widest = names.reduce(function (w, t) { return Math.max(w, measure(t, 11)); }, 0);
    var every = Math.max(1, Math.ceil((widest + 6) / slot));
    names.forEach(function (name, i) {
      if (i % every !== 0) return;
      var x = plotLeft + slot * (i + 0.5);
      var room = Math.min(slot * every, 2 * (x - 4), 2 * (width - x - 4)) - 6;
      text(svg, shorten(name, 11, room), { 'class': 'chart-x-label', x: r(x), y: r(plotBottom + 16), 'font-size': 11, fill: '#666666', 'text-anchor': 'middle' });
    });

    var shown = series.filter(function (s) { return s.visible; });
    var spots = [];
    if (column) {
      var groupPadding = num(columnOptions.groupPadding, 0.2), pointPadding = num(columnOptions.pointPadding, 0.1);
      var border = num(columnOptions.borderWidth, 1);
      var each = (slot * (1 - 2 * groupPadding)) / Math.max(1, shown.length);
      var columnWidth = Math.max(1, each * (1 - 2 * pointPadding));
      var base = yOf(Math.max(axis.min, Math.min(axis.max, 0)));
      shown.forEach(function (s, j) {
        var g = el('g', { 'class': 'chart-series' }, svg);
        s.values.forEach(function (v, i) {
          if (v === null) return;
          var x = plotLeft + slot * i + slot * groupPadding + each * j + each * pointPadding;
          var y = yOf(v);
          el('rect', {
            'class': 'chart-column', x: r(x), y: r(Math.min(y, base)), width: r(columnWidth), height: r(Math.abs(base - y)), fill: s.color,
            stroke: '#ffffff', 'stroke-width': border,
          }, g);
          spots.push({ series: s, index: i, value: v, x: x + columnWidth / 2, y: y });
        });
      });
    } else {
      shown.forEach(function (s) {
        var g = el('g', { 'class': 'chart-series' }, svg);
        var runs = [[]];
        s.values.forEach(function (v, i) {
          if (v === null) { if (runs[runs.length - 1].length) runs.push([]); return; }
          var p = { x: plotLeft + slot * (i + 0.5), y: yOf(v) };
          runs[runs.length - 1].push(p);
          spots.push({ series: s, index: i, value: v, x: p.x, y: p.y });
        });
        runs.forEach(function (run) {
          if (run.length > 1) el('path', { 'class': 'chart-line', d: type === 'spline' ? smooth(run) : straight(run), fill: 'none', stroke: s.color, 'stroke-width': 2, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' }, g);
        });
        runs.forEach(function (run) {
          run.forEach(function (p) { el('circle', { 'class': 'chart-marker', cx: r(p.x), cy: r(p.y), r: 4, fill: s.color, stroke: '#ffffff', 'stroke-width': 1 }, g); });
        });
      });
    }

    function hover(event) {
      var p = pointer(event);
      if (count === 0 || p.x < plotLeft || p.x > plotRight || p.y < plotTop - 10 || p.y > plotBottom + 10) { hideTip(); return; }
      var index = Math.min(count - 1, Math.floor((p.x - plotLeft) / slot));
      var here = spots.filter(function (s) { return s.index === index; });
      if (tooltipOptions.shared !== true && here.length > 1) {
        here = [here.reduce(function (best, s) {
          return Math.pow(s.x - p.x, 2) + Math.pow(s.y - p.y, 2) < Math.pow(best.x - p.x, 2) + Math.pow(best.y - p.y, 2) ? s : best;
        })];
      }
      if (here.length === 0) { hideTip(); return; }
      if (band) {
        band.setAttribute('x', String(r(plotLeft + slot * index)));
        band.setAttribute('visibility', 'visible');
      }
      showTip(here.map(function (s) {
        return { name: names[index], value: s.value, seriesName: s.series.name, color: s.series.color, seriesColor: s.series.color };
      }), p.x, p.y);
    }
    hit = { move: hover, tap: hover };
  }

  function straight(run) {
    return run.map(function (p, i) { return (i ? 'L' : 'M') + r(p.x) + ',' + r(p.y); }).join('');
  }
  // A monotone cubic (Fritsch-Carlson): the curve never swings past its neighbouring points, so counts
  // of 0 do not dip below the axis.
  function smooth(run) {
    var n = run.length, slope = [], tangent = [], i;
    for (i = 0; i < n - 1; i++) slope.push((run[i + 1].y - run[i].y) / (run[i + 1].x - run[i].x));
    tangent[0] = slope[0];
    tangent[n - 1] = slope[n - 2];
    for (i = 1; i < n - 1; i++) tangent[i] = slope[i - 1] * slope[i] <= 0 ? 0 : (slope[i - 1] + slope[i]) / 2;
    for (i = 0; i < n - 1; i++) {
      if (slope[i] === 0) { tangent[i] = 0; tangent[i + 1] = 0; continue; }
      var a = tangent[i] / slope[i], b = tangent[i + 1] / slope[i], s = a * a + b * b;
      if (s > 9) { var t = 3 / Math.sqrt(s); tangent[i] = t * a * slope[i]; tangent[i + 1] = t * b * slope[i]; }
    }
    var d = 'M' + r(run[0].x) + ',' + r(run[0].y);
    for (i = 0; i < n - 1; i++) {
      var h = (run[i + 1].x - run[i].x) / 3;
      d += 'C' + r(run[i].x + h) + ',' + r(run[i].y + tangent[i] * h) + ' ' + r(run[i + 1].x - h) + ',' + r(run[i + 1].y - tangent[i + 1] * h) +
        ' ' + r(run[i + 1].x) + ',' + r(run[i + 1].y);
    }
    return d;
  }

  function draw() {
    while (root.firstChild) root.removeChild(root.firstChild);
    band = null;
    hit = null;
    width = root.clientWidth || window.innerWidth || 0;
    height = root.clientHeight || window.innerHeight || 0;
    root.style.position = 'relative';
    // A frame that is not laid out yet has no size; its resize comes later and draws.
    if (width < 40 || height < 40) return;
    svg = el('svg', { width: width, height: height, 'font-family': FONT }, root);
    svg.style.display = 'block';
    measureText = el('text', { x: -1000, y: -1000, 'aria-hidden': 'true' }, svg);
    tip = document.createElement('div');
    tip.className = 'chart-tooltip';
    tip.setAttribute('style', 'position:absolute;display:none;pointer-events:none;background:rgba(255,255,255,0.95);border:1px solid #999;' +
      'border-radius:3px;padding:6px 8px;font:12px ' + FONT + ';color:#333;white-space:nowrap;box-shadow:0 1px 3px rgba(0,0,0,0.2)');
    root.appendChild(tip);

    var top = drawTitles();
    var legend = layoutLegend(isPie ? slices : series);
    var bottom = height - (legend.height || 10);
    if (isPie) drawPie(top, bottom); else drawCartesian(top, bottom);
    drawLegend(legend, isPie ? 'circle' : type === 'column' ? 'rect' : 'line');
    svg.removeChild(measureText);
    measureText = null;

    svg.addEventListener('mousemove', function (event) { if (hit) hit.move(event); });
    svg.addEventListener('click', function (event) { if (hit) hit.tap(event); });
    svg.addEventListener('mouseleave', hideTip);
  }

  draw();
  return { redraw: draw };
}
`;

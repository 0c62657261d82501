/*
 * Draws charts with the page script inside a jsdom window and checks the resulting SVG, legend and
 * tooltip. Sample dashboard data goes through the same series and configuration builders as the
 * dashboard screen, then `render` hands the configuration to `drawChart` and returns helpers for
 * querying the drawing and sending pointer events. The window and its document are shared by the
 * tests, while each call to `render` draws into an element of its own, and the body is emptied
 * after each test.
 */
import { JSDOM } from 'jsdom';

import { CHART_PAGE_SCRIPT } from './chartPageScript';
import {
  _getFirstChartConfig,
  _getSecondChartConfig,
  _getThirdChartConfig,
  buildDashboardSeries,
  GLOBAL_CHART_OPTIONS,
  type ChartConfig,
  type DashboardData,
} from './dashboardCharts';

// The renderer runs in a page of its own, as in the web view.
const page = new JSDOM('<!DOCTYPE html><body></body>', { runScripts: 'outside-only' }).window;
/**
 * Taken from this window because jsdom accepts only events created by the window that owns the
 * target element.
 */
const { document, MouseEvent } = page;
/**
 * `drawChart` stands last in the evaluated text, so `eval` returns the function itself. The
 * `outside-only` mode gives the window an `eval` while script elements inside the page stay inert.
 */
const drawChart = page.eval(`${CHART_PAGE_SCRIPT}; drawChart`) as unknown as (root: HTMLElement, config: ChartConfig, lang: object) => { redraw: () => void };

const MONTHS = ['Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь', 'Январь'];
/**
 * The series differ on purpose: views peak at 120 in November while clicks reach 12 and
 * activations 6. Incoming money alternates 100000 and 0; outgoing runs 0, 15000, 30000 and
 * repeats, so August has 100000 in and 0 out.
 */
const HALF_YEAR: DashboardData = {
  listing: { sale: 4, rent: 2, not_used: 44 },
  listingChart: MONTHS.map((month, i) => ({ month, clicks: [3, 0, 7, 12, 0, 9][i], views: [40, 10, 80, 120, 30, 95][i], listingsActivated: i + 1 })),
  finances: { balance: 2500000, data: MONTHS.map((month, i) => ({ month, in: i % 2 === 0 ? 100000 : 0, out: 15000 * (i % 3) })) },
};
const series = buildDashboardSeries(HALF_YEAR);
const ACTIVITY = _getFirstChartConfig(series.listingChartData);
const LISTINGS = _getSecondChartConfig(series.listingTypeChartData);
const FINANCES = _getThirdChartConfig(series.financeChartData);

/**
 * jsdom does no layout and reports a client size of 0, so the size is supplied through getters.
 * They read the returned `size` object, which lets a test change it and call `redraw` on the same
 * chart.
 */
function render(config: ChartConfig, width = 360, height = 300) {
  const root = document.createElement('div');
  const size = { width, height };
  Object.defineProperty(root, 'clientWidth', { get: () => size.width });
  Object.defineProperty(root, 'clientHeight', { get: () => size.height });
  document.body.appendChild(root);
  const chart = drawChart(root, config, GLOBAL_CHART_OPTIONS.lang);
  const all = (selector: string) => Array.from(root.querySelectorAll(selector));
  const texts = (selector: string) => all(selector).map((node) => node.textContent ?? '');
  // With no layout the SVG sits at the window's origin, so client coordinates can be taken
  // straight from the drawing's own attributes. The event bubbles, so listeners on the SVG's
  // ancestors get it too.
  const at = (type: 'mousemove' | 'click', x: number, y: number) =>
    root.querySelector('svg')!.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true }));
  const tooltip = () => root.querySelector<HTMLElement>('.chart-tooltip')!;
  return { root, chart, size, all, texts, at, tooltip };
}

/** Every number in every attribute of the drawing, to catch NaN and Infinity wherever they end up. */
function badAttributes(root: HTMLElement): string[] {
  // The SVG element itself is included, and each hit is returned as tag, attribute and value, so a
  // failed comparison with `[]` names the broken shape.
  return Array.from(root.querySelectorAll('svg, svg *')).flatMap((node) =>
    Array.from(node.attributes)
      .filter((a) => /NaN|Infinity|undefined/.test(a.value))
      .map((a) => `${node.tagName} ${a.name}="${a.value}"`),
  );
}

/** The y coordinates a path's commands pass through (every second number). */
function pathYs(d: string): number[] {
  // This relies on the numbers coming in x,y pairs: "M10,20L30,40" gives [20, 40]. In
  // "M50,200H350" the lone x of `H` has an even index and is dropped, which gives [200].
  return (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number).filter((_, i) => i % 2 === 1);
}

function translation(node: Element): number {
  // The distance an element is moved, whatever the direction: "translate(6,-8)" gives 10. An
  // element without a translate makes the destructuring throw, so the test fails instead of
  // reading 0.
  const [, x, y] = /translate\((-?[\d.]+),(-?[\d.]+)\)/.exec(node.getAttribute('transform') ?? '')!;
  return Math.hypot(Number(x), Number(y));
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('what each chart draws', () => {
  const zeroFinances = _getThirdChartConfig(buildDashboardSeries({ listing: {}, finances: { balance: 0, data: [{ month: 'Май', in: 0, out: 0 }] } }).financeChartData);
  // Three series of six months make 18 markers, and two finance series make 12 columns. Zero
  // values still count as columns, as the finances of zeros show with 2, whereas zero pie points
  // give no slice. The legend keeps its entries even when nothing is drawn.
  test.each<[string, ChartConfig, { lines: number; markers: number; columns: number; slices: number; legend: string[] }]>([
    ['activity', ACTIVITY, { lines: 3, markers: 18, columns: 0, slices: 0, legend: ['Клики', 'Просмотры', 'Активированные объявлении'] }],
    ['listings', LISTINGS, { lines: 0, markers: 0, columns: 0, slices: 3, legend: ['На продажу', 'В аренду', 'Не использовано'] }],
    ['finances', FINANCES, { lines: 0, markers: 0, columns: 12, slices: 0, legend: ['Пополнение счета', 'Приобретение услуги'] }],
    ['activity without data', _getFirstChartConfig(buildDashboardSeries({ listing: {} }).listingChartData), { lines: 0, markers: 0, columns: 0, slices: 0, legend: ['Клики', 'Просмотры', 'Активированные объявлении'] }],
    ['finances of zeros', zeroFinances, { lines: 0, markers: 0, columns: 2, slices: 0, legend: ['Пополнение счета', 'Приобретение услуги'] }],
    ['listings of zeros', _getSecondChartConfig(buildDashboardSeries({ listing: { sale: 0, rent: 0, not_used: 0 } }).listingTypeChartData), { lines: 0, markers: 0, columns: 0, slices: 0, legend: ['На продажу', 'В аренду', 'Не использовано'] }],
  ])('%s', (_name, config, expected) => {
    const chart = render(config);
    expect({
      lines: chart.all('.chart-line').length,
      markers: chart.all('.chart-marker').length,
      columns: chart.all('.chart-column').length,
      slices: chart.all('.chart-slice').length,
      legend: chart.texts('.chart-legend-item text'),
    }).toEqual(expected);
    expect(badAttributes(chart.root)).toEqual([]);
    expect(chart.texts('.chart-title')).toEqual([(config.title as { text: string }).text]);
    // A pie has no axes, so the axis checks apply to the other charts only.
    if ((config.chart as { type: string }).type !== 'pie') {
      expect(chart.all('.chart-x-axis')).toHaveLength(1);
      expect(chart.texts('.chart-y-label').length).toBeGreaterThanOrEqual(2);
    }
  });

  test('titles, the rotated axis title and the plot line at 0 across the plot up to the right margin', () => {
    const chart = render(ACTIVITY);
    expect(chart.texts('.chart-subtitle')).toEqual([]);
    expect(render(FINANCES).texts('.chart-subtitle')).toEqual(['Текущий остаток 2500000']);
    expect(chart.root.querySelector('.chart-y-title')!.getAttribute('transform')).toMatch(/^rotate\(-90 /);
    const line = chart.root.querySelector('.chart-plot-line')!;
    expect(line.getAttribute('stroke')).toBe('#808080');
    // At the default width of 360 the line must end at x = 350, which leaves a right margin of 10.
    expect(line.getAttribute('d')).toMatch(/H350$/);
    const zero = chart.all('.chart-y-label').find((t) => t.textContent === '0')!;
    // The label's baseline lies 4 below the height it marks, so 4 is subtracted before comparing.
    // Precision 0 allows a difference of less than half a pixel.
    expect(pathYs(line.getAttribute('d')!)[0]).toBeCloseTo(Number(zero.getAttribute('y')) - 4, 0);
  });

  test('the unused part is pulled out by 10 px, the others stay in place; an empty pie is an outline', () => {
    const slices = render(LISTINGS).all('.chart-slice');
    expect(slices.map(translation).map(Math.round)).toEqual([0, 0, 10]);
    expect(slices.map((s) => s.getAttribute('fill'))).toEqual((LISTINGS.series as { data: { color: string }[] }[])[0].data.map((p) => p.color));
    const empty = render(_getSecondChartConfig(buildDashboardSeries({ listing: { sale: 0, rent: 0, not_used: 0 } }).listingTypeChartData));
    expect(empty.all('.chart-pie-empty')).toHaveLength(1);
  });

  test('a single non-zero point is a whole disc', () => {
    const chart = render(_getSecondChartConfig(buildDashboardSeries({ listing: { sale: 5, rent: 0, not_used: 0 } }).listingTypeChartData));
    expect(chart.all('.chart-slice')).toHaveLength(1);
    // An SVG arc whose start and end points coincide is not drawn, so a full circle has to be made
    // of two arcs.
    expect(chart.root.querySelector('.chart-slice')!.getAttribute('d')!.match(/A/g)).toHaveLength(2);
  });
});

describe('gaps and odd data', () => {
  // Series x splits into the runs 1, 2 and 4, 5, because null and the text 'six' are no values.
  // Series y keeps only the point given as an object, so there are two lines and 4 + 1 = 5 points
  // in all.
  const gappy: ChartConfig = {
    chart: { type: 'spline' },
    xAxis: { categories: ['a', 'b', 'c', 'd', 'e', 'f'] },
    series: [{ name: 'x', data: [1, 2, null, 4, 5, 'six'] }, { name: 'y', data: [undefined, { y: 3 }, Number.NaN] }],
  };

  test('null, undefined and non-numbers break the line; a lone point is a marker', () => {
    const chart = render(gappy);
    expect(chart.all('.chart-line')).toHaveLength(2);
    expect(chart.all('.chart-marker')).toHaveLength(5);
    expect(badAttributes(chart.root)).toEqual([]);
  });

  test('columns skip the missing points', () => {
    const chart = render({ ...gappy, chart: { type: 'column' } });
    expect(chart.all('.chart-column')).toHaveLength(5);
    expect(badAttributes(chart.root)).toEqual([]);
  });

  test('a curve through zeros stays on the zero line', () => {
    const chart = render({ chart: { type: 'spline' }, xAxis: { categories: ['a', 'b', 'c', 'd', 'e'] }, series: [{ name: 'x', data: [0, 10, 0, 0, 5] }] });
    // SVG's y grows downwards, so a curve dipping below zero would have a larger y than the axis.
    // The risky stretch is between the neighbouring zeros after the 10, where a smoothed curve can
    // overshoot; 0.1 leaves room for rounding.
    const zero = chart.all('.chart-y-label').find((t) => t.textContent === '0')!;
    const axisY = Number(zero.getAttribute('y')) - 4;
    expect(Math.max(...pathYs(chart.root.querySelector('.chart-line')!.getAttribute('d')!))).toBeLessThanOrEqual(axisY + 0.1);
  });

  test('server text stays text: in the axis labels, the legend and the tooltip', () => {
    const hostile = '</script><img src=x onerror=alert(1)>';
    // The wide frame gives the long category room, since its label is compared in full and must
    // not be shortened.
    const chart = render(
      _getThirdChartConfig({ balance: hostile, categories: [hostile], series: [{ name: `<b>${hostile}`, color: '#f00', data: [5] }] }),
      1024,
    );
    expect(chart.texts('.chart-x-label')).toEqual([hostile]);
    expect(chart.texts('.chart-legend-item text')).toEqual([`<b>${hostile}`]);
    expect(chart.texts('.chart-subtitle')).toEqual([`Текущий остаток ${hostile}`]);
    const column = chart.root.querySelector('.chart-column')!;
    chart.at('mousemove', Number(column.getAttribute('x')) + 1, Number(column.getAttribute('y')) + 1);
    expect(chart.tooltip().textContent).toContain(hostile);
    // `b > b` would match if the series name's own tag had become an element inside a bold one.
    expect(chart.root.querySelectorAll('img, script, b > b')).toHaveLength(0);
  });
});

describe('the value axis', () => {
  // An omitted height arrives as undefined, so the default of `render` applies.
  const labels = (config: ChartConfig, height?: number) => render(config, 360, height).texts('.chart-y-label');
  const column = (data: unknown[], yAxis: object = {}): ChartConfig => ({ chart: { type: 'column' }, xAxis: { categories: data.map(String) }, yAxis, series: [{ name: 's', data }] });

  // The top tick is the first step at or above the largest value: 0.7 with steps of 0.2 ends at
  // 0.8, and 2500000 with steps of a million ends at 3 000 000. When there is no positive value
  // the axis still spans 0 to 1, so the scale never has zero length.
  test.each<[string, ChartConfig, string[]]>([
    ['whole numbers only for small counts', { ...column([1, 3, 2]), yAxis: { allowDecimals: false } }, ['0', '1', '2', '3']],
    ['decimals when allowed', column([0.3, 0.7]), ['0', '0.2', '0.4', '0.6', '0.8']],
    ['thousands with one space', column([2500000]), ['0', '1 000 000', '2 000 000', '3 000 000']],
    ['all zeros', column([0, 0]), ['0', '0.2', '0.4', '0.6', '0.8', '1']],
    ['all zeros, whole numbers', column([0, 0], { allowDecimals: false }), ['0', '1']],
    ['min above the data', column([-5, 2], { min: 0 }), ['0', '0.5', '1', '1.5', '2']],
    ['no data at all', { chart: { type: 'column' }, xAxis: {}, series: [] }, ['0', '0.2', '0.4', '0.6', '0.8', '1']],
  ])('%s', (_name, config, expected) => {
    expect(labels(config)).toEqual(expected);
  });

  test('the real activity chart gets 1-2-5 whole steps', () => {
    // The spaces between thousands are removed first, because `Number` would turn such a label
    // into NaN.
    const ticks = labels(ACTIVITY).map((t) => Number(t.replace(/\s/g, '')));
    const step = ticks[1] - ticks[0];
    expect(ticks.every(Number.isInteger)).toBe(true);
    expect(String(step)).toMatch(/^[125]0*$/);
    expect(ticks[ticks.length - 1]).toBeGreaterThanOrEqual(120);
  });
});

describe('category labels', () => {
  const year: ChartConfig = {
    chart: { type: 'column' },
    xAxis: { categories: ['Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь'] },
    series: [{ name: 's', data: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] }],
  };

  test('a wide chart shows every month, a narrow one every n-th, evenly', () => {
    expect(render(year, 1024).texts('.chart-x-label')).toHaveLength(12);
    const narrow = render(year, 320).all('.chart-x-label').map((t) => Number(t.getAttribute('x')));
    expect(narrow.length).toBeGreaterThan(1);
    expect(narrow.length).toBeLessThan(12);
    // Rounding evens out fractional positions, so equal spacing leaves a single value in the set.
    const gaps = narrow.slice(1).map((x, i) => Math.round(x - narrow[i]));
    expect(new Set(gaps).size).toBe(1);
    // The longest month name has 8 letters, so the bound is 11 × 0.56 × 8 = 49.28 and the rounded
    // gap must be at least 50.
    expect(gaps[0]).toBeGreaterThanOrEqual(11 * 0.56 * 'Сентябрь'.length);
  });

  test('a label longer than its room is shortened', () => {
    const chart = render({ chart: { type: 'column' }, xAxis: { categories: ['a'.repeat(200)] }, series: [{ name: 's', data: [1] }] });
    const [text] = chart.texts('.chart-x-label');
    expect(text.endsWith('\u2026')).toBe(true);
    expect(text.length).toBeLessThan(100);
  });
});

describe('the legend', () => {
  const click = (node: Element) => node.dispatchEvent(new MouseEvent('click', { bubbles: true }));

  test('a tap hides the series and a second tap brings it back; the others keep their colours', () => {
    const chart = render(FINANCES);
    const colours = () => chart.all('.chart-column').map((c) => c.getAttribute('fill'));
    const [first] = colours();
    click(chart.all('.chart-legend-item')[0]);
    expect(chart.all('.chart-column')).toHaveLength(6);
    expect(new Set(colours())).toEqual(new Set([(FINANCES.series as { color: string }[])[1].color]));
    expect(chart.all('.chart-legend-item text')[0].getAttribute('fill')).toBe('#cccccc');
    // The entry is looked up again instead of being kept from the first tap, so the test also
    // holds when a tap replaces the drawing's nodes.
    click(chart.all('.chart-legend-item')[0]);
    expect(chart.all('.chart-column')).toHaveLength(12);
    expect(colours()[0]).toBe(first);
  });

  test('hiding a spline series leaves the axis to the rest', () => {
    const chart = render(ACTIVITY);
    click(chart.all('.chart-legend-item')[1]);
    expect(chart.all('.chart-line')).toHaveLength(2);
    // Views, with their peak of 120, are hidden; the largest value left is 12, so a top label of
    // 20 or more would mean the axis still counted the hidden series.
    expect(Math.max(...chart.texts('.chart-y-label').map(Number))).toBeLessThan(20);
  });

  test('a tap on a pie entry hides that point', () => {
    const chart = render(LISTINGS);
    click(chart.all('.chart-legend-item')[2]);
    const colours = (LISTINGS.series as { data: { color: string }[] }[])[0].data.map((p) => p.color);
    // The remaining slices must keep the colours of their own points and not be coloured anew by
    // position.
    expect(chart.all('.chart-slice').map((s) => s.getAttribute('fill'))).toEqual(colours.slice(0, 2));
    expect(chart.all('.chart-slice').map(translation)).toEqual([0, 0]);
  });

  test('a legend that does not fit wraps to a second row', () => {
    const chart = render(ACTIVITY, 300);
    const rows = new Set(chart.all('.chart-legend-item text').map((t) => t.getAttribute('y')));
    expect(rows.size).toBeGreaterThan(1);
  });
});

describe('tooltips and selection', () => {
  // A slice's path starts at the centre of the pie, so its first two numbers give the point from
  // which taps are aimed. The first slice must be at rest, or the centre would be off by its
  // shift.
  const center = (chart: ReturnType<typeof render>) => {
    const [x, y] = /^M(-?[\d.]+),(-?[\d.]+)/.exec(chart.root.querySelector('.chart-slice')!.getAttribute('d')!)!.slice(1).map(Number);
    return { x, y };
  };

  test('the shared finance tooltip lists both series of the hovered month in сум, over a band on that month', () => {
    const chart = render(FINANCES);
    const first = chart.all('.chart-column')[0];
    // Only x has to match the month here: y is simply the middle of the frame, since the shared
    // tooltip belongs to the whole month and not to one column.
    chart.at('mousemove', Number(first.getAttribute('x')) + 1, 150);
    expect(chart.tooltip().style.display).toBe('block');
    expect(chart.tooltip().textContent).toBe('АвгустПополнение счета: 100 000 сумПриобретение услуги: 0 сум');
    expect(chart.tooltip().querySelectorAll('tr')).toHaveLength(2);
    const band = chart.root.querySelector('.chart-crosshair')!;
    expect(band.getAttribute('visibility')).toBe('visible');
    expect(Number(band.getAttribute('x'))).toBeLessThanOrEqual(Number(first.getAttribute('x')));
    // The point (2, 2) lies in the frame's corner, outside the plot, so the tooltip and the band
    // must both go.
    chart.at('mousemove', 2, 2);
    expect(chart.tooltip().style.display).toBe('none');
    expect(band.getAttribute('visibility')).toBe('hidden');
  });

  test('the activity tooltip shows the one point nearest the pointer with its series colour', () => {
    const chart = render(ACTIVITY);
    // Index 1 is the views series and index 3 is November, the point with 120. The other series
    // have points in the same month but lower down, so picking by month alone would not be enough.
    const views = chart.all('.chart-series')[1].querySelectorAll('.chart-marker')[3];
    chart.at('mousemove', Number(views.getAttribute('cx')), Number(views.getAttribute('cy')));
    expect(chart.tooltip().textContent).toBe('Ноябрь\u25CF Просмотры: 120');
    expect(chart.tooltip().querySelector('span[style*="color"]')!.getAttribute('style')).toBe(`color:${views.getAttribute('fill')}`);
  });

  test('a tap on a slice shows it and pulls it out instead of the one before; a second tap puts it back', () => {
    const chart = render(LISTINGS);
    // Sale is 4 of 50, which is 28.8° of the circle. A tap 5 to the right and 20 up lies about 14°
    // from the top, near the middle of that slice.
    const { x, y } = center(chart);
    // Sale, the first slice, starts at the top and runs clockwise: up and to the right of the centre.
    chart.at('click', x + 5, y - 20);
    expect(chart.tooltip().textContent).toBe('На продажуНа продажу: 4');
    expect(chart.all('.chart-slice').map(translation).map(Math.round)).toEqual([10, 0, 0]);
    // The slice has moved outwards, so the second tap goes further out as well. Measured from the
    // resting centre it is at 12 right and 27 up, about 24° from the top and still within the
    // slice's 28.8°.
    chart.at('click', x + 5 + 7, y - 20 - 7);
    expect(chart.all('.chart-slice').map(translation).map(Math.round)).toEqual([0, 0, 0]);
  });

  test('a redraw takes the new size and keeps what the user chose', () => {
    const chart = render(FINANCES);
    chart.all('.chart-legend-item')[1].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    chart.size.width = 600;
    chart.chart.redraw();
    expect(chart.root.querySelector('svg')!.getAttribute('width')).toBe('600');
    expect(chart.all('.chart-column')).toHaveLength(6);
    // A redraw has to replace the old drawing; appending a second SVG would leave the outdated one
    // in the frame.
    expect(chart.root.querySelectorAll('svg')).toHaveLength(1);
  });

  test('a frame too small to draw in (not laid out yet) stays empty until it has a size', () => {
    const chart = render(LISTINGS, 20, 20);
    expect(chart.root.childNodes).toHaveLength(0);
    // Changing the object behind the getters stands in for the frame being laid out; nothing is
    // drawn until `redraw` reads the size again.
    Object.assign(chart.size, { width: 360, height: 300 });
    chart.chart.redraw();
    expect(chart.all('.chart-slice')).toHaveLength(3);
  });
});

/**
 * Runs a generated map page's inline module in jest against a recording fake of the maps API, so that
 * tests exercise the page text itself. Only tests import this.
 */
type Handler = (event: { get: (key: string) => unknown }) => void;

/**
 * Handlers are kept per event type and called synchronously in the order they were added, so a
 * test sees their effects as soon as `fire` returns.
 */
class Emitter {
  handlers: Record<string, Handler[]> = {};
  add(type: string, fn: Handler) {
    (this.handlers[type] ??= []).push(fn);
    return this;
  }
  fire(type: string, values: Record<string, unknown> = {}) {
    // A handler reads values through `get` alone: after `fire('click', { coords: [1, 2] })`,
    // `get('coords')` gives [1, 2] and a key that was not passed gives undefined. A type without
    // handlers does nothing.
    (this.handlers[type] ?? []).forEach((h) => h({ get: (k) => values[k] }));
  }
}

export interface FakeGeoObject {
  kind: 'ObjectManager' | 'Polyline' | 'Polygon' | 'Placemark';
  args: unknown[];
  coordinates?: unknown;
  /** An object manager's markers, whose events the page listens to. */
  objects?: { events: Emitter };
}

/** Pixels map to degrees linearly: x → lat 41 + x/10000, y → lng 69 + y/10000. */
export const fakeProjection = {
  // Pixels [100, 200] become [41.01, 69.02].
  fromGlobalPixels: ([x, y]: number[]) => [41 + x / 10000, 69 + y / 10000],
};

/**
 * The fakes made by one call share the variables below; `map`, `readyCallback` and `pendingFit`
 * each keep only the latest value. A test runs the page, calls `ready()` to start what the page
 * registered, and then reads `map`, which is null until a Map has been constructed.
 */
export function makeFakeMaps() {
  const log: { call: string; args: unknown[] }[] = [];
  const sent: { action: string; data?: unknown }[] = [];
  let map: FakeMap | null = null;
  let readyCallback: (() => void) | null = null;
  let bounds: number[][] | null = null;
  let pendingFit: (() => void) | null = null;
  // The area test of the fake: inside when the latitude is below `insideBelow`.
  const area = { insideBelow: Infinity };

  class FakeMap {
    center: number[];
    zoom: number;
    events = new Emitter();
    children: FakeGeoObject[] = [];
    options = { get: (key: string) => (key === 'projection' ? fakeProjection : undefined) };
    converter = { pageToGlobal: (p: number[]) => p };
    geoObjects = {
      add: (o: FakeGeoObject) => {
        this.children.push(o);
        log.push({ call: 'geoObjects.add', args: [o.kind] });
      },
      remove: (o: FakeGeoObject) => {
        // Removal is by identity and builds a new array, so a `children` reference taken earlier
        // keeps the old contents. The call is logged even when nothing matched.
        this.children = this.children.filter((c) => c !== o);
        log.push({ call: 'geoObjects.remove', args: [o.kind] });
      },
      getBounds: () => bounds,
    };
    constructor(
      readonly element: string,
      readonly state: Record<string, unknown>,
      readonly mapOptions: Record<string, unknown>,
    ) {
      this.center = state.center as number[];
      this.zoom = state.zoom as number;
      map = this;
    }
    getCenter() {
      return this.center;
    }
    setCenter(c: number[]) {
      log.push({ call: 'setCenter', args: [c] });
      // The centre is stored before the event fires, so a `boundschange` handler that calls
      // `getCenter` already gets the new one.
      this.center = c;
      this.events.fire('boundschange');
    }
    getZoom() {
      return this.zoom;
    }
    setZoom(z: number) {
      log.push({ call: 'setZoom', args: [z] });
      this.zoom = z;
    }
    setBounds(b: unknown, opts: unknown) {
      log.push({ call: 'setBounds', args: [b, opts] });
      // `then` only stores the callback, so the fit stays pending until `finishFit` runs it.
      // Centre and zoom are left as they were.
      return { then: (fn: () => void) => (pendingFit = fn) };
    }
    /** The user moves the map. */
    pan(center: number[]) {
      // Unlike `setCenter`, this leaves no log entry, so a user's move is not counted by
      // `calls('setCenter')`.
      this.center = center;
      this.events.fire('boundschange');
    }
  }

  function geo(kind: FakeGeoObject['kind']) {
    // An ordinary function, so that it can be called with `new`, which an arrow function cannot.
    return function GeoObject(this: FakeGeoObject & Record<string, unknown>, ...args: unknown[]) {
      this.kind = kind;
      this.args = args;
      this.coordinates = args[0];
      const self = this;
      this.geometry = {
        setCoordinates: (c: unknown) => {
          self.coordinates = c;
        },
        // Only the latitude counts and the limit is exclusive: with `insideBelow` at 41.5, [41.4,
        // 69] is inside and [41.5, 69] is outside.
        contains: (p: number[]) => Array.isArray(p) && p[0] < area.insideBelow,
      };
      if (kind === 'ObjectManager') {
        this.objects = { events: new Emitter() };
        this.removeAll = () => log.push({ call: 'removeAll', args: [] });
        this.add = (collection: unknown) => log.push({ call: 'objectManager.add', args: [collection] });
      }
    };
  }

  const ymaps = {
    ready: (fn: () => void) => {
      readyCallback = fn;
    },
    Map: FakeMap,
    ObjectManager: geo('ObjectManager'),
    Polyline: geo('Polyline'),
    Polygon: geo('Polygon'),
    Placemark: geo('Placemark'),
  };

  return {
    ymaps,
    log,
    sent,
    area,
    sendMessageToNative: (action: string, data?: unknown) => sent.push(data === undefined ? { action } : { action, data }),
    // A getter, since the map is created after this object; a plain property would stay null.
    get map() {
      return map;
    },
    ready: () => readyCallback?.(),
    setBounds: (b: number[][] | null) => {
      bounds = b;
    },
    finishFit: () => pendingFit?.(),
    calls: (name: string) => log.filter((l) => l.call === name),
  };
}

export type FakeMaps = ReturnType<typeof makeFakeMaps>;

type Listener = (event: Record<string, unknown>) => void;

export class FakeElement {
  style: Record<string, string> = {};
  listeners: Record<string, Listener[]> = {};
  addEventListener(type: string, fn: Listener) {
    (this.listeners[type] ??= []).push(fn);
  }
  getBoundingClientRect() {
    return { left: 0, top: 0 };
  }
  dispatch(type: string, event: Record<string, unknown> = {}) {
    // The given event is spread last, so a test can pass its own `preventDefault` and watch
    // whether it is called.
    (this.listeners[type] ?? []).forEach((fn) => fn({ preventDefault: () => undefined, ...event }));
  }
}

/** The inline module of a generated page: the last inline script's text. */
export function moduleScript(html: string): string {
  // Only script tags without attributes match, so one that has a `src` is passed over.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  return scripts[scripts.length - 1];
}

/** Runs a page module with the fake maps API, a fake document and window; returns what it exposed. */
export function runPage(html: string, fake: FakeMaps) {
  const overlay = new FakeElement();
  const windowListeners = new FakeElement();
  const documentListeners = new FakeElement();
  // Handed back to the caller, so a test can pass this very object as the `source` of a message.
  const parent = {};
  const win: Record<string, unknown> = {
    parent,
    pageXOffset: 0,
    pageYOffset: 0,
    addEventListener: windowListeners.addEventListener.bind(windowListeners),
  };
  const doc = {
    getElementById: (id: string) => (id === 'mapOverlay' ? overlay : null),
    addEventListener: documentListeners.addEventListener.bind(documentListeners),
  };
  // The four names become parameters, so the page's free references to them resolve to the fakes,
  // while its own top-level declarations stay local to this run.
  const run = new Function('ymaps', 'window', 'document', 'sendMessageToNative', moduleScript(html));
  run(fake.ymaps, win, doc, fake.sendMessageToNative);
  return {
    overlay,
    window: win,
    parent,
    /** A message arriving at the page's window. */
    message: (data: unknown, source: unknown) => windowListeners.dispatch('message', { data, source }),
  };
}

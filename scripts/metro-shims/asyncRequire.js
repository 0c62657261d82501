/**
 * The bundler's `import()` runtime: Expo's, behind one wait. The web export puts the modules that several
 * on-demand chunks share into one chunk that the start page no longer loads (scripts/defer-shared-chunk.ts
 * names it in a meta tag instead); every on-demand import waits for that chunk first. Without the tag
 * (phones, the development server) this is Expo's runtime unchanged.
 */
const expoAsyncRequire = require('expo/internal/async-require-module');

const META = 'meta[name="shared-chunk"]';
let shared = null;
let done = false;

/** Null once nothing is to wait for; else the load of the shared chunk (tried again after a failure). */
function sharedChunkReady() {
  if (done) return null;
  const path = typeof document === 'undefined' ? null : document.querySelector(META)?.getAttribute('content');
  const load = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  if (!path || typeof load !== 'function') {
    done = true;
    return null;
  }
  shared ??= load(path).then(
    () => {
      done = true;
    },
    (error) => {
      shared = null;
      throw error;
    },
  );
  return shared;
}

function asyncRequire(moduleID, paths, moduleName) {
  const ready = sharedChunkReady();
  return ready ? ready.then(() => expoAsyncRequire(moduleID, paths, moduleName)) : expoAsyncRequire(moduleID, paths, moduleName);
}

asyncRequire.unstable_importMaybeSync = function (moduleID, paths) {
  const ready = sharedChunkReady();
  return ready ? ready.then(() => expoAsyncRequire.unstable_importMaybeSync(moduleID, paths)) : expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
};

asyncRequire.prefetch = function (moduleID, paths, moduleName) {
  const ready = sharedChunkReady();
  if (!ready) return expoAsyncRequire.prefetch(moduleID, paths, moduleName);
  ready.then(
    () => expoAsyncRequire.prefetch(moduleID, paths, moduleName),
    () => undefined,
  );
};

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;

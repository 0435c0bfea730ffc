/**
 * The loader behind every `import()` of the app: Expo's own, which loads the chunk an `import()` names
 * and then its module, with one step before it on the web. A later screen's chunk that needs the chunk
 * of shared modules names it under "<id>:before" beside its own path (metro/first-screen-chunks.js): that
 * chunk is loaded first, once for the whole page; a load of it that failed is tried again the next time.
 * Where no chunk names one (the phone's single bundle, the first screens' chunks), nothing changes.
 */
const expoAsyncRequire = require('expo/internal/async-require-module');

const loading = new Map();

function loadBundle(path) {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'undefined' ? '' : __METRO_GLOBAL_PREFIX__;
  return globalThis[`${prefix}__loadBundleAsync`](path);
}

/** The load of the chunk that the `import()` of `moduleID` needs first, or null when it needs none. */
function loadedFirst(moduleID, paths) {
  const before = paths ? paths[`${moduleID}:before`] : undefined;
  if (typeof before !== 'string') return null;
  if (!loading.has(before)) {
    loading.set(
      before,
      loadBundle(before).catch((error) => {
        loading.delete(before);
        throw error;
      }),
    );
  }
  return loading.get(before);
}

function asyncRequire(moduleID, paths, moduleName) {
  const first = loadedFirst(moduleID, paths);
  if (!first) return expoAsyncRequire(moduleID, paths, moduleName);
  return first.then(() => expoAsyncRequire(moduleID, paths, moduleName));
}

asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleID, paths) {
  const first = loadedFirst(moduleID, paths);
  if (!first) return expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
  return first.then(() => expoAsyncRequire.unstable_importMaybeSync(moduleID, paths));
};

asyncRequire.prefetch = function prefetch(moduleID, paths, moduleName) {
  const first = loadedFirst(moduleID, paths) ?? Promise.resolve();
  first.then(
    () => expoAsyncRequire.prefetch(moduleID, paths, moduleName),
    () => {},
  );
};

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;

module.exports = asyncRequire;

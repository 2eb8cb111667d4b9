// The web build's chunk of the modules that several lazily loaded chunks share: the build
// (metro.config.js) writes its path in place of the mark, and every lazy chunk is loaded
// together with it. Without one, the mark stays and loads go as they are.

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

type LoadBundle = (path: string) => Promise<void>;

// A test the minifier cannot work out ahead, as it would a method of the text.
const sharedChunkPath = '__SHARED_CHUNK_PATH__';
const isPath = /^\//;

export function loadSharedChunkWithEach(): void {
  if (!isPath.test(sharedChunkPath)) return;
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const host = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = host[key];
  if (!load) return;
  // Both only define modules; the screen's module runs once both have come. A failed load is
  // forgotten by `load`, so the next opening fetches again.
  host[key] = (path) => Promise.all([load(sharedChunkPath), load(path)]).then(() => undefined);
}

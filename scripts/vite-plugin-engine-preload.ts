import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The database engine's WebAssembly file as the build names it: its source name, then a hash. */
const ENGINE_FILE = /(^|\/)sql-wasm-[^/]*\.wasm$/;

/** The preload tag of the engine file among the build's file names; none when the build has no engine. */
export function enginePreloadTag(fileNames: readonly string[], base: string): HtmlTagDescriptor | null {
  const file = fileNames.find((name) => ENGINE_FILE.test(name));
  if (!file) return null;
  // Fetched the way the engine's loader fetches it (CORS mode, same-origin credentials), so the loader takes this response.
  return { tag: 'link', attrs: { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: base + file }, injectTo: 'head' };
}

/**
 * Starts the download of the database engine's WebAssembly file with the
 * page itself: start-up opens both databases before the launch request, and
 * otherwise the file is asked for only after the engine's script has arrived.
 * It is not script, so the first page's script stays as small as it was.
 */
export function enginePreloadPlugin(): Plugin {
  let base = '/';
  return {
    name: 'engine-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const tag = enginePreloadTag(Object.keys(context.bundle ?? {}), base);
        return tag ? [tag] : [];
      },
    },
  };
}

// The device plugins' browser implementations load on their first call, each its own small chunk:
// start-up calls several of them one after another, and each call would wait for a download.
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** What the selection reads of a built chunk. */
export interface BuiltChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly dynamicImports: readonly string[];
}

const pluginWebModule = /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)[\\/]dist[\\/]esm[\\/]web\.js$/;

/** The package whose browser implementation a module is, or null for any other module. */
function pluginOf(moduleId: string): string | null {
  return pluginWebModule.exec(moduleId)?.[1]?.replaceAll('\\', '/') ?? null;
}

/** The chunks of the `plugins`' browser implementations that `entry` may ask for, by file name. */
export function pluginWebChunks(
  bundle: Readonly<Record<string, BuiltChunk | { readonly type: 'asset' }>>,
  entry: BuiltChunk,
  plugins: readonly string[],
): string[] {
  return entry.dynamicImports.filter((fileName) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || chunk.facadeModuleId === null) return false;
    const plugin = pluginOf(chunk.facadeModuleId);
    return plugin !== null && plugins.includes(plugin);
  });
}

/**
 * Names the chunks of the `plugins` start-up calls in the app's page as module preloads, so they
 * download beside the first chunk and each plugin's first call finds its implementation there.
 */
export function preloadPluginWebChunks(plugins: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'preload-plugin-web-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const { bundle, chunk } = context;
        if (bundle === undefined || chunk === undefined) return html;
        const tags: HtmlTagDescriptor[] = pluginWebChunks(bundle, chunk, plugins).map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head',
        }));
        return { html, tags };
      },
    },
  };
}

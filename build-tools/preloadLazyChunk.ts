// The entry loads the app itself with import(), so that it can start the first requests sooner. Without
// a hint the browser would only fetch that chunk once the entry has run; these links fetch it and what it
// imports alongside the entry. The code of the screens after the first one is named in a meta tag, for the
// app to fetch once it is idle (src/platform/prefetchLater.ts).
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin, ResolvedConfig } from 'vite';
import { prefetchLaterMeta } from '../src/platform/laterMeta';

/**
 * The chunk holding the module ending in `moduleSuffix` and everything it imports statically, entries
 * aside. The module may share its chunk with others (a screen that imports it statically as well), so the
 * chunk is found by what it holds, not by its facade.
 */
function chunkClosure(chunks: Map<string, OutputChunk>, moduleSuffix: string): Set<string> {
  const start = [...chunks.values()].find((chunk) => chunk.moduleIds.some((id) => id.endsWith(moduleSuffix)));
  if (start === undefined) throw new Error(`No chunk for ${moduleSuffix}`);
  const scripts = new Set<string>();
  // A loop, not recursion.
  const pending = [start.fileName];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    const chunk = chunks.get(file);
    if (chunk === undefined || chunk.isEntry || scripts.has(file)) continue;
    scripts.add(file);
    pending.push(...chunk.imports);
  }
  return scripts;
}

export function preloadLazyChunk(moduleSuffix: string, later: readonly string[] = []): Plugin {
  let base = '/';
  return {
    name: 'preload-lazy-chunk',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        if (bundle === undefined) return [];
        const chunks = new Map(
          Object.values(bundle as OutputBundle).flatMap((item) =>
            item.type === 'chunk' ? [[item.fileName, item] as const] : [],
          ),
        );
        // What the entry imports statically, Vite preloads already.
        const withEntry = new Set(
          [...chunks.values()].filter((chunk) => chunk.isEntry).flatMap((chunk) => chunk.imports),
        );
        const now = new Set([...chunkClosure(chunks, moduleSuffix)].filter((file) => !withEntry.has(file)));
        const laterScripts = new Set(
          later
            .flatMap((suffix) => [...chunkClosure(chunks, suffix)])
            .filter((file) => !now.has(file) && !withEntry.has(file)),
        );
        return [
          // The first paint needs none of the app's code: the page draws its shell itself.
          ...[...now].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          ...(laterScripts.size === 0
            ? []
            : [
                {
                  tag: 'meta',
                  attrs: {
                    name: prefetchLaterMeta,
                    content: [...laterScripts].map((file) => `${base}${file}`).join(' '),
                  },
                  injectTo: 'head' as const,
                },
              ]),
        ];
      },
    },
  };
}

// The entry loads the app itself with import(), so that it can start the first requests sooner. Without
// a hint the browser would only fetch that chunk once the entry has run; these links fetch it, and what
// it imports, alongside the entry.
import type { Plugin, ResolvedConfig } from 'vite';

export function preloadLazyChunk(moduleSuffix: string): Plugin {
  let base = '/';
  return {
    name: 'preload-lazy-chunk',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (bundle === undefined) return [];
        const chunks = new Map(
          Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [[item.fileName, item]] : [])),
        );
        const start = [...chunks.values()].find((chunk) => chunk.facadeModuleId?.endsWith(moduleSuffix));
        if (start === undefined) throw new Error(`No chunk for ${moduleSuffix}`);
        // The chunk and its static imports, minus the entry the page already loads; a loop, not recursion.
        const files = new Set<string>();
        const pending = [start.fileName];
        for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
          const chunk = chunks.get(file);
          if (chunk === undefined || chunk.isEntry || files.has(file)) continue;
          files.add(file);
          pending.push(...chunk.imports);
        }
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

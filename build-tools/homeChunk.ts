// The home's own code in one chunk: every module that the app's start needs and the entry does not.
// Left to itself the bundler cuts out each module shared with a later screen as a chunk of its own, and a
// phone then opens a dozen requests before the home can run.
import path from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

function staticallyReached(graph: ModuleGraph, from: string): Set<string> {
  const reached = new Set<string>();
  const waiting = [from];
  while (waiting.length > 0) {
    const id = waiting.pop()!;
    if (reached.has(id)) continue;
    reached.add(id);
    waiting.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

/** A chunk group's name function: `name` for the modules `start` reaches that `entry` does not. */
export function homeChunk(root: string, entry: string, start: string, name: string) {
  let members: Set<string> | null = null;
  return (id: string, graph: ModuleGraph): string | null => {
    if (members === null) {
      const entryModules = staticallyReached(graph, path.join(root, entry));
      members = staticallyReached(graph, path.join(root, start));
      for (const shared of entryModules) members.delete(shared);
    }
    return members.has(id) ? name : null;
  };
}

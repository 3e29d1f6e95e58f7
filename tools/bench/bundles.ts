import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface FileSize {
  readonly raw: number;
  readonly gzip: number;
}

export const NO_BYTES: FileSize = { raw: 0, gzip: 0 };

export function addSizes(a: FileSize, b: FileSize): FileSize {
  return { raw: a.raw + b.raw, gzip: a.gzip + b.gzip };
}

/** The scripts and module preloads that index.html names. */
export function entryScripts(indexHtml: string): string[] {
  const names = new Set<string>();
  for (const match of indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g))
    names.add(match[1] ?? '');
  for (const match of indexHtml.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*>/g)) {
    const href = /\bhref="([^"]+)"/.exec(match[0])?.[1];
    if (href !== undefined) names.add(href);
  }
  return [...names].filter((name) => name !== '' && !/^[a-z]+:/i.test(name));
}

/**
 * The chunks a module imports statically (`import ... from "./x.js"`, `import "./x.js"`); the
 * dynamic `import("./x.js")` of a lazy route or widget is left out.
 */
export function staticImports(source: string): string[] {
  return [...source.matchAll(/\b(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g)].map(
    (match) => match[1] ?? '',
  );
}

/** Reads built files and remembers their raw and gzip sizes. */
export class BuildOutput {
  private readonly sizes = new Map<string, FileSize>();
  private stats: StatsOutputs | undefined;

  constructor(readonly dir: string) {}

  read(name: string): string {
    return readFileSync(join(this.dir, name), 'utf8');
  }

  size(name: string): FileSize {
    let size = this.sizes.get(name);
    if (size === undefined) {
      const bytes = readFileSync(join(this.dir, name));
      size = {
        raw: statSync(join(this.dir, name)).size,
        gzip: gzipSync(bytes, { level: 9 }).length,
      };
      this.sizes.set(name, size);
    }
    return size;
  }

  /** Every script the browser must load before the app starts: the entries and their static imports. */
  initialScripts(): string[] {
    const seen = new Set<string>();
    const pending = entryScripts(this.read('index.html'));
    for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
      if (seen.has(name)) continue;
      seen.add(name);
      pending.push(...staticImports(this.read(name)));
    }
    return [...seen];
  }

  /**
   * What a chunk holds, by its largest sources (packages by name, our own files by path), read
   * from the build's stats file when the build wrote one.
   */
  describe(name: string, count = 3): string {
    this.stats ??= readStats(join(this.dir, '..', 'stats.json'));
    const inputs = this.stats[name]?.inputs ?? {};
    const bySource = new Map<string, number>();
    for (const [path, input] of Object.entries(inputs)) {
      const source = sourceName(path);
      bySource.set(source, (bySource.get(source) ?? 0) + input.bytesInOutput);
    }
    return [...bySource.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([source]) => source)
      .join(', ');
  }

  total(names: readonly string[]): FileSize {
    return names.reduce((sum, name) => addSizes(sum, this.size(name)), NO_BYTES);
  }
}

type StatsOutputs = Record<string, { inputs?: Record<string, { bytesInOutput: number }> }>;

function readStats(path: string): StatsOutputs {
  try {
    const stats = JSON.parse(readFileSync(path, 'utf8')) as { outputs?: StatsOutputs };
    return stats.outputs ?? {};
  } catch {
    return {};
  }
}

/** "@ionic/core" for a package file, the folder under src/app for one of ours. */
function sourceName(path: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path)?.[1];
  if (pkg !== undefined) return pkg;
  const ours = /src\/app\/(.+)\/[^/]+$/.exec(path)?.[1];
  return ours ?? path;
}

/**
 * Merges the chunks the sign-in screen loads before it shows into two files. The bundler splits
 * shared code by the set of lazy routes that reach it, so the login tab, the tab shell and the
 * vault's start arrive as some forty small files, each costing the phone's main thread a fetch,
 * a compile and a module link of its own before the first screen can show. Merged, the first
 * screen loads three files (the start-up script, the vault's, the first screen's).
 */
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { type OutputChunk, rolldown } from 'rolldown';

/** The esbuild-style stats file's outputs, as far as this reads and writes them. */
export interface StatsOutput {
  bytes: number;
  inputs: Record<string, { bytesInOutput: number }>;
  imports?: { path: string; kind: string }[];
  exports?: string[];
  entryPoint?: string;
  [field: string]: unknown;
}
export type StatsOutputs = Record<string, StatsOutput>;

export interface MergeGroup {
  readonly name: string;
  /** Source files whose chunks, with every chunk they import statically, the group takes. */
  readonly sources: readonly string[];
}

/**
 * The vault's start comes first, as every start awaits it; the first screen's group takes what
 * the vault's has not. While the vault's start imports it with the first screen
 * (`sign-in-screen.ts`), every start loads both.
 */
export const FIRST_SCREEN_GROUPS: readonly MergeGroup[] = [
  { name: 'vault-start', sources: ['src/app/core/storage/identity-vault.service.ts'] },
  {
    name: 'first-screen',
    sources: ['src/app/tabs/tabs-page.module.ts', 'src/app/login/login.module.ts'],
  },
];

/**
 * The chunks a lazy import of `source` loads first: the one holding it and the bundler's entry
 * files to it, which hold no code of their own, only imports of what the import must run.
 */
function entryChunks(outputs: StatsOutputs, source: string): string[] {
  const files = Object.keys(outputs).filter((file) => file.endsWith('.js'));
  const holder = files.find((file) => Object.keys(outputs[file]?.inputs ?? {}).includes(source));
  if (holder === undefined) throw new Error(`first-screen merge: no chunk holds ${source}`);
  const facades = files.filter(
    (file) =>
      Object.keys(outputs[file]?.inputs ?? {}).length === 0 &&
      (outputs[file]?.imports ?? []).some(
        (imported) => imported.kind === 'import-statement' && imported.path === holder,
      ),
  );
  return [holder, ...facades];
}

/**
 * Which group each chunk goes to: the chunks a lazy import of a group's sources loads and every
 * chunk they import statically, the start-up script aside, each taken by the first group that
 * reaches it. A source that no chunk holds is an error: a renamed file must not quietly undo the
 * merge.
 */
export function groupChunks(
  outputs: StatsOutputs,
  mainFile: string,
  groups: readonly MergeGroup[],
): Map<string, string> {
  const groupOf = new Map<string, string>();
  for (const group of groups) {
    const pending = group.sources.flatMap((source) => entryChunks(outputs, source));
    for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
      if (file === mainFile || groupOf.has(file)) continue;
      groupOf.set(file, group.name);
      for (const imported of outputs[file]?.imports ?? []) {
        if (imported.kind === 'import-statement') pending.push(imported.path);
      }
    }
  }
  return groupOf;
}

/** A file's name without the bundler's hash, for the new file's `[name]-[hash]`. */
const unhashed = (name: string): string => name.replace(/\.js$/, '').replace(/-[\w-]{8}$/, '');

/**
 * The stats file's outputs after the merge: each new chunk holds the inputs of the old chunks
 * it was made of; files the merge did not write (styles, pictures) stay as they were.
 */
export function mergedStats(
  outputs: StatsOutputs,
  chunks: readonly Pick<
    OutputChunk,
    'fileName' | 'moduleIds' | 'imports' | 'dynamicImports' | 'code' | 'isEntry'
  >[],
): StatsOutputs {
  const merged: StatsOutputs = {};
  const replaced = new Set(chunks.flatMap((chunk) => chunk.moduleIds.map((id) => basename(id))));
  for (const [file, output] of Object.entries(outputs)) {
    if (!replaced.has(file)) merged[file] = output;
  }
  for (const chunk of chunks) {
    const inputs: StatsOutput['inputs'] = {};
    let entryPoint: string | undefined;
    for (const id of chunk.moduleIds) {
      const old = outputs[basename(id)];
      Object.assign(inputs, old?.inputs ?? {});
      entryPoint ??= old?.entryPoint;
    }
    merged[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code),
      inputs,
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      ...(chunk.isEntry && entryPoint !== undefined ? { entryPoint } : {}),
    };
  }
  return merged;
}

/**
 * Rebundles the built scripts from the start-up script, with the groups' chunks merged, and
 * rewrites the index page and the stats file to the new names. `browserDir` is the build's
 * `browser` folder; its stats file lies next to it.
 */
export async function mergeFirstScreen(
  browserDir: string,
  groups: readonly MergeGroup[] = FIRST_SCREEN_GROUPS,
): Promise<void> {
  const statsPath = join(browserDir, '..', 'stats.json');
  const stats = JSON.parse(readFileSync(statsPath, 'utf8')) as { outputs: StatsOutputs };
  const indexPath = join(browserDir, 'index.html');
  const index = readFileSync(indexPath, 'utf8');
  const scripts = new Set(readdirSync(browserDir).filter((file) => file.endsWith('.js')));
  const mainFile = /<script\b[^>]*\bsrc="(main-[\w-]+\.js)"/.exec(index)?.[1];
  if (mainFile === undefined)
    throw new Error('first-screen merge: no start-up script in index.html');
  const groupOf = groupChunks(stats.outputs, mainFile, groups);
  const withMaps = existsSync(join(browserDir, `${mainFile}.map`));

  const bundle = await rolldown({
    input: mainFile,
    // The chunks' links to each other are all the bundler's own; the start-up script exports
    // nothing anyone else reads.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          return scripts.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          const map = join(browserDir, `${id}.map`);
          return {
            code: readFileSync(join(browserDir, id), 'utf8'),
            map: existsSync(map) ? readFileSync(map, 'utf8') : undefined,
          };
        },
      },
    ],
  });
  let output: OutputChunk[];
  try {
    const result = await bundle.generate({
      // Already minified; names stay as the build made them.
      minify: { mangle: false, compress: false },
      sourcemap: withMaps,
      entryFileNames: (chunk) => `${unhashed(chunk.name)}-[hash].js`,
      chunkFileNames: (chunk) => `${unhashed(chunk.name)}-[hash].js`,
      // As the build's own merge does: a file's modules run when it loads. A group takes only
      // chunks that its first file imports statically anyway, so its code ran with that file's
      // load before too; only the login tab's runs with the tab shell's rather than after it.
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: groups.map((group) => ({
          name: group.name,
          test: (id: string) => groupOf.get(basename(id)) === group.name,
        })),
      },
    });
    output = result.output.filter((file): file is OutputChunk => file.type === 'chunk');
  } finally {
    await bundle.close();
  }

  for (const chunk of output) {
    for (const id of chunk.moduleIds) {
      rmSync(join(browserDir, basename(id)), { force: true });
      rmSync(join(browserDir, `${basename(id)}.map`), { force: true });
    }
  }
  const newMain = output.find((chunk) => chunk.isEntry);
  if (newMain === undefined) throw new Error('first-screen merge: no start-up script written');
  for (const chunk of output) {
    const map = withMaps && chunk.map ? `\n//# sourceMappingURL=${chunk.fileName}.map\n` : '';
    writeFileSync(join(browserDir, chunk.fileName), chunk.code + map);
    if (withMaps && chunk.map) {
      writeFileSync(join(browserDir, `${chunk.fileName}.map`), chunk.map.toString());
    }
  }
  // What the start-up script imports (the bundler's small runtime) is fetched next to it, not
  // once it has been read.
  const preloads = newMain.imports
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  writeFileSync(
    indexPath,
    index
      .replaceAll(`"${mainFile}"`, `"${newMain.fileName}"`)
      .replace('</head>', `${preloads}</head>`),
  );
  writeFileSync(
    statsPath,
    JSON.stringify({ ...stats, outputs: mergedStats(stats.outputs, output) }),
  );
}

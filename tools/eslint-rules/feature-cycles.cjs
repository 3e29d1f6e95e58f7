// @ts-check
/**
 * Refuses an import from one feature folder into another when the other one already reaches the
 * first through the features' imports, so the features stay in one order (README "Architecture").
 * The rule reads every app file once per lint run. `core` and `shared` are layers, not features,
 * and are not followed; lazy `import()` is a route's or a token's hand-off and is not counted;
 * specs and test harnesses are left out.
 */
const { readdirSync, readFileSync, statSync } = require('node:fs');
const { dirname, join, relative, resolve, sep } = require('node:path');

const LAYERS = new Set(['core', 'shared']);
const STATIC_IMPORT = /(?:^|[\s;}])from\s*['"](\.[^'"]+)['"]|^\s*import\s*['"](\.[^'"]+)['"]/gm;

/** @param {string} file */
const isTestCode = (file) =>
  /\.(spec|testing)\.ts$/.test(file) || file.includes(`${sep}testing${sep}`);

/**
 * The feature folder a file or an import target lies in, or null for the layers and the root.
 * @param {string} appRoot
 * @param {string} path
 */
function featureOf(appRoot, path) {
  const parts = relative(appRoot, path).split(sep);
  if (parts.length < 2 || parts[0] === '..' || LAYERS.has(parts[0])) return null;
  return parts[0];
}

/** @param {string} dir @param {string[]} into */
function tsFiles(dir, into) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) tsFiles(path, into);
    else if (name.endsWith('.ts') && !isTestCode(path)) into.push(path);
  }
  return into;
}

/** @type {Map<string, Map<string, Map<string, Set<string>>>>} */
const graphs = new Map();

/**
 * feature -> feature -> the files that make the edge.
 * @param {string} appRoot
 */
function featureGraph(appRoot) {
  const known = graphs.get(appRoot);
  if (known) return known;
  /** @type {Map<string, Map<string, Set<string>>>} */
  const graph = new Map();
  for (const file of tsFiles(appRoot, [])) {
    const from = featureOf(appRoot, file);
    if (!from) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const to = featureOf(appRoot, resolve(dirname(file), match[1] ?? match[2] ?? ''));
      if (!to || to === from) continue;
      const edges = graph.get(from) ?? new Map();
      graph.set(from, edges);
      const files = edges.get(to) ?? new Set();
      edges.set(to, files);
      files.add(file);
    }
  }
  graphs.set(appRoot, graph);
  return graph;
}

/**
 * A path of features from `start` to `goal`, not counting the edges that only `skip` makes.
 * @param {Map<string, Map<string, Set<string>>>} graph
 * @param {string} start
 * @param {string} goal
 * @param {string} skip
 * @returns {string[] | null}
 */
function pathBetween(graph, start, goal, skip) {
  /** @type {Map<string, string | null>} */
  const came = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const at = /** @type {string} */ (queue.shift());
    if (at === goal) {
      const path = [];
      for (let step = /** @type {string | null} */ (at); step; step = came.get(step) ?? null) {
        path.unshift(step);
      }
      return path;
    }
    for (const [next, files] of graph.get(at) ?? []) {
      if (came.has(next) || (files.size === 1 && files.has(skip))) continue;
      came.set(next, at);
      queue.push(next);
    }
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No import cycle between feature folders.' },
    schema: [{ type: 'object', properties: { appRoot: { type: 'string' } } }],
    messages: {
      cycle:
        "'{{from}}' imports '{{to}}', which already reaches '{{from}}' ({{path}}): move what both use to core or to a feature below both, or hand over by route or token.",
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const appRoot = resolve(context.cwd, options.appRoot ?? 'src/app');
    const file = resolve(context.cwd, context.filename);
    const from = featureOf(appRoot, file);
    if (!from || isTestCode(file)) return {};
    /** @param {{ source?: { value?: unknown } | null } & import('eslint').Rule.Node} node */
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = featureOf(appRoot, resolve(dirname(file), source));
      if (!to || to === from) return;
      const path = pathBetween(featureGraph(appRoot), to, from, file);
      if (path)
        context.report({ node, messageId: 'cycle', data: { from, to, path: path.join(' -> ') } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

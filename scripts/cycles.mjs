// Import cycles among the app's modules (src/, tests left out): `npm run cycles [-- --dynamic [--routes]] [dir]`.
// Counts static imports that exist at run time (type-only imports vanish in the build); --dynamic counts
// import() too, except the route table's own on-demand page loads (config/routes.tsx → page/), which --routes
// adds (an edit hot-updated in the dev server re-runs the modules of its cycle that it imports). Prints every
// cycle's files; without --dynamic it fails when a cycle runs from a lower layer up through src/page; with it,
// when a cycle runs through the transport (the channel, the request layer, monitoring), which must stand alone;
// with --routes too, when the route table shares a cycle with src/util or src/widget.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const args = process.argv.slice(2);
const dynamic = args.includes('--dynamic');
const routes = dynamic && args.includes('--routes');
const root = resolve(args.find((a) => !a.startsWith('--')) ?? 'src');
const LOWER = new Set(['const', 'model', 'api', 'util', 'toolkit']);
const isTransport = (rel) => rel === 'util/channel.ts' || rel === 'util/request.ts' || rel.startsWith('monitor/');

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

function resolveSpec(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(c) && statSync(c).isFile() && /\.tsx?$/.test(c)) return c;
  }
  return null;
}

/** Whether an import declaration leaves anything at run time. */
function runtimeImport(node) {
  const clause = node.importClause;
  if (!clause) return true; // side-effect import
  if (clause.isTypeOnly) return false;
  if (clause.name) return true;
  const bindings = clause.namedBindings;
  if (!bindings) return false;
  if (ts.isNamespaceImport(bindings)) return true;
  return bindings.elements.length === 0 || bindings.elements.some((e) => !e.isTypeOnly);
}

function importsOf(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const specs = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && runtimeImport(node)) specs.push(node.moduleSpecifier.text);
    else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly)
      specs.push(node.moduleSpecifier.text);
    else if (
      dynamic &&
      (routes || file !== ROUTE_TABLE) &&
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    )
      specs.push(node.arguments[0].text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specs.map((s) => resolveSpec(file, s)).filter((x) => x !== null);
}

const ROUTE_TABLE = join(root, 'config', 'routes.tsx');

const files = walk(root);
const graph = new Map(files.map((f) => [f, importsOf(f)]));

// Tarjan's strongly connected components.
let index = 0;
const stack = [];
const meta = new Map();
const components = [];
function strong(v) {
  meta.set(v, { index, low: index, onStack: true });
  index++;
  stack.push(v);
  for (const w of graph.get(v) ?? []) {
    if (!meta.has(w)) {
      strong(w);
      meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).low);
    } else if (meta.get(w).onStack) meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).index);
  }
  if (meta.get(v).low === meta.get(v).index) {
    const c = [];
    let w;
    do {
      w = stack.pop();
      meta.get(w).onStack = false;
      c.push(w);
    } while (w !== v);
    if (c.length > 1 || (graph.get(v) ?? []).includes(v)) components.push(c);
  }
}
for (const f of files) if (!meta.has(f)) strong(f);

const layer = (f) => relative(root, f).split('/')[0];
let upward = 0;
let throughTransport = 0;
let routesBelow = 0;
for (const c of components.sort((a, b) => b.length - a.length)) {
  const layers = new Set(c.map(layer));
  const up = layers.has('page') && [...layers].some((l) => LOWER.has(l));
  const transport = c.some((f) => isTransport(relative(root, f)));
  const below = c.includes(ROUTE_TABLE) && (layers.has('util') || layers.has('widget'));
  if (up) upward++;
  if (transport) throughTransport++;
  if (below) routesBelow++;
  const notes = [
    up && 'runs from a lower layer up through src/page',
    transport && 'runs through the transport',
    below && 'joins the route table to src/util or src/widget',
  ];
  console.log(
    `\ncycle of ${c.length} files${notes
      .filter(Boolean)
      .map((n) => ` — ${n}`)
      .join('')}:`,
  );
  for (const f of c.map((x) => relative(root, x)).sort()) console.log(`  ${f}`);
}
const inCycles = components.reduce((n, c) => n + c.length, 0);
const largest = components.reduce((n, c) => Math.max(n, c.length), 0);
console.log(
  `\n${files.length} modules, ${components.length} cycles, ${inCycles} files in cycles, largest ${largest}, ` +
    `${upward} through src/page from below, ${throughTransport} through the transport` +
    (routes ? `, ${routesBelow} joining the route table to src/util or src/widget` : '') +
    (dynamic ? ` (import() counted${routes ? ", the route table's too" : ''})` : ''),
);
process.exitCode = (dynamic ? throughTransport + routesBelow : upward) > 0 ? 1 : 0;

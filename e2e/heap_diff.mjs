// Compares two heap snapshots of one page (Chrome's .heapsnapshot, e.g. written by the monkey run with
// MONKEY_SNAPSHOTS): what the later one holds that the earlier did not.
//   node --max-old-space-size=6000 e2e/heap_diff.mjs before.heapsnapshot after.heapsnapshot [constructor ...]
// Prints, for the V8 heap (what Runtime.getHeapUsage counts; the renderer's own C++ objects are left out):
//  - sizes by kind (compiled code apart from data),
//  - growth by constructor,
//  - where the new objects hang: new bytes grouped by the start of their shortest path from the roots,
//  - collections that grew (objects of both snapshots whose number of references grew most),
//  - compiled code by tier and by script, with the functions, scripts and windows (native contexts) counted,
// and, for each constructor named after the files, the retainer paths of a few of its new instances.
// Object ids are stable between snapshots of one page, so "new" means allocated after the first snapshot.
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

export function load(file) {
  const snap = JSON.parse(readFileSync(file, 'utf8'));
  const meta = snap.snapshot.meta;
  const nf = meta.node_fields;
  const ef = meta.edge_fields;
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const N = nf.length;
  const E = ef.length;
  const count = snap.nodes.length / N;
  const [iType, iName, iId, iSize, iEdges, iDet] = [
    'type',
    'name',
    'id',
    'self_size',
    'edge_count',
    'detachedness',
  ].map((f) => nf.indexOf(f));
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) => ef.indexOf(f));
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0; i < count; i++) firstEdge[i + 1] = firstEdge[i] + snap.nodes[i * N + iEdges];
  const node = (i) => ({
    type: nodeTypes[snap.nodes[i * N + iType]],
    name: snap.strings[snap.nodes[i * N + iName]],
    id: snap.nodes[i * N + iId],
    size: snap.nodes[i * N + iSize],
    detached: iDet >= 0 ? snap.nodes[i * N + iDet] === 2 : false,
  });
  const edges = function* (i) {
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e++) {
      const type = edgeTypes[snap.edges[e * E + eType]];
      const raw = snap.edges[e * E + eName];
      const name = type === 'element' || type === 'hidden' ? raw : snap.strings[raw];
      yield { type, name, to: snap.edges[e * E + eTo] / N };
    }
  };
  return { count, node, edges };
}

/** The class a node counts under, as DevTools groups them. */
export function label(n) {
  if (n.type === 'object' || n.type === 'native') return n.detached ? `Detached ${n.name}` : n.name;
  if (n.type === 'closure') return `(closure) ${n.name || 'anonymous'}`;
  return `(${n.type})`;
}

/** The renderer's C++ objects (DOM, layout, network records) are in the snapshot but not in the V8 heap's figure. */
const inV8Heap = (n) => n.type !== 'native' && n.type !== 'synthetic';

/** Shortest retainer path from the roots to each node, weak edges skipped. */
export function parents(s) {
  const parent = new Int32Array(s.count).fill(-1);
  const via = new Array(s.count);
  parent[0] = 0;
  let frontier = [0];
  while (frontier.length) {
    const next = [];
    for (const i of frontier) {
      for (const e of s.edges(i)) {
        if (e.type === 'weak' || parent[e.to] !== -1) continue;
        parent[e.to] = i;
        via[e.to] = e;
        next.push(e.to);
      }
    }
    frontier = next;
  }
  return { parent, via };
}

const step = (p, s, i) => {
  const e = p.via[i];
  return `${e.type === 'element' ? '[]' : `.${String(e.name).slice(0, 40)}`} → ${label(s.node(i)).slice(0, 70)}`;
};

export function path(s, p, i) {
  const steps = [];
  for (let k = 0; i !== 0 && p.parent[i] !== -1 && k < 60; k++) {
    steps.push(step(p, s, i));
    i = p.parent[i];
  }
  return steps.reverse();
}

function byKind(s) {
  const m = new Map();
  for (let i = 0; i < s.count; i++) {
    const n = s.node(i);
    if (inV8Heap(n)) m.set(n.type, (m.get(n.type) ?? 0) + n.size);
  }
  return m;
}

function byConstructor(s) {
  const m = new Map();
  for (let i = 0; i < s.count; i++) {
    const n = s.node(i);
    if (!inV8Heap(n)) continue;
    const row = m.get(label(n)) ?? { count: 0, size: 0 };
    row.count++;
    row.size += n.size;
    m.set(label(n), row);
  }
  return m;
}

/** A path step that says nothing about who holds what (engine internals, C++ holders) is left out of a group's name. */
const telling = (n) =>
  !(
    n.type === 'synthetic' ||
    n.type === 'array' ||
    n.type === 'code' ||
    /^blink::|^system \/ (Context|SourceTextModule|Cell)/.test(n.name)
  );

/** New V8-heap bytes grouped by the first `depth` telling steps of their shortest path from the roots. */
function newByHolder(s, p, isNew, depth) {
  const sig = new Array(s.count);
  sig[0] = [];
  const sigOf = (i) => {
    const chain = [];
    let j = i;
    while (sig[j] === undefined && p.parent[j] !== -1) {
      chain.push(j);
      j = p.parent[j];
    }
    if (sig[j] === undefined) return null;
    for (let k = chain.length - 1; k >= 0; k--) {
      const c = chain[k];
      const up = sig[p.parent[c]];
      sig[c] = up.length >= depth || !telling(s.node(c)) ? up : [...up, step(p, s, c)];
    }
    return sig[i];
  };
  const groups = new Map();
  for (let i = 0; i < s.count; i++) {
    const n = s.node(i);
    if (!isNew(i) || !inV8Heap(n) || n.type === 'code') continue;
    const key = (sigOf(i) ?? ['(unreachable)']).join('  ⟩ ');
    const g = groups.get(key) ?? { size: 0, count: 0 };
    g.size += n.size;
    g.count++;
    groups.set(key, g);
  }
  return groups;
}

/**
 * Compiled code by tier: a function's baseline code hangs on its shared info, optimized code on its closures; the
 * rest (inline-cache handlers, regular expressions, stubs) belongs to no function. Sizes take in the instructions.
 */
export function codeCensus(s) {
  const edge = (i, name) => {
    for (const e of s.edges(i)) if (e.name === name) return e.to;
    return -1;
  };
  const tierOf = new Map();
  let functions = 0;
  let scripts = 0;
  let windows = 0;
  for (let i = 0; i < s.count; i++) {
    const n = s.node(i);
    if (n.name.startsWith('system / NativeContext')) windows++;
    else if (n.name === 'system / Script' || n.name.startsWith('system / Script /')) scripts++;
    else if (n.name === 'system / SharedFunctionInfo' || n.name.startsWith('system / SharedFunctionInfo /')) {
      functions++;
      const c = edge(i, 'trusted_function_data');
      if (c >= 0 && s.node(c).name === 'system / Code') tierOf.set(c, { tier: 'baseline', fn: i });
    }
  }
  for (let i = 0; i < s.count; i++) {
    if (s.node(i).type !== 'closure') continue;
    const c = edge(i, 'code');
    if (c >= 0 && s.node(c).name === 'system / Code' && !tierOf.has(c))
      tierOf.set(c, { tier: 'optimized', fn: edge(i, 'shared') });
  }
  const scriptOf = (fn) => {
    const sc = fn < 0 ? -1 : edge(fn, 'script');
    const name = sc < 0 ? -1 : edge(sc, 'name');
    return name < 0 ? '(no script name)' : s.node(name).name.replace(/^\w+:\/\/[^/]+/, '');
  };
  const code = [];
  for (let i = 0; i < s.count; i++) {
    const n = s.node(i);
    if (n.name !== 'system / Code') continue;
    const stream = edge(i, 'instruction_stream');
    const t = tierOf.get(i) ?? { tier: 'other', fn: -1 };
    code.push({
      id: n.id,
      size: n.size + (stream < 0 ? 0 : s.node(stream).size),
      tier: t.tier,
      script: scriptOf(t.fn),
    });
  }
  return { functions, scripts, windows, code };
}

function main([a, b, ...names]) {
  if (!a || !b) {
    console.error('usage: node e2e/heap_diff.mjs before.heapsnapshot after.heapsnapshot [constructor ...]');
    process.exit(2);
  }
  const A = load(a);
  const B = load(b);
  const mb = (x) => `${(x / 1e6).toFixed(2)} MB`;
  const kb = (x) => `${(x / 1e3).toFixed(0)} kB`.padStart(9);

  const ka = byKind(A);
  const kbB = byKind(B);
  const sum = (m) => [...m.values()].reduce((x, y) => x + y, 0);
  console.log(`V8 heap in the snapshots: ${mb(sum(ka))} → ${mb(sum(kbB))}`);
  for (const k of [...kbB.keys()].sort(
    (x, y) => (kbB.get(y) ?? 0) - (ka.get(y) ?? 0) - ((kbB.get(x) ?? 0) - (ka.get(x) ?? 0)),
  )) {
    console.log(`  ${k.padEnd(20)} ${mb(ka.get(k) ?? 0)} → ${mb(kbB.get(k) ?? 0)}`);
  }

  const ca = byConstructor(A);
  const cb = byConstructor(B);
  const rows = [...new Set([...ca.keys(), ...cb.keys()])].map((k) => {
    const x = ca.get(k) ?? { count: 0, size: 0 };
    const y = cb.get(k) ?? { count: 0, size: 0 };
    return { k, ds: y.size - x.size, dc: y.count - x.count, c: y.count };
  });
  rows.sort((x, y) => y.ds - x.ds);
  console.log('\ngrowth by constructor (Δ size, Δ count, count after):');
  for (const r of rows.slice(0, 25))
    console.log(`${kb(r.ds)} ${String(r.dc).padStart(7)} ${String(r.c).padStart(7)}  ${r.k.slice(0, 90)}`);

  const idsA = new Set();
  for (let i = 0; i < A.count; i++) idsA.add(A.node(i).id);
  const isNew = (i) => !idsA.has(B.node(i).id);
  const p = parents(B);
  const depth = Number(process.env.HEAP_DEPTH ?? 4);
  const groups = newByHolder(B, p, isNew, depth);
  console.log(`\nnew objects (not code) by holder, the first ${depth} telling steps from the roots (HEAP_DEPTH):`);
  for (const [k, g] of [...groups].sort((x, y) => y[1].size - x[1].size).slice(0, Number(process.env.HEAP_TOP ?? 20))) {
    console.log(`${kb(g.size)} ${String(g.count).padStart(7)}  ${k}`);
  }

  const refs = (s, i) => {
    let k = 0;
    for (const e of s.edges(i)) if (e.type !== 'weak') k++;
    return k;
  };
  const before = new Map();
  for (let i = 0; i < A.count; i++) if (inV8Heap(A.node(i))) before.set(A.node(i).id, refs(A, i));
  const grown = [];
  for (let i = 0; i < B.count; i++) {
    const n = B.node(i);
    if (!before.has(n.id)) continue;
    const d = refs(B, i) - before.get(n.id);
    if (d >= 10) grown.push([d, i]);
  }
  grown.sort((x, y) => y[0] - x[0]);
  console.log('\ncollections that grew (Δ references, references after, path):');
  for (const [d, i] of grown.slice(0, 12)) {
    console.log(`+${d} (${refs(B, i)})  ${path(B, p, i).slice(-6).join('  ⟩ ')}`);
  }

  const cA = codeCensus(A);
  const cB = codeCensus(B);
  const tiers = (c) =>
    ['baseline', 'optimized', 'other']
      .map((t) => {
        const of = c.code.filter((x) => x.tier === t);
        return `${t} ${of.length} (${mb(of.reduce((x, y) => x + y.size, 0))})`;
      })
      .join(', ');
  console.log(
    `\ncompiled code: ${tiers(cA)} → ${tiers(cB)}; functions ${cA.functions} → ${cB.functions}, ` +
      `scripts ${cA.scripts} → ${cB.scripts}, native contexts (windows) ${cA.windows} → ${cB.windows}`,
  );
  const oldCode = new Set(cA.code.map((x) => x.id));
  const newCode = new Map();
  for (const x of cB.code) {
    if (oldCode.has(x.id)) continue;
    const key = `${x.tier.padEnd(9)} ${x.script}`;
    const g = newCode.get(key) ?? { size: 0, count: 0 };
    g.size += x.size;
    g.count++;
    newCode.set(key, g);
  }
  console.log('new compiled code by tier and script:');
  for (const [k, g] of [...newCode].sort((x, y) => y[1].size - x[1].size).slice(0, 12))
    console.log(`${kb(g.size)} ${String(g.count).padStart(7)}  ${k.slice(0, 100)}`);

  for (const name of names) {
    const fresh = [];
    for (let i = 0; i < B.count && fresh.length < 400; i++) if (isNew(i) && label(B.node(i)) === name) fresh.push(i);
    if (fresh.length === 0) {
      console.log(`\n${name}: nothing new`);
      continue;
    }
    const paths = new Map();
    for (const i of fresh) {
      const full = path(B, p, i);
      const key = full.slice(0, -2).join('\n');
      const g = paths.get(key) ?? { n: 0, full };
      g.n++;
      paths.set(key, g);
    }
    console.log(`\n${name}: retainer paths of ${fresh.length} new ones:`);
    for (const g of [...paths.values()].sort((x, y) => y.n - x.n).slice(0, 4)) {
      console.log(`  ×${g.n}\n      ${g.full.slice(-14).join('\n      ')}`);
    }
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main(process.argv.slice(2));

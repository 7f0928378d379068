// Keeps the app's imports running downward: the toolkit knows nothing of the app, services never reach a
// screen or the route table, the transport reaches nothing above it, only the presenters in util/_ui draw
// shared views, shared views know no area, one area's pages never import another's, const holds values, and
// test support is for tests.
import path from 'node:path';

/** Layer of a path below src/, by its first folder (util/_ui and widget/common apart). */
function layerOf(rel) {
  const parts = rel.split('/');
  if (parts[0] === 'util' && parts[1] === '_ui') return 'util/_ui';
  if (parts[0] === 'widget' && parts[1] === 'common') return 'widget/common';
  return parts.length > 1 ? parts[0] : '';
}

/** The area of a page module: its folder below page/, or the name of a page file right in page/. */
function pageArea(rel) {
  const parts = rel.split('/');
  return parts.length > 2 ? parts[1] : parts[1].replace(/\.[jt]sx?$/, '');
}

/** The module a path names, without its extension or index file. */
const moduleOf = (rel) => rel.replace(/\.[jt]sx?$/, '').replace(/\/index$/, '');

const BELOW_SCREENS = new Set(['const', 'model', 'api', 'util', 'util/_ui', 'monitor', 'provider_model', 'mixin']);
const ROUTE_TABLE = 'config/routes';
const isTransport = (rel) => ['util/channel', 'util/request'].includes(moduleOf(rel)) || rel.startsWith('monitor/');

/** Why `from` may not import `to` (both relative to src/), or null when it may. */
export function layerViolation(from, to) {
  const a = layerOf(from);
  const b = layerOf(to);
  if (a === 'toolkit') return b === 'toolkit' ? null : 'src/toolkit imports nothing of the app';
  if (b === 'testing' && a !== 'testing') return 'src/testing is test support: only tests import it';
  if (a === 'const') return b === 'const' || b === 'toolkit' ? null : 'src/const imports only src/const';
  if (BELOW_SCREENS.has(a) && moduleOf(to) === ROUTE_TABLE)
    return `src/${a} never imports the route table: check a name in src/const/route_names, open it through AppRoute`;
  if (isTransport(from) && (b === 'util/_ui' || b === 'provider_model'))
    return 'the transport imports no presenter or app model: the start-up installs what it calls up to';
  if (BELOW_SCREENS.has(a) && b === 'page') return `src/${a} never imports a page: open it by its route name`;
  if (BELOW_SCREENS.has(a) && (b === 'widget' || b === 'widget/common')) {
    if (a === 'util/_ui' && b === 'widget/common') return null;
    return `src/${a} uses no widget; only the presenters in src/util/_ui use src/widget/common`;
  }
  if (a === 'widget/common' && b === 'page') return 'src/widget/common imports no page';
  if (a === 'widget/common' && b === 'widget') return "src/widget/common imports no area's views";
  if (a === 'page' && b === 'page' && pageArea(from) !== pageArea(to))
    return `page/${pageArea(from)} never imports page/${pageArea(to)}: a page draws another through the route table, shared frames live in src/widget/common/page, shared helpers in src/util`;
  return null;
}

function srcRoot(file) {
  const norm = file.split(path.sep).join('/');
  const i = norm.lastIndexOf('/src/');
  return i < 0 ? null : norm.slice(0, i + 5);
}

export const importLayers = {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the layers of src/' },
    schema: [],
    messages: { layer: '{{why}} ({{source}})' },
  },
  create(context) {
    const file = (context.filename ?? context.getFilename()).split(path.sep).join('/');
    const root = srcRoot(file);
    if (!root) return {};
    const from = file.slice(root.length);
    const check = (node, source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), source.value));
      if (!target.startsWith(root)) return;
      const why = layerViolation(from, target.slice(root.length));
      if (why) context.report({ node, messageId: 'layer', data: { why, source: source.value } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source : null),
    };
  },
};

export default { rules: { 'import-layers': importLayers } };

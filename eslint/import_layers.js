// Keeps the app's imports running downward: the toolkit knows nothing of the app, services never reach a
// screen, only the presenters in util/_ui draw shared views, and const holds values, not services.
import path from 'node:path';

/** Layer of a path below src/, by its first folder (util/_ui apart). */
function layerOf(rel) {
  const parts = rel.split('/');
  if (parts[0] === 'util' && parts[1] === '_ui') return 'util/_ui';
  return parts.length > 1 ? parts[0] : '';
}

const SERVICES = new Set(['util', 'util/_ui', 'api', 'monitor', 'provider_model', 'mixin', 'page', 'widget']);
const BELOW_SCREENS = new Set(['const', 'model', 'api', 'util', 'util/_ui']);

/** Why `from` may not import `to` (both relative to src/), or null when it may. */
export function layerViolation(from, to) {
  const a = layerOf(from);
  const b = layerOf(to);
  if (a === 'toolkit') return b === 'toolkit' ? null : 'src/toolkit imports nothing of the app';
  if (BELOW_SCREENS.has(a) && b === 'page') return `src/${a} never imports a page: open it by its route name`;
  if (BELOW_SCREENS.has(a) && b === 'widget') {
    if (a === 'util/_ui' && to.startsWith('widget/common/')) return null;
    return `src/${a} uses no widget; only the presenters in src/util/_ui use src/widget/common`;
  }
  if (a === 'const' && SERVICES.has(b)) return 'src/const imports no service';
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

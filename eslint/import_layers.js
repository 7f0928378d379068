// Keeps the app's imports running downward: the toolkit knows nothing of the app, services never reach a
// screen or the route table, the transport reaches nothing above it, only the presenters in util/_ui draw
// shared views, shared views know no area, one area's pages never import another's, const holds values, test
// support is for tests, and views, a page's own included, take their data from their page's model (only the
// views that load for themselves wherever they are placed call the backend). A second rule keeps the envelope's code inside src/api.
import path from 'node:path';

/** Layer of a path below src/, by its first folder (util/_ui and widget/common apart). */
function layerOf(rel) {
  const parts = rel.split('/');
  if (parts[0] === 'util' && parts[1] === '_ui') return 'util/_ui';
  if (parts[0] === 'widget' && parts[1] === 'common') return 'widget/common';
  return parts.length > 1 ? parts[0] : '';
}

/** The area of a page module: its folder below page/, or the name of a page file right in page/ (its model's too). */
function pageArea(rel) {
  const parts = rel.split('/');
  return parts.length > 2 ? parts[1] : parts[1].replace(/\.[jt]sx?$/, '').replace(/_model$/, '');
}

/** The module a path names, without its extension or index file. */
const moduleOf = (rel) => rel.replace(/\.[jt]sx?$/, '').replace(/\/index$/, '');

const BELOW_SCREENS = new Set(['const', 'model', 'api', 'util', 'util/_ui', 'monitor', 'provider_model', 'mixin']);
const ROUTE_TABLE = 'config/routes';
/** The views that load for themselves wherever a screen places them. */
export const VIEWS_THAT_LOAD = new Set([
  'widget/common/button/collect_button_widget',
  'widget/common/button/create_button_widget',
  'widget/common/custom_ui/custom_module_widget',
  'widget/inspiration/audio_collect_button_widget',
  'widget/hot_template/hot_template_widgets',
]);
const isTransport = (rel) => ['util/channel', 'util/request'].includes(moduleOf(rel)) || rel.startsWith('monitor/');

/** Why `from` may not import `to` (both relative to src/), or null when it may; a type-only import loads nothing. */
export function layerViolation(from, to, typeOnly = false) {
  const a = layerOf(from);
  const b = layerOf(to);
  if ((a === 'widget' || a === 'widget/common') && b === 'api' && !typeOnly && !VIEWS_THAT_LOAD.has(moduleOf(from)))
    return "a view takes its data from its page's model; only the views that load for themselves call src/api";
  if (a === 'page' && b === 'api' && !typeOnly && /\.tsx$/.test(from))
    return "a page's view takes its data from its model; only page models and data modules (.ts) call src/api";
  if (a === 'toolkit') return b === 'toolkit' ? null : 'src/toolkit imports nothing of the app';
  if (b === 'testing' && a !== 'testing') return 'src/testing is test support: only tests import it';
  if (a === 'const') return b === 'const' || b === 'toolkit' ? null : 'src/const imports only src/const';
  if (BELOW_SCREENS.has(a) && moduleOf(to) === ROUTE_TABLE)
    return `src/${a} never imports the route table: check a name in src/const/route_names, open it through AppRoute`;
  if ((a === 'widget' || a === 'widget/common') && moduleOf(to) === ROUTE_TABLE)
    return 'a view never imports the route table: it reaches every screen; open a screen by its route name';
  // Services and views import what else lives in config/: through it they would reach every screen.
  if (a === 'config' && moduleOf(from) !== ROUTE_TABLE && moduleOf(to) === ROUTE_TABLE)
    return 'only the route table and what stands above it import the route table';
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
    const check = (node, source, typeOnly = false) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), source.value));
      if (!target.startsWith(root)) return;
      const why = layerViolation(from, target.slice(root.length), typeOnly);
      if (why) context.report({ node, messageId: 'layer', data: { why, source: source.value } });
    };
    return {
      ImportDeclaration: (node) =>
        check(
          node,
          node.source,
          node.importKind === 'type' ||
            (node.specifiers.length > 0 && node.specifiers.every((x) => x.importKind === 'type')),
        ),
      ExportNamedDeclaration: (node) => check(node, node.source, node.exportKind === 'type'),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source : null),
    };
  },
};

/**
 * The modules that may test a `code` against 0 outside src/api: the two answer models that say what success is,
 * and the transport that unwraps them.
 */
const CODE_READERS = new Set([
  'model/common/api_model',
  'model/common/channel_result_model',
  'util/request',
  'util/channel',
]);
const isZero = (node) => node.type === 'Literal' && node.value === 0;
const isCode = (node) => (node.type === 'ChainExpression' ? isCode(node.expression) : isMember(node));
const isMember = (node) =>
  node.type === 'MemberExpression' &&
  !node.computed &&
  node.property.type === 'Identifier' &&
  node.property.name === 'code';

export const envelopeCode = {
  meta: {
    type: 'problem',
    docs: { description: "only src/api tests an answer's code" },
    schema: [],
    messages: {
      code: "an answer's code is read in src/api: load through `load` and test `ok`; a host result has `isSuccess`",
    },
  },
  create(context) {
    const file = (context.filename ?? context.getFilename()).split(path.sep).join('/');
    const root = srcRoot(file);
    if (!root) return {};
    const rel = file.slice(root.length);
    if (layerOf(rel) === 'api' || CODE_READERS.has(moduleOf(rel))) return {};
    return {
      BinaryExpression(node) {
        if (!['===', '!==', '==', '!='].includes(node.operator)) return;
        if ((isCode(node.left) && isZero(node.right)) || (isZero(node.left) && isCode(node.right)))
          context.report({ node, messageId: 'code' });
      },
    };
  },
};

export default { rules: { 'import-layers': importLayers, 'envelope-code': envelopeCode } };

/*
 * Runs the two custom lint rules over one-line programs, each placed at an invented path under
 * src/, and checks which are reported and with what text. The path matters as much as the code,
 * since both rules choose what to allow from the linted file's place below src/. Small helpers
 * build the cases, and the shared patterns tell one refusal from another, so a case also fails
 * when the wrong check answers first. A change to the order of checks in layerViolation can
 * therefore show up here.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { envelopeCode, importLayers } from './import_layers.js';

// RuleTester wraps its cases in whatever describe and it are assigned here; both must be set
// before the first run call, so that every case is reported as a vitest test of its own.
RuleTester.describe = describe;
RuleTester.it = it;
/**
 * The TypeScript parser is needed because several cases use import type or an inline type
 * specifier, which ESLint's default parser rejects as syntax errors.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

/**
 * The rule cuts the path after the last /src/ and joins relative specifiers as text, so no file
 * has to exist: util/channel.ts importing '../monitor/monitor' becomes /repo/src/monitor/monitor,
 * checked as monitor/monitor.
 */
const at = (file: string, code: string) => ({ filename: `/repo/src/${file}`, code });
/**
 * Expects exactly one report. The pattern is searched for in the whole message, which is the
 * reason followed by the import's source in brackets, so a fragment of the reason is enough.
 */
const bad = (file: string, code: string, why: RegExp) => ({ ...at(file, code), errors: [{ message: why }] });

/**
 * Also fits the message given to views, so the widget cases spell out a longer pattern beginning
 * with "a view" to prove which check answered.
 */
const ROUTE_TABLE = /never imports the route table/;
/**
 * Covers util/channel, util/request and all of monitor/, when they reach for util/_ui or
 * provider_model.
 */
const TRANSPORT = /the transport imports no presenter or app model/;
/**
 * Given to any layer but testing itself; the toolkit is refused earlier with its own message.
 */
const TESTING = /only tests import it/;
/**
 * Checked before the route table, so const/c.ts importing config/routes gets this reason. Imports
 * from the toolkit pass as well, as the const/enum_text.ts case shows.
 */
const CONST = /src\/const imports only src\/const/;
/**
 * Type-only imports, re-exports and import() are refused alike here; being type-only spares an
 * import only where the target is src/api.
 */
const NO_PAGE = /never imports a page/;
/**
 * From util/_ui this is the answer for an area's widgets only, since widget/common is open to it.
 */
const NO_WIDGET = /uses no widget/;
/**
 * Not given for type-only imports, nor for the modules listed in VIEWS_THAT_LOAD.
 */
const VIEW_LOADS = /a view takes its data from its page's model/;
/**
 * Turns on the extension: page/main_page_model.ts may import src/api, page/main_page.tsx may not.
 */
const PAGE_VIEW_LOADS = /a page's view takes its data from its model/;

// The generated route table cases climb one '../' per folder: util/_ui/u.ts has three parts, so it
// imports '../../config/routes'. For files right in page/ the area is the file name less _model,
// which lets main_page.tsx import main_page_model but not page/home.
tester.run('import-layers', importLayers as never, {
  valid: [
    at('page/x/x_page.tsx', "import { Schema } from '../../util/schema';"),
    at('util/app_route.ts', "import { isRouteName } from '../const/route_names';"),
    at('page/main_page.tsx', "import { DiscoverPage } from '../config/routes';"),
    at('main.tsx', "import { preloadRoute } from './config/routes';"),
    at('config/routes.tsx', "import { GalleryPage } from './gallery_opener';"),
    at('util/_ui/loading_util.tsx', "import { LottieView } from '../../widget/common/lottie_view';"),
    at('toolkit/navigator/route.ts', "import { progressValue } from './animation';"),
    at('const/app_info.ts', "import { BuildSettings } from './env';"),
    at('const/enum_text.ts', "import { JsonDouble } from '../toolkit/json/json_value';"),
    at('util/channel.ts', "import { Report } from '../monitor/monitor';"),
    at('util/request.ts', "import { Channel } from './channel';"),
    at('transport_installs.ts', "import { UI } from './util/_ui/ui';"),
    at('testing/popup_harness.tsx', "import { SampleBackend } from './sample_backend';"),
    at('widget/common/page/page_app_bar.tsx', "import { AppBarWidgets } from '../app_bar_widgets';"),
    at('util/jsbridge.ts', "import react from 'react';"),
    at('page/login/login_page.tsx', "import { Loading } from './verify_identity_page';"),
    at('page/effect_detail/effect_detail_page.tsx', "import { ArtworkDetailPage } from '../../config/routes';"),
    at('page/main_page.tsx', "import { PageAppBar } from '../widget/common/page/page_app_bar';"),
    // views that load for themselves wherever they are placed, and types, which load nothing
    at('widget/common/button/collect_button_widget.tsx', "import { API } from '../../../api/api';"),
    at('widget/home/home_card.tsx', "import type { LoadFailure } from '../../api/load';"),
    at('widget/home/home_card.tsx', "import { type LoadFailure } from '../../api/load';"),
    at('page/home/home_model.ts', "import { API } from '../../api/api';"),
    at('page/main_page_model.ts', "import { load } from '../api/load';"),
    at('page/setting/about_page.tsx', "import type { LoadFailure } from '../../api/load';"),
    at('page/main_page.tsx', "import { MainPageModel } from './main_page_model';"),
  ],
  invalid: [
    bad('util/jsbridge.ts', "import { GalleryPage } from '../page/gallery/gallery_page';", NO_PAGE),
    bad('util/schema.ts', "import type { X } from '../page/discover/discover_topics_page';", NO_PAGE),
    bad('util/links.ts', "export { WebViewUrls } from '../page/webview/web_view_urls';", NO_PAGE),
    bad('api/_api/a.ts', "const p = import('../../page/main_page');", NO_PAGE),
    bad('model/tutorial/m.ts', "import { LoadingStatus } from '../../widget/common/loading_status';", NO_WIDGET),
    bad('util/_ui/p.tsx', "import { Bar } from '../../widget/main_page/bar';", NO_WIDGET),
    bad('toolkit/overlay/o.ts', "import { UI } from '../../util/_ui/ui';", /src\/toolkit imports nothing of the app/),
    // the route table: services check a name in src/const instead
    ...[
      'const/c.ts',
      'model/m.ts',
      'api/a.ts',
      'util/u.ts',
      'util/_ui/u.ts',
      'monitor/m.ts',
      'provider_model/p.ts',
      'mixin/m.ts',
    ].map((file) =>
      bad(
        file,
        `import { routeMap } from '${'../'.repeat(file.split('/').length - 1)}config/routes';`,
        file.startsWith('const/') ? CONST : ROUTE_TABLE,
      ),
    ),
    bad('util/app_route.ts', "const t = import('../config/routes.tsx');", ROUTE_TABLE),
    // nor do views, nor the rest of config/, which services and views import
    bad(
      'widget/inspiration/m.tsx',
      "import { GalleryPage } from '../../config/routes';",
      /a view never imports the route/,
    ),
    bad('widget/common/w.tsx', "const r = import('../../config/routes');", /a view never imports the route/),
    bad('config/gallery_opener.tsx', "import { GalleryPage } from './routes';", /only the route table and what/),
    // the transport: what it calls up to is installed at start-up
    bad('util/channel.ts', "import { UI } from './_ui/ui';", TRANSPORT),
    bad('util/channel.ts', "const m = import('../provider_model/message_status_model');", TRANSPORT),
    bad('util/request.ts', "import { LoginManager } from '../provider_model/login_model';", TRANSPORT),
    bad('monitor/monitor.ts', "import { DialogUtil } from '../util/_ui/dialog_util';", TRANSPORT),
    // test support
    bad('util/jsbridge.ts', "import { SampleBackend } from '../testing/sample_backend';", TESTING),
    bad('page/x/x_page.tsx', "const h = import('../../testing/popup_harness');", TESTING),
    // const holds values
    bad('const/app_info.ts', "import { Channel } from '../util/channel';", CONST),
    bad('const/settings_info.ts', "import { Report } from '../monitor/monitor';", CONST),
    bad('const/app_info.ts', "import type { AppH5Model } from '../model/common/app_h5_model';", CONST),
    bad('const/app_info.ts', "import { BuildSettings } from '../config/env';", CONST),
    // mixin is a lower layer like util
    bad(
      'mixin/m.tsx',
      "import { VisibilityDetector } from '../widget/common/exposure/visibility_detector';",
      NO_WIDGET,
    ),
    bad('mixin/m.ts', "import { SearchPage } from '../page/search/search_page';", NO_PAGE),
    // shared views know no area and no page
    bad(
      'widget/common/w.tsx',
      "import { HomeCard } from '../home/home_card';",
      /src\/widget\/common imports no area's views/,
    ),
    bad(
      'widget/common/page/p.tsx',
      "import { MainPage } from '../../../page/main_page';",
      /src\/widget\/common imports no page/,
    ),
    // one area's pages never import another's
    bad(
      'page/login/login_page.tsx',
      "import { WebViewPage } from '../webview/web_view_page';",
      /page\/login never imports page\/webview/,
    ),
    bad(
      'page/main_page.tsx',
      "import { HomePageNew } from './home/home_page_new';",
      /page\/main_page never imports page\/home/,
    ),
    bad(
      'page/task/task_detail_page.tsx',
      "import { PageAppBar } from '../page_app_bar';",
      /page\/task never imports page\/page_app_bar/,
    ),
    // a view takes its data from its page's model
    bad('widget/home/home_task_widget.tsx', "import { API } from '../../api/api';", VIEW_LOADS),
    bad('widget/common/share_dialog_widget.tsx', "import { load } from '../../api/load';", VIEW_LOADS),
    bad('widget/profile_page/p.tsx', "const a = import('../../api/api');", VIEW_LOADS),
    // and so do a page's own views
    bad('page/main_page.tsx', "import { FirstScreenAPI } from '../api/first_screen_api';", PAGE_VIEW_LOADS),
    bad('page/task/task_detail_page.tsx', "import { load } from '../../api/load';", PAGE_VIEW_LOADS),
    bad('page/setting/about_page.tsx', "const a = import('../../api/api');", PAGE_VIEW_LOADS),
  ],
});

// Valid cases pass for different reasons: an exempt path, a number other than 0, or a bare
// variable named code, which is no member access. The invalid ones cover 0 on the left, optional
// chaining, loose operators and a nested object, where only the last property name counts.
tester.run('envelope-code', envelopeCode as never, {
  valid: [
    at('api/load.ts', 'if (res.code !== 0) fail();'),
    at('model/common/api_model.ts', 'const ok = this.code === 0;'),
    at('util/request.ts', 'if (envelope.code !== 0) return;'),
    at('page/profile/m.ts', 'const gone = failure.code === 1018;'),
    at('util/io.ts', 'if (result.isSuccess) save();'),
    at('const/c.ts', 'const dark = code === 0;'),
  ],
  invalid: [
    ...[
      'if (res.code === 0) show(res.data);',
      'if (res.code !== 0) return;',
      'const ok = 0 == res?.code;',
      'if (this.answer.code != 0) retry();',
    ].map((code) => ({ ...at('page/home/home_model.ts', code), errors: [{ messageId: 'code' }] })),
    { ...at('widget/common/w.tsx', 'if (r.code === 0) draw();'), errors: [{ messageId: 'code' }] },
  ],
});

import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { importLayers } from './import_layers.js';

RuleTester.describe = describe;
RuleTester.it = it;
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

const at = (file: string, code: string) => ({ filename: `/repo/src/${file}`, code });
const bad = (file: string, code: string) => ({ ...at(file, code), errors: [{ messageId: 'layer' as const }] });

tester.run('import-layers', importLayers as never, {
  valid: [
    at('page/x/x_page.tsx', "import { Schema } from '../../util/schema';"),
    at('util/app_route.ts', "import { routeMap } from '../config/routes';"),
    at('util/_ui/loading_util.tsx', "import { LottieView } from '../../widget/common/lottie_view';"),
    at('toolkit/navigator/route.ts', "import { progressValue } from './animation';"),
    at('const/app_info.ts', "import { BuildSettings } from '../config/env';"),
    at('util/jsbridge.ts', "import react from 'react';"),
  ],
  invalid: [
    bad('util/jsbridge.ts', "import { GalleryPage } from '../page/gallery/gallery_page';"),
    bad('util/schema.ts', "import type { X } from '../page/discover/discover_topics_page';"),
    bad('util/links.ts', "export { WebViewUrls } from '../page/webview/web_view_urls';"),
    bad('api/_api/a.ts', "const p = import('../../page/main_page');"),
    bad('model/tutorial/m.ts', "import { LoadingStatus } from '../../widget/common/loading_status';"),
    bad('util/_ui/p.tsx', "import { Bar } from '../../widget/main_page/bar';"),
    bad('const/app_info.ts', "import { Channel } from '../util/channel';"),
    bad('const/settings_info.ts', "import { Report } from '../monitor/monitor';"),
    bad('toolkit/overlay/o.ts', "import { UI } from '../../util/_ui/ui';"),
  ],
});

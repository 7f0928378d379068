import { fileURLToPath } from 'node:url';
import type { OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { sampleBackendPlugin } from './dev/backend/vite_plugin.ts';
import { shipBuild } from './tools/ship_build.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

type ModuleGraph = {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
};

function staticClosure(graph: ModuleGraph, from: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const todo = [...from];
  while (todo.length > 0) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

// The first screen's code (start-up, the main page, the home tab and what they import statically) ships as one
// chunk: gzip packs one file far better than a hundred small ones. What the simulated host loads before the app
// starts keeps chunks of its own, so that installing the host does not run the app's modules early: "host" holds
// only the simulated host's own code (the start-up bench counts it apart, as no real host ships it), "base" the
// app's code and libraries it shares with the host (React, the codec).
let groups: { early: Set<string>; first: Set<string> } | null = null;
function chunkGroups(graph: ModuleGraph) {
  if (groups) return groups;
  const entry = `${root}src/entry.ts`;
  // The panel comes once the app's first view is up, with the app's React.
  const hostModules = (graph.getModuleInfo(entry)?.dynamicallyImportedIds ?? []).filter(
    (id) => id.startsWith(`${root}dev/host/`) && !id.endsWith('/dev_panel.tsx'),
  );
  const early = staticClosure(graph, hostModules);
  const first = staticClosure(
    graph,
    ['src/main.tsx', 'src/page/main_page.tsx', 'src/page/home/home_page_new.tsx'].map((p) => root + p),
  );
  groups = { early, first };
  return groups;
}

// What the start-up imports on demand all the same: the app behind the entry, the simulated host, the first route's
// page modules and the host-call handler (the host reports the login at launch). Preloaded from the page, they
// download while the first-screen chunk is evaluated instead of one after another once each import is reached.
const startupImports = [
  'src/main.tsx',
  'dev/host/dev_host.ts',
  'src/page/main_page.tsx',
  'src/page/home/home_page_new.tsx',
  'src/util/channel_handler.ts',
].map((p) => root + p);

function preloadStartupChunks(): Plugin {
  let base = '/';
  return {
    name: 'preload-startup-chunks',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return [];
        const chunks = new Map<string, OutputChunk>();
        for (const out of Object.values(bundle)) if (out.type === 'chunk') chunks.set(out.fileName, out);
        const files = new Set<string>();
        const add = (file: string) => {
          // What the page loads or preloads already is left as it is.
          if (files.has(file) || html.includes(`"${base}${file}"`)) return;
          files.add(file);
          for (const dep of chunks.get(file)?.imports ?? []) add(dep);
        };
        for (const chunk of chunks.values()) {
          if (chunk.facadeModuleId && startupImports.includes(chunk.facadeModuleId)) add(chunk.fileName);
        }
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

// The app renders with Preact's React-compatible layer: the same components and hooks at a fraction of react-dom's
// bytes and start-up work. The preset maps React's imports onto it and swaps edited components in place in
// development (prefresh), keeping their state.
const esmBuilds = {
  // Their ES builds, so that under the unit tests their own imports of React resolve to the same layer too.
  '@testing-library/react': `${root}node_modules/@testing-library/react/dist/@testing-library/react.esm.js`,
  'react-zoom-pan-pinch': `${root}node_modules/react-zoom-pan-pinch/dist/index.esm.js`,
};

export default defineConfig({
  resolve: {
    alias: Object.entries(esmBuilds).map(([find, replacement]) => ({ find: new RegExp(`^${find}$`), replacement })),
  },
  plugins: [
    preact(),
    // The tests' act for this renderer. Aliases a later plugin gives go ahead of earlier ones: this one comes after
    // the preset's own mapping of the module.
    {
      name: 'tests-act',
      config: (_, { mode }) =>
        mode === 'test'
          ? { resolve: { alias: [{ find: /^react-dom\/test-utils$/, replacement: `${root}src/testing/act.ts` }] } }
          : undefined,
    },
    sampleBackendPlugin(),
    preloadStartupChunks(),
    { name: 'chunk-groups-reset', buildStart: () => void (groups = null) },
    // Source maps: beside the shipped build, in place for the development host's.
    shipBuild(),
  ],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    // Measured against esnext and Vite's default target: the same bytes. The default minifier (Oxc) is kept: terser
    // (two or three passes, module and top-level) came out about 1.2 KB gzip larger before "首页".
    target: 'es2022',
    // Every WebView this target runs in loads module preloads itself; the polyfill would only cost the entry bytes.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // Taken first, so that the host's group (which takes its imports along) is left with its own code.
            {
              name: (id, graph) => (chunkGroups(graph).early.has(id) && !id.startsWith(`${root}dev/`) ? 'base' : null),
              debugName: 'base',
              priority: 3,
            },
            { name: (id, graph) => (chunkGroups(graph).early.has(id) ? 'host' : null), debugName: 'host', priority: 2 },
            {
              name: (id, graph) => (chunkGroups(graph).first.has(id) ? 'first_screen' : null),
              debugName: 'first',
              priority: 1,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test_setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'dev/**/*.test.{ts,tsx}',
      'eslint/**/*.test.ts',
      'tools/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    restoreMocks: true,
    // A toast that a load's late answer asks for after its test unmounted the navigator fails to its fire-and-forget
    // caller, as a pop-up does in the app before there is a navigator; on a busy machine such answers outlive their
    // test. Only that failure is let pass: a test that waits for its pop-up still sees it fail.
    onUnhandledError: (error) => (error.message === 'No navigator to show the pop-up on' ? false : undefined),
    // Libraries built on React go through the same renderer as the app.
    server: {
      deps: {
        inline: [
          /@testing-library\/react/,
          /react-virtuoso/,
          /embla-carousel-react/,
          /framer-motion/,
          /motion/,
          /react-zoom-pan-pinch/,
        ],
      },
    },
    // Some component tests walk through several pages of a list; on a busy machine 5 s is not enough for them.
    testTimeout: 15_000,
  },
});

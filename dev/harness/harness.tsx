/**
 * Test-only harness: with `?open=<name>` the app starts as usual, then runs the opener registered under
 * that name (most show one view with sample props on a page of its own). Development and devhost builds only.
 *
 *   // dev/harness/openers/<area>.tsx — one file per area, picked up by the glob below
 *   export const openers: OpenerGroup = {
 *     'my_view': ({ showPage, params }) => showPage(<MyView count={Number(params.get('count') ?? 3)} />),
 *   };
 *
 * The page's root element carries `data-harness` = "opening" | "open" | "error" for tests to wait on;
 * `window.__harness` holds the name and any error.
 */
import type { ReactNode } from 'react';
import { appNavigatorKey } from '../../src/config/navigator_key';
import { SlidePageRoute, type NavigatorState } from '../../src/toolkit/navigator';
import type { DevHost } from '../host/dev_host';
import './harness.css';

export interface HarnessContext {
  name: string;
  /** The page's query: openers read their sample props from it. */
  params: URLSearchParams;
  navigator: NavigatorState;
  /** The simulated host, or null under `?host=none`. */
  host: DevHost | null;
  /** Pushes a plain page that shows `view`; resolves when the page is popped. */
  showPage(view: ReactNode, options?: { title?: string }): Promise<unknown>;
}

export type Opener = (context: HarnessContext) => unknown;
export type OpenerGroup = Readonly<Record<string, Opener>>;

type GroupModule = { openers: OpenerGroup };
type HarnessState = 'opening' | 'open' | 'error';

declare global {
  interface Window {
    __harness?: { name: string; state: HarnessState; error?: string };
  }
}

/** Every opener of every group; a name used twice is an error, so no group silently shadows another. */
export function collectOpeners(groups: Record<string, GroupModule>): Map<string, Opener> {
  const all = new Map<string, Opener>();
  for (const [file, group] of Object.entries(groups)) {
    for (const [name, opener] of Object.entries(group.openers ?? {})) {
      if (all.has(name)) throw new Error(`harness opener "${name}" is registered twice (again in ${file})`);
      all.set(name, opener);
    }
  }
  return all;
}

async function loadGroups(): Promise<Record<string, GroupModule>> {
  const loaders = import.meta.glob<GroupModule>('./openers/*.tsx');
  const entries = await Promise.all(Object.entries(loaders).map(async ([file, load]) => [file, await load()] as const));
  return Object.fromEntries(entries);
}

function setState(name: string, state: HarnessState, error?: string): void {
  window.__harness = { name, state, error };
  document.documentElement.dataset.harness = state;
}

/** Waits for the app's navigator; the start-up may take a few frames after `main()` returned. */
async function waitForNavigator(timeoutMs = 15_000): Promise<NavigatorState> {
  const deadline = Date.now() + timeoutMs;
  while (!appNavigatorKey.current) {
    if (Date.now() > deadline) throw new Error('the app navigator never appeared');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return appNavigatorKey.current;
}

export function HarnessPage({ name, title, children }: { name: string; title?: string; children: ReactNode }) {
  return (
    <div className="harness-page" data-harness-page={name}>
      {title ? <div className="harness-page-title">{title}</div> : null}
      <div className="harness-page-body">{children}</div>
    </div>
  );
}

/** Runs the opener named by `?open=`, if any. */
export async function runHarness(search: string = location.search): Promise<void> {
  const params = new URLSearchParams(search);
  const name = params.get('open');
  if (!name) return;
  setState(name, 'opening');
  try {
    const opener = collectOpeners(await loadGroups()).get(name);
    if (!opener) throw new Error(`no harness opener named "${name}"`);
    const navigator = await waitForNavigator();
    const context: HarnessContext = {
      name,
      params,
      navigator,
      host: window.__devHost ?? null,
      showPage: (view, options = {}) =>
        navigator.push(
          new SlidePageRoute({
            settings: { name: `/harness/${name}` },
            builder: () => (
              <HarnessPage name={name} title={options.title}>
                {view}
              </HarnessPage>
            ),
          }),
        ),
    };
    // An opener's promise may stand for the page's lifetime (showPage), so the state is "open" once it ran.
    const result = opener(context);
    setState(name, 'open');
    await result;
  } catch (error) {
    console.error(error);
    setState(name, 'error', String(error));
  }
}

import { useEffect } from 'react';
import { homeModules, HomePageNew, type HomeModuleProps } from '../../../src/page/home/home_page_new';
import { HomeSubCompNames } from '../../../src/util/module_loader/module_loader_config';
import { useModuleLoaderAccess, useModuleRefresh } from '../../../src/util/module_loader/stateful_module_wrapper';
import type { OpenerGroup } from '../harness';

type Outcome = 'ok' | 'fail' | 'hold';

/** A stand-in module: a white card that reports `outcome` at its start and at every refresh. */
function stubModule(outcome: Outcome) {
  return function StubModule(props: HomeModuleProps) {
    const { beginLoad } = useModuleLoaderAccess(props);
    const load = () => {
      const report = beginLoad();
      if (outcome !== 'hold') setTimeout(() => report(outcome === 'ok'), 300);
    };
    useModuleRefresh(props.moduleLoaderManager, load);
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useEffect(load, []);
    return (
      <div
        className="home-stub-module"
        data-module={props.moduleCompId}
        style={{ margin: '0 12px 12px', height: 120, borderRadius: 12, background: '#FFFFFF', padding: 12 }}
      >
        {props.moduleCompId.replace('HomeSubCompNames.', '')}
      </div>
    );
  };
}

function StubbedHome({ onGone }: { onGone: () => void }) {
  useEffect(() => onGone, [onGone]);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <HomePageNew />
    </div>
  );
}

export const openers: OpenerGroup = {
  // The home tab with every module placed as a stand-in: outcome=ok | fail | hold (silent until the time-out).
  'home.frame': ({ showPage, params }) => {
    const outcome = (params.get('outcome') ?? 'ok') as Outcome;
    const View = stubModule(outcome);
    const real = { ...homeModules };
    for (const name of Object.values(HomeSubCompNames)) homeModules[name] = View;
    // The stand-ins stay while the page lives: its refreshes and retries draw them again.
    const restore = () => {
      for (const name of Object.values(HomeSubCompNames)) delete homeModules[name];
      Object.assign(homeModules, real);
    };
    return showPage(<StubbedHome onGone={restore} />);
  },
};

/** The growth tab for creators at layers 7 and 8: only the current layer, its award line and its rows. */
import { useRef, useState } from 'react';
import type { GrowthTaskV6Model, LayerTaskModel, SubTaskModel } from '../../model/growth_task/growth_task_model';
import { HomeGrowthTaskUtil } from '../../util/biz/home_growth_task_util';
import { Schema } from '../../util/schema';
import { BackUpIconType } from '../../const/app_enums';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { ARROW_RIGHT_SHORT, TintedAsset } from '../common/label_widgets';
import { NUMBER_FONT } from './creator_dashboard_daka_tab';
import {
  CustomSizedTab,
  HomeTaskGrowthListItemWidget,
  HomeTaskGrowthRightItemWidget,
  LockIcon,
} from './home_task_growth_item_widgets';

const DIM = 'rgba(18,18,18,0.5)';
export const HIGHLIGHT = '#86A400';

/** The award line's text: empty above layer 8 or without an award. */
export function headerTipText(layer: number, award: string): string {
  return layer > 8 || award === '' ? '' : `完成任务升级LV${layer}可得${award}`;
}

/** The plain part before the first ¥ and, when there is one, the highlighted part up to the next. */
export function splitHeaderTip(text: string): { plain: string; highlight: string | null } {
  // The ¥ signs themselves are lost in the split, which is why HeaderTip writes one back before
  // the highlight. "升级可得¥500" gives plain "升级可得" and highlight "500"; text without a ¥ gives a
  // null highlight, and the award span is left out.
  const pieces = text.split('¥');
  return { plain: pieces[0] ?? '', highlight: pieces.length >= 2 ? pieces[1] : null };
}

/**
 * Both sides are converted with Number, so "7" and 7 match. Without a route c is 0. A c of 0 or
 * less, an empty layer list or no matching entry gives a null layer, which the widget shows as its
 * empty state.
 */
function currentLayer(route: GrowthTaskV6Model | null): { layer: LayerTaskModel | null; c: number } {
  const c = route ? Number(route.curLayer) : 0;
  if (!route || route.layerTask.length === 0 || c <= 0) return { layer: null, c };
  return { layer: route.layerTask.find((l) => Number(l.layer) === c) ?? null, c };
}

function HeaderTip({
  layer,
  subTasks,
  c,
}: {
  layer: LayerTaskModel | null;
  subTasks: readonly SubTaskModel[];
  c: number;
}) {
  // Uses the same conditions under which the body below shows its empty state, so the award line
  // never stands above the placeholder.
  if (subTasks.length === 0 || !layer) return null;
  const { plain, highlight } = splitHeaderTip(headerTipText(c, layer.award));
  return (
    <div
      className="growth-high-header"
      onClick={() => Schema.goUserRightPage('GrowthHigh', { lr: String(c) })}
      style={{
        display: 'flex',
        alignItems: 'center',
        alignSelf: 'flex-start',
        height: 32,
        fontSize: 13,
        color: DIM,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      <span className="growth-high-header-plain">{plain}</span>
      {highlight !== null && (
        <span
          className="growth-high-header-award"
          style={{ fontWeight: 700, fontFamily: NUMBER_FONT, color: HIGHLIGHT, marginLeft: 2 }}
        >
          {` ¥${highlight}`}
        </span>
      )}
      <TintedAsset path={ARROW_RIGHT_SHORT} width={7} height={7} color={DIM} style={{ marginLeft: 4, flex: 'none' }} />
    </div>
  );
}

/** The sub-task tabs: shown when the first sub-task has a name; keeps the list it was first shown with. */
function GrowthTaskSubTaskTabWidget({
  subTasks,
  initialIndex = 0,
  onTap,
}: {
  subTasks: readonly SubTaskModel[];
  initialIndex?: number;
  onTap: (i: number) => void;
}) {
  // useRef takes its argument on the first render only, so later subTasks props do not change the
  // tabs until this component is mounted anew.
  const kept = useRef(subTasks);
  const [index, setIndex] = useState(initialIndex);
  const list = kept.current;
  // An unnamed first sub-task hides the whole tab row. The parent's selection is then still 0, so
  // that sub-task's rows are drawn without tabs.
  if (list.length === 0 || list[0].tabName === '') return null;
  return (
    <GrowthSubTaskTabBar
      subTasks={list}
      index={index}
      onTap={(i) => {
        // Two states move together here: the parent's choice of rows and the local underline.
        // React batches both updates of one click, so they change in the same render.
        onTap(i);
        setIndex(i);
      }}
    />
  );
}

/** One 40-high tab per sub-task, the selected one full-strength and underlined; scrolls, never dragged. */
export function GrowthSubTaskTabBar({
  subTasks,
  index,
  onTap,
}: {
  subTasks: readonly SubTaskModel[];
  index: number;
  onTap: (i: number) => void;
}) {
  return (
    <div
      className="growth-subtask-tabs"
      role="tablist"
      style={{ display: 'flex', flex: 'none', overflowX: 'hidden', padding: '0 12px', gap: 16 }}
    >
      {subTasks.map((s, i) => {
        const selected = i === index;
        return (
          <CustomSizedTab key={i} height={40}>
            <div
              role="tab"
              aria-selected={selected}
              onClick={() => onTap(i)}
              style={{
                position: 'relative',
                display: 'flex',
                alignItems: 'center',
                gap: 2,
                height: '100%',
                fontSize: 13,
                fontWeight: selected ? 600 : 400,
                color: selected ? '#121212' : DIM,
                cursor: 'pointer',
                whiteSpace: 'nowrap',
              }}
            >
              {Number(s.status) === 3 && <LockIcon size={12} />}
              <span>{s.tabName}</span>
              {selected && (
                <span
                  style={{
                    position: 'absolute',
                    left: '20%',
                    right: '20%',
                    bottom: 4,
                    height: 2,
                    borderRadius: 1,
                    background: '#121212',
                  }}
                />
              )}
            </div>
          </CustomSizedTab>
        );
      })}
    </div>
  );
}

/** The rows of one sub-task: progress rows, then its right cards, in a light grey box. */
function HomeTaskGrowthHighLevelTaskList({ subTask }: { subTask: SubTaskModel }) {
  // Returns before the box is drawn, since an empty one would still carry the grey background. One
  // of the two lists having entries is enough.
  if (subTask.progresses.length === 0 && subTask.rightCards.length === 0) return null;
  return (
    <div className="growth-high-rows" style={{ background: '#F7F7F7', borderRadius: 8 }}>
      {subTask.progresses.map((p, i) => (
        <HomeTaskGrowthListItemWidget key={`p${i}`} progress={p} />
      ))}
      {subTask.rightCards.map((c, i) => (
        <HomeTaskGrowthRightItemWidget key={`r${i}`} card={c} hasLink={c.schema !== ''} />
      ))}
    </div>
  );
}

/** Takes over a new route only when it has its current layer and differs in what is drawn. */
function acceptRoute(next: GrowthTaskV6Model, old: GrowthTaskV6Model | null): boolean {
  // Both checks protect what is on screen: a route without its current layer would make
  // currentLayer return null and replace good rows with the empty state. With no earlier route the
  // third step accepts at once; otherwise diffGrowthData decides.
  if (Number(next.curLayer) === 0) return false;
  if (!next.layerTask.some((l) => Number(l.layer) === Number(next.curLayer))) return false;
  return old === null || HomeGrowthTaskUtil.diffGrowthData(next, old);
}

/**
 * Keeps two copies of the route: `given` is the last prop seen, `own` is what is drawn. The first
 * route is drawn as it comes, without acceptRoute. When the prop turns null, `given` follows but
 * `own` stays, so the last rows remain visible, and the next route is then accepted without a
 * comparison.
 */
export function HomeGrowthTaskHighLevelWidget({ route }: { route: GrowthTaskV6Model | null }) {
  const [own, setOwn] = useState(route);
  const [given, setGiven] = useState(route);
  const [selected, setSelected] = useState(0);
  // Sets state during rendering, which React answers by rendering this component again at once,
  // before its children. Updating `given` is what makes the condition false on that second pass;
  // without it the component would loop.
  if (route !== given) {
    setGiven(route);
    if (route && acceptRoute(route, given)) setOwn(route);
  }
  const { layer, c } = currentLayer(own);
  const subTasks = layer?.subTasks ?? [];
  // The selection outlives a change of route, so the index may lie past a shorter list. With 2
  // selected and only two sub-tasks left, current is null and no rows are drawn.
  const current = selected < subTasks.length ? subTasks[selected] : null;
  return (
    <div
      className="growth-high-level"
      style={{
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        padding: '0 12px',
        boxSizing: 'border-box',
      }}
    >
      <HeaderTip layer={layer} subTasks={subTasks} c={c} />
      {subTasks.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <GrowthTaskSubTaskTabWidget subTasks={subTasks} initialIndex={0} onTap={setSelected} />
          {subTasks.length > 1 && <div style={{ height: 0.5, background: 'rgba(18,18,18,0.08)' }} />}
          {current && <HomeTaskGrowthHighLevelTaskList subTask={current} />}
        </div>
      ) : (
        <div style={{ height: 160 }}>
          <EmptyDataWidget title="暂无数据" iconType={BackUpIconType.dataLess} />
        </div>
      )}
    </div>
  );
}

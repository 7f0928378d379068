/*
 * Lets the user narrow a ranking by labels in a bottom sheet and by day in a date picker. The page
 * owns the current codes: opening the sheet turns them into groups of labels, taps change only the
 * sheet's own copy, and applying turns the selected labels back into lists of codes for the page.
 * Building the groups and reading them back are plain functions that rely on the same group order.
 * The ranking kind decides whether all groups or just the grades are offered.
 */
import { useState } from 'react';
import {
  EFFECT_LEVELS_WITH_BADGE,
  EffectLevel,
  EffectPanelType,
  EffectPreferenceType,
  effectLevelFilterCode,
  effectLevelLabel,
  effectPanelFilterCode,
  effectPanelLabel,
  effectPreferenceFilterCode,
  effectPreferenceLabel,
} from '../../const/app_enums';
import { RankType } from '../../const/rank_type';
import type { EffectFilterLists, FilterLists } from '../../model/discover/rank/effect_filter_lists';
import { showBottomDatePicker } from '../../util/_ui/date_picker';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { assetUrl } from '../common/asset';

interface LabelModel {
  selected: boolean;
  text: string;
  /**
   * The number sent to the page; it also serves as the React key, so it must be unique within a
   * group.
   */
  code: number;
}

interface FilterListModel {
  title: string;
  labels: LabelModel[];
  /**
   * How many labels share a row; labelWidth derives their width from it.
   */
  perRow: number;
}

const ARROW_DOWN = 'asset/icon/icon_arrow_down.png';
const BLUE = '#0000FE';
/** The grades above S are covered by the S label; G+ and F+ are not offered. */
const HIDDEN_LEVELS = new Set([EffectLevel.sss, EffectLevel.ss, EffectLevel.gPlus]);
const TOOLS: readonly [string, number][] = [
  ['Mirvane移动版', 6],
  ['Mirvane桌面端', 1],
  ['Glimra App', 3],
];

const label = (text: string, code: number, chosen: readonly number[]): LabelModel => ({
  text,
  code,
  selected: chosen.includes(code),
});

/** The groups of the panel for a kind, their labels selected from the page's current codes. */
export function buildFilterGroups(rankType: RankType, lists: FilterLists): FilterListModel[] {
  // The labels keep the order of EFFECT_LEVELS_WITH_BADGE, from S, S-, A+ down to I. S is selected
  // when its own code is in the list; the other codes it stands for have no label here.
  const levels = EFFECT_LEVELS_WITH_BADGE.filter((l) => !HIDDEN_LEVELS.has(l) && effectLevelFilterCode(l) !== 15).map(
    (l) => label(effectLevelLabel(l) ?? '', effectLevelFilterCode(l) ?? 0, lists.levelLabelFilterList),
  );
  // The grades sit at index 0 for this kind as well, so filterCodes can read them the same way.
  if (rankType === RankType.templatePub) return [{ title: '模板等级', labels: levels, perRow: 7 }];
  // A numeric TypeScript enum also maps its values back to names, so Object.values yields both.
  // Keeping just the numbers avoids a second, broken label per entry.
  const panels = (Object.values(EffectPanelType).filter((v) => typeof v === 'number') as EffectPanelType[]).map((p) =>
    label(effectPanelLabel(p), effectPanelFilterCode(p), lists.panelLabelFilterList),
  );
  const prefs = (
    Object.values(EffectPreferenceType).filter((v) => typeof v === 'number') as EffectPreferenceType[]
  ).map((p) => label(effectPreferenceLabel(p), effectPreferenceFilterCode(p), lists.preferenceLabelFilterList));
  const tools = TOOLS.map(([t, c]) => label(t, c, lists.toolLabelFilterList));
  // Scores 1 to 10, where the text and the code are the same number.
  const young = Array.from({ length: 10 }, (_, i) => label(String(i + 1), i + 1, lists.youngLikeScoreLabelFilterList));
  // The order is a contract: filterCodes picks the groups by index 0 to 4. Moving one here without
  // changing it there would send codes under the wrong field.
  return [
    { title: '特效等级', labels: levels, perRow: 7 },
    { title: '面板', labels: panels, perRow: 3 },
    { title: '偏好', labels: prefs, perRow: 4 },
    { title: '来自工具', labels: tools, perRow: 3 },
    { title: '年轻喜爱度', labels: young, perRow: 5 },
  ];
}

/** The codes the chosen labels send: S stands for S and the two grades above it. */
export function filterCodes(groups: readonly FilterListModel[], rankType: RankType): Required<EffectFilterLists> {
  // A group that doesn't exist gives an empty list instead of an error.
  const chosen = (i: number) => groups[i]?.labels.filter((l) => l.selected).map((l) => l.code) ?? [];
  const sCode = effectLevelFilterCode(EffectLevel.s);
  // With S and A chosen, S expands to 1, 2, 3 and A stays 6, giving [1, 2, 3, 6].
  const levels = chosen(0).flatMap((c) => (c === sCode ? [1, 2, 3] : [c]));
  // The other four lists are returned empty, not left out, because the result type requires every
  // field.
  if (rankType === RankType.templatePub) {
    return {
      levelLabelFilterList: levels,
      panelLabelFilterList: [],
      preferenceLabelFilterList: [],
      toolLabelFilterList: [],
      youngLikeScoreLabelFilterList: [],
    };
  }
  return {
    levelLabelFilterList: levels,
    panelLabelFilterList: chosen(1),
    preferenceLabelFilterList: chosen(2),
    toolLabelFilterList: chosen(3),
    youngLikeScoreLabelFilterList: chosen(4),
  };
}

/**
 * The panel's side padding takes 32 of the 34 px, and 8 px lies between neighbours. Rounding down
 * keeps a row from wrapping: 7 labels on 390 px are 44 px each, and 7 × 44 + 48 = 356 fits into
 * the 358 px available.
 */
export const labelWidth = (perRow: number, screenWidth = UI.screenWidth) =>
  Math.floor((screenWidth - 34 - (perRow - 1) * 8) / perRow);

/**
 * Passes the tapped label object itself to onToggle, because the panel finds it by identity.
 */
function EffectFilterItemWidget({ group, onToggle }: { group: FilterListModel; onToggle: (l: LabelModel) => void }) {
  const width = labelWidth(group.perRow);
  return (
    <div className="effect-filter-group">
      <div style={{ color: '#000', fontSize: 16, fontWeight: 500, margin: '20px 0 12px' }}>{group.title}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {group.labels.map((l) => (
          <div
            key={l.code}
            className="effect-filter-label"
            data-selected={l.selected || undefined}
            onClick={() => onToggle(l)}
            style={{
              width,
              boxSizing: 'border-box',
              padding: 7,
              borderRadius: 4,
              textAlign: 'center',
              fontSize: 13,
              fontWeight: 400,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              color: l.selected ? BLUE : '#121212',
              background: l.selected ? 'rgba(0,0,254,0.04)' : 'rgba(18,18,18,0.04)',
              cursor: 'pointer',
            }}
          >
            {l.text}
          </div>
        ))}
      </div>
    </div>
  );
}

interface EffectFilterPanelWidgetProps {
  /**
   * Called without lists it means "reset"; with lists it carries the full new choice.
   */
  onApply: (lists?: EffectFilterLists) => void;
  lists: FilterLists;
  sheetHeight: number;
  rankType: RankType;
}

/** The body of the filter sheet: nothing reaches the page before "应用", except a reset. */
function EffectFilterPanelWidget({ onApply, lists, sheetHeight, rankType }: EffectFilterPanelWidgetProps) {
  // The builder runs only on the first render, so later changes to lists don't overwrite choices
  // being made in the open sheet.
  const [groups, setGroups] = useState(() => buildFilterGroups(rankType, lists));
  // Compares by object identity, so target must come from the current groups. Comparing codes
  // instead would be wrong, since the same code can occur in several groups, such as 1 for a tool
  // and for a score.
  const toggle = (target: LabelModel) =>
    setGroups((gs) =>
      gs.map((g) => ({ ...g, labels: g.labels.map((l) => (l === target ? { ...l, selected: !l.selected } : l)) })),
    );
  // Hands over the codes first and then closes the sheet.
  const apply = () => {
    onApply(filterCodes(groups, rankType));
    AppRoute.pop();
  };
  // Takes effect on the page at once, but the sheet stays open with everything unselected, ready
  // for a new choice.
  const reset = () => {
    onApply();
    setGroups((gs) => gs.map((g) => ({ ...g, labels: g.labels.map((l) => ({ ...l, selected: false })) })));
  };
  // Leaves 140 px of the sheet for what surrounds the scroll area, but never scrolls in less than
  // 140 px: a sheet of 600 gives 460, one of 200 gives 140. The single template group always gets
  // 140.
  const height = rankType === RankType.templatePub ? 140 : Math.max(140, sheetHeight - 140);
  return (
    <div className="effect-filter-panel">
      <div style={{ height, overflowY: 'auto', padding: '0 16px' }}>
        {groups.map((g) => (
          <EffectFilterItemWidget key={g.title} group={g} onToggle={(l) => toggle(l)} />
        ))}
      </div>
      <div
        style={{
          marginTop: 8,
          borderTop: '0.5px solid rgba(18,18,18,0.08)',
          padding: '8px 16px 0',
          display: 'flex',
        }}
      >
        <button
          type="button"
          className="effect-filter-reset"
          onClick={reset}
          style={{
            width: 108,
            height: 44,
            marginRight: 8,
            border: 0,
            borderRadius: 6,
            background: 'rgba(18,18,18,0.04)',
            color: '#121212',
            fontSize: 15,
            fontWeight: 500,
          }}
        >
          重置
        </button>
        <button
          type="button"
          className="effect-filter-apply"
          onClick={apply}
          style={{
            flex: 1,
            height: 44,
            border: 0,
            borderRadius: 6,
            background: '#121212',
            color: '#fff',
            fontSize: 15,
            fontWeight: 500,
          }}
        >
          应用
        </button>
      </div>
    </div>
  );
}

/**
 * The icon is used as a mask, so its shape is filled with the given colour and one image serves
 * both the blue and the grey arrow.
 */
const arrow = (color: string) => (
  <span
    style={{
      display: 'inline-block',
      width: 12,
      height: 12,
      marginLeft: 3,
      backgroundColor: color,
      maskImage: `url(${assetUrl(ARROW_DOWN)})`,
      WebkitMaskImage: `url(${assetUrl(ARROW_DOWN)})`,
      maskSize: 'contain',
      WebkitMaskSize: 'contain',
    }}
  />
);

interface EffectFilterDateWidgetProps {
  selectedDate: Date | null;
  firstDate: Date;
  lastDate: Date;
  onPicked: (date: Date) => void;
}

/** The day of the list; a tap picks another one. */
export function EffectFilterDateWidget({ selectedDate, firstDate, lastDate, onPicked }: EffectFilterDateWidgetProps) {
  // Without a choice the last day is displayed, while the picker still receives null and so can
  // tell that nothing was picked.
  const shown = selectedDate ?? lastDate;
  // getMonth counts from 0, hence the + 1. Nothing is padded: 6 May 2024 reads 2024-5-6.
  const text = `${shown.getFullYear()}-${shown.getMonth() + 1}-${shown.getDate()}`;
  return (
    <div
      className="effect-filter-date"
      onClick={() => showBottomDatePicker(selectedDate, firstDate, onPicked, lastDate, '更改日期')}
      style={{
        minWidth: 110,
        boxSizing: 'border-box',
        padding: '8px 6px',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <span style={{ color: BLUE, fontSize: 14, fontWeight: 500 }}>{text}</span>
      {arrow(BLUE)}
    </div>
  );
}

export function EffectFilterComplexWidget(props: EffectFilterPanelWidgetProps) {
  // The panel element is created at the tap, so it starts from the codes the page held in its
  // latest render.
  const handleShowSheet = () => {
    void UI.standardBottomSheet.show({ title: '综合筛选', child: <EffectFilterPanelWidget {...props} /> });
  };
  return (
    <div
      className="effect-filter-complex"
      onClick={handleShowSheet}
      style={{ padding: '6.5px 6px', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <span style={{ color: 'rgba(18,18,18,0.5)', fontSize: 14, fontWeight: 400 }}>综合筛选</span>
      <span style={{ marginLeft: 1, display: 'flex' }}>{arrow('rgba(18,18,18,0.5)')}</span>
    </div>
  );
}

/*
 * Shows the effect's figures as two rows of cells. Two pure functions turn the detail into cell
 * descriptions, deciding there which value, icon, arrow and action each cell gets, and Cell only
 * draws the result. The widget builds the throttled actions once and passes them into both
 * functions; the actions that need the detail read it from a ref at tap time, so they work on
 * current data even though they are never rebuilt.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { EffectSourceType, effectLevelLabel } from '../../const/app_enums';
import { AppInfo } from '../../const/app_info';
import { EffectVvConst } from '../../const/app_const';
import type { EffectDetailModel } from '../../model/effect_detail/effect_detail_model';
import { Trialis } from '../../provider_model/trialis_model';
import { tryReadModel } from '../../toolkit/notifier';
import { EffectDetailUtil } from '../../util/biz/effect_detail_util';
import { AppCache } from '../../util/cache';
import { FunctionExtension } from '../../util/function_extension';
import { Schema } from '../../util/schema';
import { UI } from '../../util/_ui/ui';
import { EffectCategoryBottomSheet } from '../../util/_ui/_bottom_sheet/effect_category_bottom_sheet';
import { assetUrl } from '../common/asset';
import { isTemplateLike } from './effect_detail_bar_widget';
import { EffectDetailDivider, EffectDetailSectionTitle } from './effect_detail_section';
import { FitWidthBox } from '../common/fit_width_box';

/** One figure cell: a value line over its label. */
interface EffectDataMapModel {
  label: string;
  /**
   * Null or undefined is drawn as '-', while an empty string stays blank.
   */
  value?: string | null;
  icon?: string | null;
  /**
   * Drawn only beside a real figure, not beside '-' or a blank value.
   */
  unit?: string | null;
  onTap?: (() => void) | null;
  /**
   * Independent of onTap: the grade cell can be tapped but has no arrow.
   */
  arrow?: boolean;
}

/** What the scarce-category tip flow left in the in-memory cache. */
const SCARCE_TIP_CACHE_KEY = 'effectTypeTip';

/**
 * Zero and the empty string count as present, which a plain truthiness test would reject.
 */
const present = (v: unknown) => v !== undefined && v !== null;

/**
 * Null when the url map is not set or holds no page, so a bare fragment is not returned on its
 * own.
 */
function rightsPage(fragment = ''): string | null {
  const page = AppInfo.urlMap?.rightIntroducePage;
  return page ? page + fragment : null;
}

/**
 * Without a Trialis model in reach the value falls back to 0, which turns the play cells off.
 */
function playCellsEnabled(): boolean {
  return (tryReadModel(Trialis)?.trialisConfig.videoBonusV1 ?? 0) !== 0;
}

/**
 * The sheet's module is imported on the tap, so it need not be loaded to draw the cells.
 */
function showPlayRev(detail: EffectDetailModel): void {
  void import('../../util/_ui/_bottom_sheet/play_rev_bottom_sheet_widget').then(({ PlayRevBottomSheetWidget }) =>
    UI.playRevBottomSheet.show({ child: <PlayRevBottomSheetWidget detail={detail} />, needAutoHeight: true }),
  );
}

/** The cell actions; each is throttled for 2 s, its first tap at once. */
interface EffectDataActions {
  openRights: () => void;
  openYoungRights: () => void;
  openPlayRev: () => void;
  openCategory: () => void;
  showFlow: () => void;
}

function effectDataMapList1(detail: EffectDetailModel, actions: EffectDataActions): EffectDataMapModel[] {
  const inhouse = detail.effectSource === EffectSourceType.inhouse;
  const data = detail.effectData;
  // The switch, the level and the revenue text must all be there; if one is missing, both play
  // cells show '-' and the revenue cell has no lock, arrow or action.
  const playsKnown = playCellsEnabled() && present(data.videoPlaysLv) && present(data.videoPlaysRevStr);
  let playRev: EffectDataMapModel = { label: '播放收益', value: '-' };
  if (playsKnown) {
    const rev = data.videoPlaysRev;
    let value: string;
    // After a finished shoot, a present revenue shows its text, even at 0. Before that it must be
    // at least 1, otherwise the value is blank beside the lock: revenue 0 with the text '12.00'
    // shows '' while unfinished and '12.00' once finished.
    if (inhouse) value = '-';
    else if (data.isFinishedShoot) value = present(rev) ? (data.videoPlaysRevStr ?? '') : '';
    else value = present(rev) && Number(rev) >= 1 ? (data.videoPlaysRevStr ?? '') : '';
    playRev = {
      label: '播放收益',
      value,
      icon: data.isFinishedShoot ? null : 'asset/icon/icon_lock.png',
      arrow: present(rev),
      onTap: actions.openPlayRev,
    };
  }
  // The grade keeps its action even when there is no level, as the rights page does not depend on
  // it. A missing base revenue reads '0.00', but an in-house effect shows '-' whatever was sent.
  return [
    {
      label: isTemplateLike(detail) ? '模板等级' : '特效等级',
      value: effectLevelLabel(data.effectLevel),
      onTap: actions.openRights,
    },
    { label: '基础收益', value: inhouse ? '-' : (data.baseRevenue ?? '0.00') },
    {
      label: '播放等级',
      value: playsKnown && !inhouse ? EffectVvConst.levelFromInt(Number(data.videoPlaysLv)) : '-',
    },
    playRev,
  ];
}

function effectDataMapList2(detail: EffectDetailModel, actions: EffectDataActions): EffectDataMapModel[] {
  const inhouse = detail.effectSource === EffectSourceType.inhouse;
  const data = detail.effectData;
  const score = data.youngLikeScore;
  let young: string;
  if (inhouse) young = '-';
  else if (detail.effectBase.isNewInc === false && data.youngRevenue === '0.00') young = '-';
  else young = data.youngRevenue ?? '0.00';
  // The same check guards openCategory, so the arrow appears only where that action has category
  // data to work with.
  const hasCategory = EffectDetailUtil.hasNewEffectCategoryData(detail);
  // A score of 0 is treated like a missing one and gives '-', while 86 gives '86' and its unit.
  // The traffic cell can be tapped only when its status brings a pop-up title.
  return [
    {
      label: '年轻喜爱度',
      value: present(score) && Number(score) !== 0 ? String(score) : '-',
      unit: '分',
    },
    { label: '年轻收益', value: young, onTap: actions.openYoungRights },
    {
      label: isTemplateLike(detail) ? '模板类型' : '特效类型',
      value: data.effectType?.name ?? '-',
      onTap: actions.openCategory,
      arrow: hasCategory,
    },
    {
      label: '流量状态',
      value: data.effectFlow?.statusDesc ?? '正常',
      onTap: data.effectFlow?.popUpTitle ? actions.showFlow : null,
    },
  ];
}

function Cell({ cell, first }: { cell: EffectDataMapModel; first: boolean }) {
  const value = cell.value ?? '-';
  // Dropped beside a blank or '-', so a missing score does not read as '-分'.
  const unit = value !== '' && value !== '-' && cell.unit ? cell.unit : null;
  let line: ReactNode = (
    <>
      {cell.icon ? (
        <img src={assetUrl(cell.icon)} alt="" width={20} height={18} style={{ marginBottom: 2, flex: 'none' }} />
      ) : null}
      <span style={{ fontSize: 16, fontWeight: 600, color: '#121212', lineHeight: '20px' }}>{value}</span>
      {unit ? (
        <span style={{ fontSize: 14, fontWeight: 600, color: '#121212', marginLeft: 1, lineHeight: '20px' }}>
          {unit}
        </span>
      ) : null}
    </>
  );
  // Icon, value and unit are wrapped together, so the box treats them as one line.
  line = <FitWidthBox height={20}>{line}</FitWidthBox>;
  return (
    <div
      className="effect-detail-data-cell"
      onClick={cell.onTap ?? undefined}
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        padding: '0 4px',
        cursor: cell.onTap ? 'pointer' : undefined,
      }}
    >
      {first ? null : (
        <span
          style={{ position: 'absolute', left: 0, top: 11, bottom: 11, width: 0.25, background: 'rgba(0,0,0,0.1)' }}
        />
      )}
      {line}
      <div style={{ height: 4 }} />
      <div
        style={{
          height: 17,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          whiteSpace: 'nowrap',
        }}
      >
        <span className="effect-detail-data-label" style={{ fontSize: 12, color: 'rgba(18,18,18,0.5)' }}>
          {cell.label}
        </span>
        {cell.arrow ? (
          <img
            className="effect-detail-data-arrow"
            src={assetUrl('asset/icon/icon_arrow_right_center.png')}
            alt=""
            width={10}
            height={10}
            style={{ opacity: 0.5 }}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Index keys suffice because both lists have a fixed length and order and the cells hold no state.
 * The first cell is flagged to leave out its left hairline, which puts lines only between cells.
 */
function Row({ cells }: { cells: EffectDataMapModel[] }) {
  return (
    <div className="effect-detail-data-row" style={{ display: 'flex', padding: '10px 0' }}>
      {cells.map((c, i) => (
        <Cell key={i} cell={c} first={i === 0} />
      ))}
    </div>
  );
}

/** The figures of the effect in two rows of four; several cells open their explanation. */
export function EffectDetailDataWidget({ detail }: { detail: EffectDetailModel }) {
  // Refreshed on every render for the memoised actions below, which would otherwise keep the
  // detail of the first render.
  const latest = useRef(detail);
  latest.current = detail;
  // Built once so that each throttle remembers its last tap across renders. Every action has a
  // throttle of its own, so a tap on one cell does not block another.
  const actions = useMemo<EffectDataActions>(() => {
    const throttled = (fn: () => void) => FunctionExtension.throttle(fn, 2000);
    return {
      openRights: throttled(() => void Schema.open(rightsPage())),
      openYoungRights: throttled(() => void Schema.open(rightsPage('#1.2'))),
      openPlayRev: throttled(() => showPlayRev(latest.current)),
      openCategory: throttled(() => {
        const d = latest.current;
        const category = d.effectData.effectType?.category;
        // The category cell is tappable even without category data, so this check makes such a tap
        // do nothing.
        if (!EffectDetailUtil.hasNewEffectCategoryData(d) || !category) return;
        // With nothing cached the sheet is given null as its config.
        const config = AppCache.get<Record<string, unknown>>(SCARCE_TIP_CACHE_KEY) ?? null;
        void EffectCategoryBottomSheet.show(category, config, d.effectData, d.effectBase.id ?? '');
      }),
      showFlow: throttled(() => {
        const flow = latest.current.effectData.effectFlow;
        void UI.dialog.show({ title: flow?.popUpTitle ?? '', content: flow?.popUpText ?? '', showCancelBtn: false });
      }),
    };
  }, []);
  return (
    <section className="effect-detail-data">
      <EffectDetailDivider />
      <EffectDetailSectionTitle title={isTemplateLike(detail) ? '模板数据' : '特效数据'} above={8} below={2} />
      <Row cells={effectDataMapList1(detail, actions)} />
      <Row cells={effectDataMapList2(detail, actions)} />
    </section>
  );
}

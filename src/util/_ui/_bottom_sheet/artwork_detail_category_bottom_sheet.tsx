/*
 * Shows which category an artwork belongs to and what a scarce category earns on top. There are
 * two ways in: show takes records the caller already has, while forceShow loads them by id behind
 * a loading overlay and then lets the cached schema choose between this sheet and another page.
 * Both end in the view, which reads the cached configuration once and hands it with the record to
 * the content component. The configuration comes from the scarce-tip check through AppCache, and
 * its absence is treated differently from an empty one: only absence brings in the built-in texts.
 * Showing the sheet and following its rule link are both reported through Channel.
 */
import { useState, type CSSProperties } from 'react';
import { API } from '../../../api/api';
import { load } from '../../../api/load';
import { BuildSettings } from '../../../const/env';
import { BackUpIconType, EffectLevel } from '../../../const/app_enums';
import { UserInfo } from '../../../const/user_info';
import { ArtworkDetailBaseModel } from '../../../model/artwork_detail/artwork_detail_base_model';
import type { ArtworkDetailScarceModel } from '../../../model/artwork_detail/artwork_detail_scarce_model';
import { assetUrl } from '../../../widget/common/asset';
import { EmptyDataWidget } from '../../../widget/common/empty_data_widget';
import { EffectLevelLabelWidget } from '../../../widget/common/label_widgets';
import { OptionGridView } from '../../../widget/common/option_grid_view';
import { Alignment, TrianglePainterWidget } from '../../../widget/common/painters';
import { AppCache } from '../../cache';
import { Channel } from '../../channel';
import { Schema } from '../../schema';
import { SCARCE_TIP_ID } from '../../biz/biz_popup';
import { StandardBottomSheetWidget } from '../bottom_sheet_widget';
import type { PopupContext } from '../popup_context';
import { UI } from '../ui';

/**
 * The values are unchecked, so the string fields are read through text() below rather than used
 * directly.
 */
type CategoryConfig = Record<string, unknown>;

const RED = '#FE2C55';
const LINK_BLUE = '#143DB8';
/** The links that name this sheet itself rather than a page to open instead. */
const SHEET_SCHEMAS = new Set(['dialogEffectCategory', 'categoryDialog']);
const NUMBER_FONT = "'ZumvidNumberABCBold', system-ui, sans-serif";

/**
 * Whether the configured schema means this sheet: its bare names, or an app link to it. Opening an app link
 * to this sheet would come straight back here and load again, without end.
 */
function namesThisSheet(schema: string): boolean {
  if (SHEET_SCHEMAS.has(schema)) return true;
  // A web address is a page to open even if its path contains one of the sheet's names, so this
  // test must come before the search below.
  if (/^https?:/i.test(schema)) return false;
  // The name must stand as a whole segment. In 'vistra/categoryDialog?app_id=593' it sits between
  // '/' and '?', and in 'page=categoryDialog' between '=' and the end, so both match;
  // 'categoryDialogOld' does not. Unlike the web address test, this one is case-sensitive.
  return /(^|[/?&=])(categoryDialog|dialogEffectCategory)($|[?&#/])/.test(schema);
}

/**
 * Turns anything but a string into '', so a missing key or a number such as 5 can't reach the
 * screen or be opened as a link.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isSelfText = (isSelf: boolean) => (isSelf ? '1' : '0');

/** The configuration the scarce-tip check cached for this run, or undefined. */
export function cachedCategoryConfig(): CategoryConfig | undefined {
  // typeof gives 'object' for null and for arrays too, so both are ruled out by hand. An empty
  // object passes and counts as a configuration, which means its missing texts become '' instead
  // of the built-in ones.
  const value = AppCache.get(SCARCE_TIP_ID);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as CategoryConfig) : undefined;
}

/** The rule link: its text and target, from the configuration, or the built-in page without one. */
export function ruleLink(config: CategoryConfig | undefined): { label: string; target: string } {
  if (config === undefined) return { label: '查看激励规则', target: BuildSettings.incentiveRulesPage };
  // A configuration with missing keys does not fall back to the built-in page: { popBtnText: '规则'
  // } gives that label with the target '', and a click on it does nothing.
  return { label: text(config['popBtnText']), target: text(config['popBtnSchema']) };
}

export interface CategorySheetContentProps {
  record: ArtworkDetailScarceModel;
  config: CategoryConfig | undefined;
  effectId: string;
  isSelf: boolean;
  /** Whether the author's bonus banner may show at all (the effect detail's visitor form never shows it). */
  allowBanner: boolean;
  /** Whether the note under the lists shows (the visitor form always shows it). */
  showNote: boolean;
  /**
   * Used only for the level label in the banner, where null or undefined is drawn as
   * EffectLevel.zero.
   */
  level: EffectLevel | null | undefined;
}

const cell: CSSProperties = {
  height: 30,
  background: '#fff',
  borderRadius: 5,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 13,
  color: 'rgba(0,0,0,0.75)',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
};

/** The category, its scarce badge, the week's scarce categories and the extra revenue per level. */
export function CategorySheetContent({
  record,
  config,
  effectId,
  isSelf,
  allowBanner,
  showNote,
  level,
}: CategorySheetContentProps) {
  // Only an explicit true counts; a null or undefined flag gives the grey badge and no banner.
  const scarce = record.isScarce === true;
  const link = ruleLink(config);
  const baseRev = record.baseLevelRev ?? '';
  // All the conditions must hold: the caller permits it, the category is scarce, the viewer is the
  // author and there is a base revenue. The revenue is compared as text, so '¥120.00' shows the
  // banner while '' and '0' hide it.
  const showBanner = allowBanner && scarce && isSelf && baseRev !== '' && baseRev !== '0';
  const rewLabel = config === undefined ? '基础等级&年轻人收益' : text(config['rew']);
  const openRule = () => {
    // Leaves before the report as well, so a click that opens nothing is not counted.
    if (link.target === '') return;
    // Neither call is awaited: the report is sent off first, and the page opens without waiting
    // for its answer.
    void Channel.report('effect_category_rule_click', { effect_id: effectId, isSelf: isSelfText(isSelf) });
    void Schema.open(link.target);
  };
  return (
    <div className="category-sheet" style={{ padding: '10px 16px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          className="category-sheet-name"
          style={{ position: 'relative', marginLeft: 8, fontSize: 18, fontWeight: 500, color: '#000' }}
        >
          {record.bindCategoryName ?? ''}
          <span style={{ position: 'absolute', left: '50%', top: 'calc(100% + 14px)' }}>
            <TrianglePainterWidget color="#fff" alignment={Alignment.topCenter} />
          </span>
        </span>
        <span
          className="category-sheet-badge"
          data-scarce={scarce ? 'true' : 'false'}
          style={{
            marginLeft: 7,
            padding: '1.5px 4px',
            borderRadius: 3,
            fontSize: 11,
            color: scarce ? RED : '#666666',
            background: scarce ? 'rgba(254,44,85,0.05)' : 'rgba(0,0,0,0.05)',
          }}
        >
          {record.scarceText ?? ''}
        </span>
      </div>
      <div style={{ marginTop: 14, background: '#fff', borderRadius: 12, padding: '14px 12px 12px' }}>
        <div style={{ marginLeft: 8, fontSize: 16, fontWeight: 500, color: '#000' }}>{record.title ?? ''}</div>
        <p style={{ margin: '6px 8px 16px', fontSize: 13, lineHeight: '20px', color: 'rgba(0,0,0,0.5)' }}>
          {record.text ?? ''}
          <span
            className="category-sheet-rule"
            role="link"
            style={{ color: LINK_BLUE, cursor: link.target === '' ? undefined : 'pointer' }}
            onClick={openRule}
          >
            {link.label}
          </span>
        </p>
        {showBanner && (
          <div
            className="category-sheet-banner"
            style={{
              height: 66,
              marginBottom: 6,
              paddingTop: 12,
              boxSizing: 'border-box',
              display: 'flex',
              backgroundImage: `url(${assetUrl('asset/img/categoryPlusBonus/category_bg.png')})`,
              backgroundSize: '100% 100%',
            }}
          >
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span
                style={{ fontSize: 18, fontWeight: 600, color: '#000', fontFamily: NUMBER_FONT, letterSpacing: -0.5 }}
              >
                {baseRev}
              </span>
              <span style={{ display: 'flex', alignItems: 'center' }}>
                <span style={{ fontSize: 11, color: '#000', marginRight: 3 }}>{rewLabel}</span>
                <EffectLevelLabelWidget level={level ?? EffectLevel.zero} size={16} />
              </span>
            </div>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span style={{ fontSize: 18, fontWeight: 600, color: '#fff', fontFamily: NUMBER_FONT }}>
                {record.basePlusRev ?? '0'}
              </span>
              <span style={{ fontSize: 12, color: '#fff' }}>稀缺品类额外奖励</span>
            </div>
          </div>
        )}
        <div
          className="category-sheet-panel"
          style={{ position: 'relative', background: '#F6F6F6', borderRadius: 8, padding: '16px 12px 12px' }}
        >
          <div style={{ marginLeft: 6, marginBottom: 10, fontSize: 13, fontWeight: 500, color: '#000' }}>
            本周稀缺品类
          </div>
          <OptionGridView
            itemCount={record.scarceCategory.length}
            itemBuilder={(i) => <div style={cell}>{record.scarceCategory[i]?.name ?? ''}</div>}
          />
          <div style={{ margin: '12px 0 10px', fontSize: 13, fontWeight: 500, color: '#000' }}>额外收益</div>
          <OptionGridView
            itemCount={record.levelBonusPlus.length}
            itemBuilder={(i) => {
              // The index comes from the grid, so the entry is read with optional access; an
              // absent entry or field leaves that part of the cell blank, though the arrow is
              // still drawn.
              const bonus = record.levelBonusPlus[i];
              return (
                <div style={cell}>
                  <span>{bonus?.levelText ?? ''}</span>
                  <span style={{ marginLeft: 2, fontWeight: 600, color: RED }}>{bonus?.plusRatio ?? ''}</span>
                  <img src={assetUrl('asset/img/categoryPlusBonus/up_red.png')} alt="" width={8} height={10} />
                </div>
              );
            }}
          />
          {showNote && (
            <div style={{ marginTop: 13, borderTop: '0.5px solid rgba(0,0,0,0.1)' }}>
              <div
                className="category-sheet-note"
                style={{ padding: '12px 8px 0', fontSize: 11, color: 'rgba(0,0,0,0.7)' }}
              >
                {record.instanceText ?? ''}
              </div>
            </div>
          )}
          <span
            className="category-sheet-week"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              padding: '5px 8px 6px',
              background: '#000',
              color: '#fff',
              fontSize: 11,
              borderRadius: '0 8px 0 8px',
            }}
          >
            {record.datePeriod ?? ''}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The sheet's frame: title, close icon, grey ground and the bottom inset. */
export function CategorySheetFrame({ children }: { children: React.ReactNode }) {
  return (
    <StandardBottomSheetWidget title="特效品类" centerTitle backgroundColor="#F6F6F6" bottomSafeArea>
      {children}
    </StandardBottomSheetWidget>
  );
}

export interface ArtworkDetailCategoryBottomSheetProps {
  effectId: string;
  level?: EffectLevel | null;
  /**
   * Null or undefined shows the empty state in place of the content; the frame and its title stay
   * the same.
   */
  scarceModel?: ArtworkDetailScarceModel | null;
  isSelf: boolean;
}

/** Which category an artwork is bound to, and what a scarce category earns; the author also sees the bonus. */
export function ArtworkDetailCategoryBottomSheetView({
  effectId,
  level,
  scarceModel,
  isSelf,
}: ArtworkDetailCategoryBottomSheetProps) {
  // Read once: a configuration that arrives later does not change an open sheet.
  const [config] = useState(cachedCategoryConfig);
  // The note is hidden for exactly one case, the author of a scarce record, since that is where
  // the banner may appear. The two are not strict opposites: if that author's base revenue is '0',
  // neither shows. A visitor, or the author of a category that isn't scarce, gets the note and no
  // banner.
  return (
    <CategorySheetFrame>
      {scarceModel ? (
        <CategorySheetContent
          record={scarceModel}
          config={config}
          effectId={effectId}
          isSelf={isSelf}
          allowBanner
          showNote={!(scarceModel.isScarce === true && isSelf)}
          level={level}
        />
      ) : (
        <div style={{ height: 160 }}>
          <EmptyDataWidget title="暂无数据" iconType={BackUpIconType.dataLess} />
        </div>
      )}
    </CategorySheetFrame>
  );
}

/** Opening the sheet: from the artwork detail with its records, or from a link that loads them first. */
export const ArtworkDetailCategoryBottomSheet = {
  // Opens the sheet and returns its promise, so a caller may wait on it or, as forceShow does, let
  // it go.
  show(
    scarceModel: ArtworkDetailScarceModel | null | undefined,
    effectId: string,
    level: EffectLevel | null | undefined,
    isSelf: boolean,
    context?: PopupContext,
  ): Promise<unknown> {
    const shown = UI.effectCategoryShootBottomSheet.show(
      {
        child: (
          <ArtworkDetailCategoryBottomSheetView
            effectId={effectId}
            level={level}
            scarceModel={scarceModel}
            isSelf={isSelf}
          />
        ),
      },
      context,
    );
    // Sent after the sheet has been asked for and without waiting for it to close. It goes out
    // even when there is no record and the sheet shows only its empty state.
    void Channel.report('effect_category_show', { effect_id: effectId, isSelf: isSelfText(isSelf) });
    return shown;
  },

  /** The scarce record; any failure gives null. */
  async getData(appEffectId: string, appId: number, effectId: string): Promise<ArtworkDetailScarceModel | null> {
    try {
      // The await matters: returning the bare promise would leave the try block before it settled,
      // and a rejection would reach the caller instead of becoming null.
      return await API.artworkDetail.getScarceCategory(appEffectId, appId, effectId);
    } catch {
      return null;
    }
  },

  /** Loads both records and shows the sheet, or the configured page instead; silent on every failure. */
  async forceShow(appEffectId: string | null | undefined, appId: number, effectId: string | null | undefined) {
    // Both start as null and are filled in only on success, so the check after the loading needs
    // no separate error flag.
    let base: ArtworkDetailBaseModel | null = null;
    let scarce: ArtworkDetailScarceModel | null = null;
    void UI.loading.show();
    try {
      // A result that is not ok leaves base as null without throwing. The scarce record is
      // requested afterwards in either case, one request after the other.
      const res = await load(
        () => API.artworkDetail.getArtworkDetailBase(appEffectId ?? '', appId, effectId ?? ''),
        ArtworkDetailBaseModel.fromJson,
      );
      if (res.ok) base = res.value;
      scarce = await ArtworkDetailCategoryBottomSheet.getData(appEffectId ?? '', appId, effectId ?? '');
    } catch {
      // Gives up silently below.
    } finally {
      // Runs on success and on failure alike, and before the sheet or page is opened, so the
      // overlay doesn't lie over what comes next.
      UI.loading.hide();
    }
    // The sheet needs both records: the base one gives the author, effect id and level, the scarce
    // one the content.
    if (base === null || scarce === null) return;
    // Read after the requests, so a configuration cached while they were running still counts. No
    // configuration, no schema or one that isn't a string all come out as '', and then nothing
    // opens even though both records are there.
    const schema = text(cachedCategoryConfig()?.['schema']);
    if (schema === '') return;
    // Any other schema is opened as a target of its own, and the loaded records go unused.
    if (!namesThisSheet(schema)) {
      await Schema.open(schema);
      return;
    }
    const authorUid = base.effect?.uid;
    // The author's uid is turned into text because the strict comparison is with a string: 7 and
    // '7' count as the same user. A missing uid makes the viewer a visitor, who gets the note
    // instead of the banner.
    const isSelf = authorUid !== undefined && authorUid !== null && UserInfo.uid === String(authorUid);
    // Done once the sheet is asked for; it closes on its own time.
    void ArtworkDetailCategoryBottomSheet.show(
      scarce,
      base.effect?.effectId ?? '',
      base.zvAppEffect?.level ?? EffectLevel.zero,
      isSelf,
    );
  },
};

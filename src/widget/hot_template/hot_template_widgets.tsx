/** The template grid and card (also in compact form for the favourite templates), and the page's skeleton. */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { API } from '../../api/api';
import { submit } from '../../api/load';
import type { Label, TemplateProjectData } from '../../model/template_base';
import { ProjectInfoModel } from '../../model/orv/orv_project_model';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { Event, EventType } from '../../util/event';
import { openOrvTemplate } from '../../util/orv';
import { Schema } from '../../util/schema';
import { assetUrl } from '../common/asset';
import { VisibilityDetector } from '../common/exposure/visibility_detector';
import { CachedNetworkImage } from '../common/cached_network_image';
import { ListFooterWidget } from '../common/list_footer_widget';
import { MasonryGridView } from '../common/masonry_grid_view';
import { SkeletonWidget } from '../common/skeleton_widget';

/**
 * Tells the owner of the templates the new favourite state once the backend has accepted it. The
 * card keeps no copy of the flag and draws model.isCollected, so the heart changes only when the
 * owner passes down an updated model.
 */
export type CollectUpdate = (args: { templateId: string; isCollected: boolean }) => void;

/**
 * Plain decimals with an optional minus sign. Forms that Number would accept, such as "1e5", ".5"
 * or an empty string, do not match and so read as "0".
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A use count: whole below 10 000, else tenths of 万 cut toward zero, with a blank before the unit. */
export function trimTrailingZeros(text: string): string {
  // The test comes before Number because Number('') is 0 and Number('abc') is NaN; both kinds of
  // input leave here as "0".
  if (!DECIMAL.test(text.trim())) return '0';
  const x = Number(text.trim());
  // Math.abs lets negative counts follow the same two branches. The fraction is dropped, not
  // rounded, so 9999.9 stays "9999" and does not tip over into the larger unit.
  if (Math.abs(x) < 10000) return String(Math.trunc(x));
  // Scaling by ten before the cut keeps one decimal: 12345 gives 1.2345, then 12.345, then 12,
  // then 1.2. Rounding instead would show 19999 as 2 万 before that count is reached.
  const y = Math.trunc((x / 10000) * 10) / 10;
  // toFixed gives exactly one decimal, so the pattern only has to remove a final ".0": 20000
  // passes through "2.0" and reads "2 万", while 15000 keeps "1.5 万".
  return `${y.toFixed(1).replace(/\.0$/, '')} 万`;
}

/** Every id of every label names it; a later label with the same id wins. */
export function labelNameMap(labels: readonly Label[]): Map<string, string> {
  const map = new Map<string, string>();
  // A label without ids adds nothing, and one without a name stores an empty string, which the
  // card treats as no label. Map.set overwrites, which is what lets the later label win.
  for (const label of labels) for (const id of label.ids ?? []) map.set(id, label.name ?? '');
  return map;
}

/** The artwork detail of a template; absent ids are left out rather than written as text. */
export function templateDetailLink(t: TemplateProjectData): string {
  // URLSearchParams does the escaping and keeps the order of the set calls, so an id such as "a&b"
  // is written as a%26b. The order of the calls below is therefore the order in the link.
  const q = new URLSearchParams();
  // The detail page is always given both ids; one the template lacks reads "null".
  q.set('effectId', t.effectId === undefined || t.effectId === null ? 'null' : String(t.effectId));
  // This id counts as lacking when it is the empty string, whereas effectId above is tested for
  // undefined and null, so an effectId of 0 is still written as "0".
  q.set('appEffectId', t.appEffectId === '' ? 'null' : t.appEffectId);
  q.set('appId', '593');
  q.set('from', 'template_item_card');
  return `/artwork-detail?${q.toString()}`;
}

/**
 * One template with three click targets: the heart changes the favourite state, the bottom row
 * opens the detail page, and the rest of the card opens the editor. The inner two stop propagation
 * so that one tap does only one thing.
 */
function TemplateItemCard({
  model,
  labelMap,
  compact,
  onCollect,
}: {
  model: TemplateProjectData;
  labelMap: Map<string, string>;
  compact: boolean;
  onCollect: CollectUpdate;
}) {
  // Looked up once when the card mounts, with the label id turned into text because the map has
  // string keys. An unknown id gives an empty string, and then no badge is drawn.
  const [labelName] = useState(() => labelMap.get(String(model.label)) ?? '');
  const toggleCollect = async (e: MouseEvent) => {
    // The heart lies inside the card, whose own click handler would otherwise open the editor as
    // well.
    e.stopPropagation();
    // Read before the await, so the request, the failure text and the reported new state all refer
    // to the value at the time of the tap, even if the model changes meanwhile.
    const was = model.isCollected;
    const res = await submit(() => API.templateBase.favoriteUpdateStatus(was ? 0 : 1, model.templateId));
    // Sent after the request has settled and ahead of the check of its result, so listeners hear
    // of a refused change too. Only onCollect below is reserved for success.
    Event.emit(EventType.templateCollectRefresh);
    if (!res.ok) {
      // The message in the result comes first; the fixed text is used only when it is empty, and
      // names the direction that was tried.
      void UI.toast.show(res.message || (was ? '取消收藏失败' : '收藏失败'));
      return;
    }
    onCollect({ templateId: model.templateId, isCollected: !was });
  };
  // Reports the click, covers the page and then opens the template. The cover is shown with a null
  // timeout, and the callback handed to openOrvTemplate is what hides it, so that argument must
  // stay. A missing effectId is passed on as an empty string, not as the text "undefined".
  const openEditor = () => {
    void Channel.report('detailpage_clickproject', { template_project_id: model.templateId });
    void UI.loading.show({ showCover: true, timeout: null });
    void openOrvTemplate(
      new ProjectInfoModel({
        id: model.templateId,
        name: model.title,
        projectUrl: model.fileUrl,
        templateEffectId: model.effectId === undefined || model.effectId === null ? '' : String(model.effectId),
      }),
      () => void UI.loading.hide(),
      { enterFrom: 'template_item', isOrvTemp: true },
    );
  };
  // The cover tag takes precedence: the label name shows only when there is no tag, as both sit in
  // the same corner. Style 0 adds an icon and brown text, style 2 changes the background, and
  // other values get black text on the default background.
  const tag = model.coverTag;
  return (
    <div
      className="template-item-card"
      data-testid="template-item-card"
      onClick={openEditor}
      style={{ background: '#FFFFFF', borderRadius: compact ? 6 : 8, overflow: 'hidden', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', aspectRatio: '0.75', background: '#F2F2F2' }}>
        <CachedNetworkImage imageUrl={model.coverUrl} width="100%" height="100%" />
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.04)' }} />
        {tag ? (
          <div
            style={{
              position: 'absolute',
              left: 6,
              top: 6,
              height: 16,
              padding: '0 4px',
              borderRadius: 4,
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              fontSize: 10,
              fontWeight: 500,
              background: tag.style === 2 ? '#D7F100' : '#F7E8CA',
              color: tag.style === 0 ? '#A06511' : '#000000',
            }}
          >
            {tag.style === 0 && (
              <img src={assetUrl('asset/icon/icon_new_official_recommend.png')} alt="" width={10.1} height={10.1} />
            )}
            {tag.value}
          </div>
        ) : labelName !== '' ? (
          <div
            style={{
              position: 'absolute',
              left: 6,
              top: 6,
              height: 18,
              padding: '0 5px',
              borderRadius: 4,
              background: 'rgba(0,0,0,0.4)',
              color: '#FFFFFF',
              fontSize: 11,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {labelName}
          </div>
        ) : null}
        <button
          type="button"
          aria-label={model.isCollected ? '取消收藏' : '收藏'}
          data-testid="template-collect"
          onClick={(e) => void toggleCollect(e)}
          style={{
            position: 'absolute',
            right: 6,
            top: 6,
            width: 20,
            height: 20,
            borderRadius: 10,
            border: 'none',
            padding: 0,
            background: 'rgba(0,0,0,0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={assetUrl(model.isCollected ? 'asset/icon/template_favor.png' : 'asset/icon/template_favor_cancel.png')}
            alt=""
            width={16}
            height={16}
          />
        </button>
      </div>
      <div
        className="template-item-row"
        onClick={(e) => {
          // Without this the click would bubble to the card and open the editor on top of the
          // detail page.
          e.stopPropagation();
          void Schema.open(templateDetailLink(model));
        }}
        style={{ display: 'flex', gap: 6, padding: 8, alignItems: 'center' }}
      >
        <div
          style={{ width: 36, height: 36, borderRadius: 6, overflow: 'hidden', flex: 'none', background: '#F2F2F2' }}
        >
          <CachedNetworkImage
            imageUrl={model.icon}
            width="100%"
            height="100%"
            imgStyle={{ transform: 'scale(1.12)' }}
          />
        </div>
        <div style={{ minWidth: 0 }}>
          <div
            style={{
              fontSize: 14,
              color: '#121212',
              maxWidth: 100,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {model.title}
          </div>
          <div
            style={{ fontSize: 11, color: 'rgba(18,18,18,0.5)' }}
          >{`投稿量 ${trimTrailingZeros(String(model.useCnt))}`}</div>
        </div>
      </div>
    </div>
  );
}

// One function for every render: a new one would make the grid place all its cards again on each report.
const templateKey = (t: TemplateProjectData, i: number) => `${t.templateId}_${i}`;

interface HotTemplateListWidgetProps {
  templates: readonly TemplateProjectData[];
  labels: readonly Label[];
  onLoadMore: () => void;
  /**
   * Called when a card is more than half visible and its id is not yet in reportedIds. The owner
   * has to add the id to that list, since the grid keeps no record of its own.
   */
  onReport: (templateId: string) => void;
  onCollect: CollectUpdate;
  hasMore: boolean;
  reportedIds: readonly string[];
  compact: boolean;
  /**
   * Selects the footer: loading shows the progress footer, otherwise the end text appears once
   * hasMore is false, and nothing is shown while more can still be fetched.
   */
  loading: boolean;
}

/**
 * Scrolls the cards in two columns, asks for more near the end and reports cards as they come into
 * view. The height estimate has to follow the card's layout: cover at ratio 0.75 plus a 52 high
 * row (36 icon and twice 8 padding), so a card 180 wide is taken as 240 + 52 = 292.
 */
export function HotTemplateListWidget({
  templates,
  labels,
  onLoadMore,
  onReport,
  onCollect,
  hasMore,
  reportedIds,
  compact,
  loading,
}: HotTemplateListWidgetProps) {
  // Built once: labels that come later do not join.
  const [labelMap] = useState(() => labelNameMap(labels));
  const scroller = useRef<HTMLDivElement>(null);
  // The grid needs the scrolling element itself, which does not exist during the first render.
  // Keeping it in state, set by the effect below after mounting, causes a second render that
  // passes the real element; changing a ref alone would not.
  const [parent, setParent] = useState<HTMLDivElement | null>(null);
  const last = useRef(0);
  // Holds the newest list for the visibility callback, which may outlive the render that created
  // it. Refreshing it in each render means an id added since then is still seen.
  const reported = useRef(reportedIds);
  reported.current = reportedIds;
  useEffect(() => setParent(scroller.current), []);
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    // Compared with the position of the previous event, so scrolling up near the end does not
    // fetch. The stored position must be updated on every event, before any decision.
    const down = el.scrollTop > last.current;
    last.current = el.scrollTop;
    const max = el.scrollHeight - el.clientHeight;
    // Asks early, when no more than one and a half screens remain. With a height of 800 and
    // content of 3000, max is 2200 and the call starts at scrollTop 1000. Every further downward
    // event in that zone calls again while hasMore holds, so onLoadMore must cope with repeats.
    if ((el.scrollTop + 1.5 * el.clientHeight >= max || max <= 0) && down && hasMore) onLoadMore();
  };
  const gap = compact ? 5 : 10;
  return (
    <div
      ref={scroller}
      className="hot-template-list"
      data-testid="hot-template-list"
      onScroll={onScroll}
      style={{
        height: '100%',
        overflowY: 'auto',
        background: '#FAFAFA',
        padding: compact ? '8px 8px 0' : 0,
        boxSizing: 'border-box',
      }}
    >
      <MasonryGridView
        items={templates}
        itemKey={templateKey}
        columnCount={2}
        mainAxisSpacing={gap}
        crossAxisSpacing={gap}
        scrollParent={parent}
        estimateHeight={(_, __, w) => w / 0.75 + 52}
        itemBuilder={(t, i) => (
          <VisibilityDetector
            detectorKey={`trackable_${i}${t.templateId}`}
            thresholds={[0.5]}
            onVisibilityChanged={({ visibleFraction }) => {
              // The comparison is strict, so a card exactly half visible is not counted. The list
              // is read through the ref, because the reportedIds of this closure may be out of
              // date.
              if (visibleFraction > 0.5 && !reported.current.includes(t.templateId)) onReport(t.templateId);
            }}
          >
            <TemplateItemCard model={t} labelMap={labelMap} compact={compact} onCollect={onCollect} />
          </VisibilityDetector>
        )}
        footer={
          loading ? (
            <ListFooterWidget hasMore />
          ) : hasMore ? null : (
            <div style={{ textAlign: 'center', fontSize: 12, color: 'rgba(18,18,18,0.3)', padding: '13.5px 0' }}>
              - 到底了 -
            </div>
          )
        }
      />
    </div>
  );
}

/**
 * One grey placeholder bar; numbers are pixels, and a string width is passed on as CSS.
 */
const block = (w: number | string, h: number, r = 4) => (
  <div style={{ width: w, height: h, borderRadius: r, background: 'rgba(0,0,0,0.04)' }} />
);

/**
 * Stands in for the page with a header line, seven tabs and three rows of two cards. The 0.6 ratio
 * covers the image and the text row together: a tile 180 wide is 300 high, near the 292 the list
 * estimates for a real card.
 */
export function TemplateBaseSkeletonMainWidget() {
  return (
    <SkeletonWidget style={{ flex: 1, overflow: 'hidden', padding: '12px', background: '#FFFFFF' }}>
      <div data-testid="template-skeleton" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {block(24, 24)}
          {block(68, 24)}
          {block(24, 24)}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {Array.from({ length: 7 }, (_, i) => (
            <div key={i}>{block(48, 24)}</div>
          ))}
        </div>
        {[0, 1, 2].map((row) => (
          <div key={row} style={{ display: 'flex', gap: 10 }}>
            <div style={{ flex: 1, aspectRatio: '0.6', borderRadius: 8, background: 'rgba(0,0,0,0.04)' }} />
            <div style={{ flex: 1, aspectRatio: '0.6', borderRadius: 8, background: 'rgba(0,0,0,0.04)' }} />
          </div>
        ))}
      </div>
    </SkeletonWidget>
  );
}

/*
 * Shows the masonry grid, tooltips and image picker on harness pages, and switches on the creation
 * tip over the main page. Grid cards are computed from their index alone, so the same `count`
 * gives the same cards on every run. The picker opener sets up the simulated host before its page
 * is pushed, while the tip opener works on the app's shared PopupModel and retries until it
 * accepts.
 */
import { useState } from 'react';
import { PopupModel } from '../../../src/provider_model/popup_model';
import { readModel } from '../../../src/toolkit/notifier/model_provider';
import { ImagePickerWidget } from '../../../src/widget/common/image_picker_widget';
import { ImageAvatarWidget, MasonryImageWidget } from '../../../src/widget/common/image_widgets';
import { MasonryGridView } from '../../../src/widget/common/masonry_grid_view';
import type { Alignment } from '../../../src/widget/common/painters';
import { ToolTipWidget } from '../../../src/widget/common/tool_tip_widget';
import type { InspirationUploadImgModel } from '../../../src/model/inspiration/inspiration_upload_img_model';
import type { OpenerGroup } from '../harness';

/**
 * Width and height pairs with ratios from 0.5625 to about 1.78, so some lie outside the 0.75 to
 * 4/3 range that the height estimate clamps to.
 */
const SIZES = [
  [1080, 1440],
  [1080, 1920],
  [1440, 1080],
  [1080, 1080],
  [720, 1280],
  [1920, 1080],
];

interface SampleCard {
  id: number;
  cover: string;
  ratio: number;
  title: string;
  author: string;
  avatar: string;
}

/**
 * Sizes repeat every 6 cards, authors and avatars every 7, and each third title, from the first
 * on, is long enough to be cut. Index 6 gives "insp_7_1080x1440.jpg" and author 7; index 7 is back
 * to author 1. The size is part of the cover path, so editing SIZES changes which images are
 * requested.
 */
function sampleCards(count: number): SampleCard[] {
  return Array.from({ length: count }, (_, i) => {
    const [w, h] = SIZES[i % SIZES.length];
    return {
      id: i + 1,
      cover: `/asset/img/sample/insp_${i + 1}_${w}x${h}.jpg`,
      ratio: w / h,
      title: i % 3 === 0 ? `灵感 ${i + 1}：一条很长很长的标题会在两行之后被截断显示省略号` : `灵感 ${i + 1}`,
      author: `创作者${(i % 7) + 1}`,
      avatar: `/asset/img/sample/avatar_${(i % 7) + 1}.png`,
    };
  });
}

function SampleMasonryCard({ card }: { card: SampleCard }) {
  return (
    <div data-testid="masonry-card" style={{ background: '#fff', borderRadius: 8, overflow: 'hidden' }}>
      <MasonryImageWidget
        url={card.cover}
        aspectRatio={card.ratio}
        clamp
        radius={0}
        caption={<span>{`第${card.id}个`}</span>}
      />
      <div style={{ padding: '8px 8px 10px' }}>
        <div
          style={{
            fontSize: 13,
            lineHeight: '18px',
            color: '#121212',
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {card.title}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 }}>
          <ImageAvatarWidget url={card.avatar} size={16} borderWidth={0.5} borderColor="rgba(0,0,0,0.08)" />
          <span style={{ fontSize: 11, color: 'rgba(18,18,18,0.5)' }}>{card.author}</span>
        </div>
      </div>
    </div>
  );
}

function SampleMasonry({ count, scrollParent }: { count: number; scrollParent?: HTMLElement | null }) {
  // The initializer runs once per mount, so re-renders keep the same card objects; a later change
  // of `count` would not rebuild them.
  const [cards] = useState(() => sampleCards(count));
  // The height estimate clamps the ratio as the card's image is asked to. At a width of 180, a
  // 1080x1920 cover counts as 0.75 and gives 240 + 60 = 300, and a 1920x1080 one counts as 4/3 and
  // gives 135 + 60 = 195. The 60 matches a one-line title: 18 padding, 18 title, 8 margin and 16
  // avatar. A two-line title needs 18 more.
  return (
    <MasonryGridView
      items={cards}
      itemKey={(c) => c.id}
      estimateHeight={(c, _, w) => w / Math.min(4 / 3, Math.max(0.75, c.ratio)) + 60}
      itemBuilder={(c) => <SampleMasonryCard card={c} />}
      padding={{ left: 8, top: 8, right: 8, bottom: 16 }}
      footer={<div style={{ textAlign: 'center', padding: 16, fontSize: 12, color: '#999' }}>没有更多了</div>}
      scrollParent={scrollParent}
    />
  );
}

/** The grid inside a page that scrolls a header and the grid together. */
function PageScrollerMasonry({ count }: { count: number }) {
  // State rather than a plain ref: the element is null during the first render, and setting it
  // triggers another render that hands the real scroller to the grid.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setScroller}
      data-testid="page-scroller"
      style={{ height: '100%', overflowY: 'auto', background: '#f5f5f5' }}
    >
      <div style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>
        创作灵感
      </div>
      <SampleMasonry count={count} scrollParent={scroller} />
    </div>
  );
}

/**
 * The arrow lies on the side of the tip that faces the anchor, so its sign is opposite to the
 * alignment: a tip below (y 1) has its arrow on top (y -1). The offsets are a little larger than
 * the 120 by 36 button, 44 against its height and 130 against its width, and depend on that size.
 */
const PLACEMENTS: {
  label: string;
  alignment: Alignment;
  arrow: Alignment;
  top?: number;
  bottom?: number;
  right?: number;
}[] = [
  { label: '下方，箭头朝上', alignment: { x: 0, y: 1 }, arrow: { x: 0, y: -1 }, top: 44 },
  { label: '上方，箭头朝下', alignment: { x: 0, y: -1 }, arrow: { x: 0, y: 1 }, bottom: 44 },
  { label: '右上，箭头靠右', alignment: { x: 1, y: 1 }, arrow: { x: 0.82, y: -1 }, top: 44, right: 0 },
  { label: '左侧，箭头朝右', alignment: { x: -1, y: 0 }, arrow: { x: 1, y: 0 }, right: 130 },
];

/**
 * The entry at index 3 gets its own text, margin and right-hand placement, so reordering
 * PLACEMENTS moves that special case to another entry. Labels serve as React keys and have to stay
 * unique.
 */
function SampleTooltips() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 88, padding: '80px 24px' }}>
      {PLACEMENTS.map((p, i) => (
        <div key={p.label} style={{ display: 'flex', justifyContent: i === 3 ? 'flex-end' : 'center' }}>
          <ToolTipWidget
            alignment={p.alignment}
            arrowAlignment={p.arrow}
            tipText={i === 3 ? '电脑端扫码「预览」特效在这里啦' : p.label}
            top={p.top}
            bottom={p.bottom}
            right={p.right}
            style={i === 3 ? { marginRight: 8 } : undefined}
          >
            <button
              type="button"
              style={{ width: 120, height: 36, borderRadius: 6, border: '1px solid #ccc', background: '#fff' }}
            >
              {`锚点 ${i + 1}`}
            </button>
          </ToolTipWidget>
        </div>
      ))}
    </div>
  );
}

function SamplePicker() {
  // Slots can be undefined; the report prints those as null, so the position of each image in the
  // list stays readable.
  const [images, setImages] = useState<(InspirationUploadImgModel | undefined)[]>([]);
  return (
    <div style={{ paddingTop: 16 }}>
      <ImagePickerWidget
        maxCount={4}
        maxSize={10485760}
        formats={['jpg', 'jpeg', 'png', 'gif']}
        ratios={[0.4, 2.5]}
        onChange={setImages}
      />
      <pre
        data-testid="picker-report"
        style={{ margin: 16, fontSize: 11, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}
      >
        {JSON.stringify(images.map((m) => (m ? { eUri: m.eUri, width: m.width, height: m.height } : null)))}
      </pre>
    </div>
  );
}

export const openers: OpenerGroup = {
  'images.masonry': ({ showPage, params }) =>
    showPage(
      params.get('scroller') === 'page' ? (
        <PageScrollerMasonry count={Number(params.get('count') ?? 40)} />
      ) : (
        <div style={{ height: '100%', background: '#f5f5f5' }}>
          <SampleMasonry count={Number(params.get('count') ?? 40)} />
        </div>
      ),
      { title: 'masonry' },
    ),
  'images.tooltips': ({ showPage }) => showPage(<SampleTooltips />, { title: 'tooltips' }),
  'images.picker': ({ showPage, params, host }) => {
    // Set before the page is pushed, so the picker's first upload already uses these values.
    // Without `picks` the host's list is left alone, `picks=` empties it, and "a,b" gives two
    // picks. The empty case is handled apart because ''.split(',') would yield one empty name.
    if (host) {
      host.state.uploadStepMs = Number(params.get('step') ?? 400);
      const picks = params.get('picks');
      if (picks !== null) host.state.assetPicks = picks === '' ? [] : picks.split(',');
    }
    return showPage(<SamplePicker />, { title: 'picker' });
  },
  // Switches the editor tab's tip on over the main page, as a configured pop-up would.
  'images.editor_bubble': async ({ params }) => {
    const popup = readModel(PopupModel);
    // An existing status is kept, in which case `life` has no effect.
    if (!popup.status) await popup.setCreationTipInfo({ version: 1, closeTimeout: Number(params.get('life') ?? 5000) });
    // The sign-in may still be on its way.
    for (let i = 0; i < 100 && !(await popup.setPopupStatus('creation', true)); i++) {
      // Up to 100 tries with 100 ms between them, about 10 seconds plus the time of the calls
      // themselves.
      await new Promise((r) => setTimeout(r, 100));
    }
    // The loop ends quietly when its tries run out, so the model itself is checked. Throwing here
    // moves the harness from "open" to "error".
    if (!popup.creationTipShown) throw new Error('the creation tip could not be switched on');
  },
};

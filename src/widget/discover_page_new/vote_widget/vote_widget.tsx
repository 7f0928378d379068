/*
 * Shows the public vote on the discover page as a panel whose rows turn in a carousel. The
 * section's items are cut into pages of two, and the page count then decides the panel height,
 * whether the carousel loops and turns by itself, and whether dots appear. Taps and visibility
 * travel through one tracking object made at the top level, handed down to the carousel as the
 * callbacks onRowTap and wrapRow, so the carousel knows nothing of reporting. An empty section
 * renders nothing.
 */
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { AppInfo } from '../../../const/app_info';
import type { VoteItemsModel } from '../../../model/vote/vote_item_model';
import type { VoteSection } from '../../../page/discover/discover_sections_model';
import { useDiscoverTracking } from '../discover_tracking_mixin';
import { useThrottledTap } from '../../../mixin/throttled_tap';
import { useListenable } from '../../../toolkit/notifier';
import { DiscoverySubCompNames } from '../../../util/module_loader/module_loader_config';
import { Schema } from '../../../util/schema';
import { assetUrl } from '../../common/asset';
import { useAutoplayInSight } from '../../common/carousel_autoplay';
import { CarouselFling } from '../../common/carousel_fling';
import { ImageClipWidget } from '../../common/image_widgets';
import { DiscOutlineButton } from '../disc_outline_button';
import { SubjectTitleWidget } from '../subject_widget/subject_item_widget';

const VOTE_TITLE_BG = 'asset/img/img_discovery_vote_title_bg.png';
/**
 * Used both for a row's own height and for the height of a carousel page, so the two stay in step.
 * The fixed totals in votePanelHeight are built around it too: changing it means changing those
 * numbers by hand.
 */
const ROW_HEIGHT = 56;

/** Pages of two in the server's order; one or two items make one page. */
function groupListByTwo<T>(items: readonly T[]): T[][] {
  const pages: T[][] = [];
  // slice stops at the end of the list, so an odd count leaves a last page of one: five items give
  // pages of 2, 2 and 1. An empty list gives no page at all, which the widget uses as its sign to
  // render nothing.
  for (let i = 0; i < items.length; i += 2) pages.push(items.slice(i, i + 2));
  return pages;
}

/** The panel's height: 176 with several pages, else 164 for two rows and 108 for one. */
function votePanelHeight(pages: readonly (readonly unknown[])[]): number {
  // The parts for two rows add up to 2 px of border, 45 px of title with its margins (11 + 20 +
  // 14) and 112 px of rows, which is 159 of the 164. Several pages add the dots, 3 px of margin
  // and 4 px of dot, making 166 of the 176. The panel hides overflow, so content that outgrows
  // these numbers is cut off.
  if (pages.length >= 2) return 176;
  // One row needs 56 px less than two, hence 164 - 56 = 108.
  return pages[0]?.length === 2 ? 164 : 108;
}

/**
 * Shared by the click report and the visibility wrapper, so both events of an item carry the same
 * extra field.
 */
const voteFields = (item: VoteItemsModel) => ({ app_effect_id: item.appEffectId });

/**
 * Takes no handler of its own; the row around it carries the onClick.
 */
function DiscVoteDetailButton() {
  return <DiscOutlineButton text="去看看" />;
}

function DiscVoteListItem({ item, onTap }: { item: VoteItemsModel; onTap: () => void }) {
  // The throttled handler is made inside the row, so each row component holds its own with a value
  // of 1200.
  const tap = useThrottledTap(onTap, 1200);
  // A missing or zero total gives an empty text instead of "0投稿量". The line below the name keeps a
  // minHeight of 16, so the name stays at the same height with or without a count.
  const count = item.totalPub ? `${item.totalPub}投稿量` : '';
  // The ellipsis also depends on minWidth: 0 on the flex column around the texts; without it a
  // long name would widen the column and push the button out.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div
      className="disc-vote-item"
      data-testid="disc-vote-item"
      onClick={tap}
      style={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center', padding: '0 15px 0 16px', cursor: 'pointer' }}
    >
      {item.coverUrl ? <ImageClipWidget url={item.coverUrl} size={40} radius={6} style={{ marginRight: 12 }} /> : null}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div style={{ ...line, fontSize: 14, fontWeight: 500, color: '#222222', lineHeight: '18px' }}>
          {item.itemName}
        </div>
        <div
          style={{
            ...line,
            marginTop: 4,
            fontSize: 12,
            color: 'rgba(18, 18, 18, 0.5)',
            lineHeight: '16px',
            minHeight: 16,
          }}
        >
          {count}
        </div>
      </div>
      <DiscVoteDetailButton />
    </div>
  );
}

/**
 * The active dot is a 12 px bar and the others are 4 px wide, so three pages take 12 + 4 + 4 px
 * plus 4 px of margin per dot.
 */
function DiscVoteCarouselIndicator({ active }: { active: boolean }) {
  return (
    <div
      className="disc-vote-dot"
      data-active={active}
      style={{
        width: active ? 12 : 4,
        height: 4,
        margin: '0 2px',
        borderRadius: 2,
        background: active ? '#000000' : '#D9D9D9',
      }}
    />
  );
}

function VoteCarousel({
  pages,
  onRowTap,
  wrapRow,
}: {
  pages: VoteItemsModel[][];
  onRowTap: (item: VoteItemsModel) => void;
  wrapRow: (row: React.ReactNode, item: VoteItemsModel) => React.ReactNode;
}) {
  // A single page has nothing to turn to, so looping, dragging, both plugins and the dots all hang
  // on this one flag.
  const several = pages.length >= 2;
  // With stopOnInteraction off, a drag does not end the automatic turning for good, while
  // stopOnMouseEnter pauses it under the pointer. The delay of 4200 is the pause between turns in
  // milliseconds.
  const [emblaRef, embla] = useEmblaCarousel(
    { loop: several, watchDrag: several, duration: 30 },
    several ? [Autoplay({ delay: 4200, stopOnInteraction: false, stopOnMouseEnter: true }), CarouselFling()] : [],
  );
  // Only a select event changes this, so it can outlive a change of the page list. The dots
  // therefore compare with current % pages.length: an index of 2 left over from three pages marks
  // dot 0 when two remain.
  const [current, setCurrent] = useState(0);
  // The ref returned here goes on the viewport element, while emblaRef is passed in as an argument
  // and not attached directly.
  const viewportRef = useAutoplayInSight(embla, emblaRef);
  useEffect(() => {
    // The API is undefined until the viewport element is mounted; the effect runs again once it
    // arrives because embla is its dependency.
    if (!embla) return;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    // off needs the very function given to on, so the handler is kept in a constant of the effect.
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  // With several pages, a last page holding one item still gets the full 112 px, so the dots don't
  // move while turning. Only a lone page with a single item shrinks to 56.
  const pageHeight = !several && pages[0]?.length === 1 ? ROW_HEIGHT : 2 * ROW_HEIGHT;
  return (
    <>
      <div ref={viewportRef} style={{ overflow: 'hidden' }}>
        <div style={{ display: 'flex' }}>
          {pages.map((page, i) => (
            <div key={i} className="disc-vote-page" style={{ flex: '0 0 100%', minWidth: 0, height: pageHeight }}>
              {page.map((item, j) => (
                <div key={j}>{wrapRow(<DiscVoteListItem item={item} onTap={() => onRowTap(item)} />, item)}</div>
              ))}
            </div>
          ))}
        </div>
      </div>
      {several && (
        <div style={{ marginTop: 3, display: 'flex', justifyContent: 'center' }}>
          {pages.map((_, i) => (
            <DiscVoteCarouselIndicator key={i} active={i === current % pages.length} />
          ))}
        </div>
      )}
    </>
  );
}

/** "大众人气投票": up to six candidates of the public vote, two a page in a turning carousel. */
export function DiscoverVoteWidget({ section }: { section: VoteSection }) {
  // Ties rendering to the section object, since its items are read afresh on the next line and
  // paged again on every render.
  useListenable(section);
  const pages = groupListByTwo(section.items);
  const tracking = useDiscoverTracking(DiscoverySubCompNames.discVote);
  // Without the strip's own throttle around it, the title row's is not enough to keep one web page per tap.
  const onMore = useThrottledTap(() => {
    tracking.reportMoreClick();
    void Schema.open(`${AppInfo.host}/m/vote?hide_nav_bar=1&is_dark=1`);
  }, 2000);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the section goes from empty to filled.
  if (pages.length === 0) return null;
  return tracking.wrapWithVisibilityDetector(
    <div className="disc-vote" data-testid="disc-vote">
      <SubjectTitleWidget title="大众人气投票" onMoreTap={onMore} />
      <div
        className="disc-vote-panel"
        data-testid="disc-vote-panel"
        style={{
          margin: '10px 16px 36px',
          height: votePanelHeight(pages),
          boxSizing: 'border-box',
          borderRadius: 8,
          border: '1px solid #FFFFFF',
          background: 'linear-gradient(180deg, #EDF2FF 0%, #FDFDFF 30%, #FFFFFF 100%)',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            margin: '11px 0 14px 11px',
            height: 20,
            lineHeight: '20px',
            fontSize: 14,
            color: 'rgba(18, 18, 18, 0.85)',
            backgroundImage: `url(${assetUrl(VOTE_TITLE_BG)})`,
            backgroundRepeat: 'no-repeat',
            backgroundPosition: 'left center',
            backgroundSize: 'contain',
          }}
        >
          票选精选遗珠 · 可获得抽奖机会
        </div>
        <VoteCarousel
          pages={pages}
          onRowTap={(item) => {
            // Tracking gets empty strings for a missing id or name, whereas the navigation call
            // below receives the item's id as it is.
            tracking.reportItemClick(voteFields(item), item.itemId ?? '', item.itemName ?? '');
            Schema.goArtworkDetailGuestPage(item.appEffectId, item.itemId, 'discover_vote');
          }}
          wrapRow={(row, item) =>
            tracking.wrapItemWithVisibilityDetector(row, voteFields(item), item.itemId ?? '', item.itemName ?? '')
          }
        />
      </div>
    </div>,
  );
}

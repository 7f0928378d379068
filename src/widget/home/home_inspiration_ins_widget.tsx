/** The home inspiration grid: two masonry columns in the home list's own scroll box, the hotspot card second in "全部". */
import type { HotspotRankModel } from '../../model/hotspot/hotspot_rank_model';
import type { InspirationItemModel } from '../../model/inspiration/inspiration_item_model';
import { inspirationCoverRatio } from '../common/inspiration/inspiration_card_widget';
import { inspirationCellKey, InspirationItemWidget } from '../common/inspiration/inspiration_item_widget';
import { MasonryGridView } from '../common/masonry_grid_view';
import { hotspotCardHeight, HomeInsHotspotCardWidget } from './home_ins_hotspot_card_widget';

const ALL_TAB = '全部';
/** Title, author line and spacing under a card's cover, for the first layout before measuring. */
const CARD_TEXT_HEIGHT = 70;

type Cell = { kind: 'hotspot'; rank: HotspotRankModel } | { kind: 'item'; item: InspirationItemModel };

export interface HomeInspirationInsWidgetProps {
  items: readonly InspirationItemModel[];
  tabName: string;
  hotspot: HotspotRankModel | null;
  showHotspot: boolean;
  exposureSet: Set<string>;
  cellWidth: number;
  scrollElement: () => HTMLElement | null;
}

/** The cells in order: the hotspot card takes the second place when the tab is "全部" with two items or more. */
export function inspirationCells(
  items: readonly InspirationItemModel[],
  tabName: string,
  hotspot: HotspotRankModel | null,
  showHotspot: boolean,
): Cell[] {
  const cells: Cell[] = items.map((item) => ({ kind: 'item', item }));
  if (showHotspot && tabName === ALL_TAB && hotspot !== null && items.length >= 2) {
    cells.splice(1, 0, { kind: 'hotspot', rank: hotspot });
  }
  return cells;
}

export default function HomeInspirationInsWidget({
  items,
  tabName,
  hotspot,
  showHotspot,
  exposureSet,
  cellWidth,
  scrollElement,
}: HomeInspirationInsWidgetProps) {
  const cells = inspirationCells(items, tabName, hotspot, showHotspot);
  return (
    <MasonryGridView
      items={cells}
      itemKey={(cell, index) => (cell.kind === 'hotspot' ? 'hotspot' : `${inspirationCellKey(cell.item)}_${index}`)}
      columnCount={2}
      mainAxisSpacing={10}
      crossAxisSpacing={10}
      padding={{ left: 12, right: 12 }}
      scrollParent={scrollElement()}
      estimateHeight={(cell, _, w) =>
        cell.kind === 'hotspot' ? hotspotCardHeight(cell.rank) : w / inspirationCoverRatio(cell.item) + CARD_TEXT_HEIGHT
      }
      itemBuilder={(cell) =>
        cell.kind === 'hotspot' ? (
          <HomeInsHotspotCardWidget rank={cell.rank} />
        ) : (
          <InspirationItemWidget
            exposureSet={exposureSet}
            model={cell.item}
            enterFrom="homepage"
            tabName={tabName}
            width={cellWidth}
          />
        )
      }
    />
  );
}

/*
 * Shows a two-column grid of inspirations fetched from one tab, with a button above it that opens
 * the collect button of one chosen item on a page of its own. The opener reads the item's position
 * and the entry name from the page parameters and hands them to the grid page, which fetches once
 * on mount and keeps the items in state. The same item object feeds the grid cell and, on a click,
 * goes through showPage to the detail page.
 */
import { useEffect, useRef, useState } from 'react';
import { API } from '../../../src/api/api';
import { load } from '../../../src/api/load';
import { CollectType } from '../../../src/const/app_enums';
import { InspirationExtra } from '../../../src/model/collect/extra_model';
import { InspirationInfoModel } from '../../../src/model/inspiration/inspiration_info_model';
import type { InspirationItemModel } from '../../../src/model/inspiration/inspiration_item_model';
import { CollectButtonThemeType, CollectButtonWidget } from '../../../src/widget/common/button/collect_button_widget';
import { InspirationItemWidget } from '../../../src/widget/common/inspiration/inspiration_item_widget';
import { MasonryGridView } from '../../../src/widget/common/masonry_grid_view';
import type { HarnessContext, OpenerGroup } from '../harness';

const TAB = '推荐';

/** The favourite button of an inspiration's detail, alone on a page. */
function DetailButtonPage({ item }: { item: InspirationItemModel }) {
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <p style={{ margin: 0, fontSize: 15, color: '#121212' }}>{item.title}</p>
      <CollectButtonWidget
        itemId={item.id ?? ''}
        collectType={CollectType.inspiration}
        itemName={item.title}
        extra={new InspirationExtra({ imgUrl: item.coverImg?.url, tagDesc: item.label })}
        clickType="detail_page"
        tabName={TAB}
        theme={CollectButtonThemeType.normal}
        minWidth={120}
        height={44}
        text="收藏灵感"
      />
    </div>
  );
}

/** The sample inspirations of one tab in the home list's grid, with a way to one of them's detail button. */
function InspirationGridPage({
  showPage,
  detail,
  enterFrom,
}: Pick<HarnessContext, 'showPage'> & { detail: number; enterFrom: string }) {
  // Null means the answer is still awaited and no grid is drawn; an empty array means the load
  // failed or brought nothing. In both cases the button stays disabled, because there is no item
  // at the wanted position.
  const [items, setItems] = useState<InspirationItemModel[] | null>(null);
  // The first render's set is kept for the life of the page and shared by the cells, so whatever
  // one records in it survives re-renders and is seen by the others.
  const shown = useRef(new Set<string>()).current;
  useEffect(() => {
    void load(() => API.inspiration.getInspirationList(20, 0, TAB), InspirationInfoModel.fromJson).then((res) =>
      setItems(res.ok ? [...res.value.list] : []),
    );
  }, []);
  // Half the window less 17: the side paddings (12 + 12) and the gap between columns (10) take 34
  // px, split over two cells. At 390 px a cell is 178, and 2 × 178 + 34 = 390. Changing the grid's
  // padding or spacing means changing this number too.
  const cellWidth = window.innerWidth / 2 - 17;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <button
        type="button"
        data-testid="open-detail-button"
        disabled={!items?.[detail]}
        onClick={() =>
          items?.[detail] && void showPage(<DetailButtonPage item={items[detail]} />, { title: '灵感详情' })
        }
        style={{ margin: '8px 12px', height: 32 }}
      >
        打开灵感详情的收藏按钮
      </button>
      {items && (
        <MasonryGridView
          items={items}
          itemKey={(item) => item.id ?? ''}
          columnCount={2}
          mainAxisSpacing={10}
          crossAxisSpacing={10}
          padding={{ left: 12, right: 12, top: 4, bottom: 12 }}
          style={{ flex: 1 }}
          itemBuilder={(item) => (
            <InspirationItemWidget
              exposureSet={shown}
              model={item}
              enterFrom={enterFrom}
              tabName={TAB}
              showTypeTag={enterFrom === 'mepage'}
              width={cellWidth}
            />
          )}
        />
      )}
    </div>
  );
}

export const openers: OpenerGroup = {
  // detail: the position of the inspiration whose detail button the page above shows; from: the screen's entry
  'inspiration.grid': ({ showPage, params }) =>
    showPage(
      <InspirationGridPage
        showPage={showPage}
        detail={Number(params.get('detail') ?? 0)}
        enterFrom={params.get('from') ?? 'homepage'}
      />,
      { title: '灵感' },
    ),
};

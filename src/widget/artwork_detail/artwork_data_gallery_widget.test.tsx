/*
 * Renders the gallery from server-shaped rows and checks what shows and what a tap sets off. A
 * table covers the split of a value into figure, unit and font. The second test clicks five tiles
 * and follows the report, dialog and link calls, which are replaced by spies and restored after
 * each test.
 */
import { fireEvent, render } from '@testing-library/react';
import { ArtworkDetailBaseModel } from '../../model/artwork_detail/artwork_detail_base_model';
import { ArtworkDetailOnlineDataModel } from '../../model/artwork_detail/artwork_detail_data_model';
import { ArtworkDetailModel } from '../../model/artwork_detail/artwork_detail_model';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { UI } from '../../util/_ui/ui';
import { ArtworkDataGalleryWidget } from './artwork_data_gallery_widget';
import { ArtworkDetailInheritedWidget } from './artwork_detail_inherited_widget';

/**
 * The rows pass through fromJson, so they use the server's snake_case keys, and the model reaches
 * the gallery through the surrounding widget.
 */
function draw(list: Record<string, unknown>[], isSelf = true) {
  const model = new ArtworkDetailModel({
    isSelf,
    base: ArtworkDetailBaseModel.fromJson({ effect: { effect_id: '7391' } }),
    onlineData: ArtworkDetailOnlineDataModel.fromJson({ display_list: list }),
  });
  return render(
    <ArtworkDetailInheritedWidget model={model}>
      <ArtworkDataGalleryWidget />
    </ArtworkDetailInheritedWidget>,
  );
}

afterEach(() => vi.restoreAllMocks());

// A missing value and an empty one differ: undefined falls back to "0", while "" is passed on and
// shows as "-".
test.each([
  ['1.2万', ['1.2', '万', 'number']],
  ['12亿', ['12', '亿', 'number']],
  ['300元', ['300', '元', 'number']],
  [undefined, ['0', '', 'number']],
  ['', ['-', '', 'number']],
  ['暂无排名', ['暂无排名', '', 'plain']],
  ['A+', ['A+', '', 'number']],
])('figure %s', (value, [num, unit, font]) => {
  const { container } = draw([{ type: 2, display_type: '投稿', display_val: value }]);
  // The second span stands only when there is a unit, hence the fallback to "".
  const spans = container.querySelectorAll('.artwork-data-value span');
  expect([spans[0]!.textContent, spans[1]?.textContent ?? '', spans[0]!.getAttribute('data-font')]).toEqual([
    num,
    unit,
    font,
  ]);
});

test('taps: a dialog wins over the link; a plain tile is only reported; arrows only on linked tiles', () => {
  const report = vi.spyOn(Channel, 'report').mockResolvedValue({ code: 0, message: null, data: null } as never);
  const dialog = vi.spyOn(UI.dialog, 'show').mockResolvedValue(undefined);
  const open = vi.spyOn(Schema, 'open').mockResolvedValue(undefined as never);
  const { container } = draw(
    [
      { display_type: '播放', display_val: '5', url: 'sparkloom://a', dialog: { title: '说明', text: '播放次数' } },
      { display_type: '排名', display_val: '3', url: 'sparkloom://rank' },
      { display_val: '9' },
      {},
      {},
    ],
    false,
  );
  const tiles = container.querySelectorAll('.artwork-data-tile');
  expect(tiles).toHaveLength(5);
  expect([...tiles].map((t) => t.querySelector('img') !== null)).toEqual([true, true, false, false, false]);
  // Each tile has its own throttle, so quick clicks on different tiles do not block one another.
  tiles.forEach((t) => fireEvent.click(t));
  expect(dialog).toHaveBeenCalledWith({ title: '说明', content: '播放次数' });
  // Comparing the whole call list also proves that the first tile, which has both a dialog and a
  // URL, did not open its URL.
  expect(open.mock.calls).toEqual([['sparkloom://rank']]);
  expect(report.mock.calls.slice(0, 3).map((c) => c[1])).toEqual([
    { dataName: '播放', effect_id: '7391', isSelf: '0' },
    { dataName: '排名', effect_id: '7391', isSelf: '0' },
    { dataName: '-', effect_id: '7391', isSelf: '0' },
  ]);
});

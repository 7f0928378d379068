/*
 * Renders the related column and the designer card under one shared model and checks their text,
 * order, icons, links and click reports. The draw helper builds the model from JSON in the
 * server's field names, so the parsers run along with the widgets, and outline flattens the column
 * into strings that compare in one step. Tests that tap replace Schema.open and Channel.report
 * with spies, which are restored afterwards.
 */
import { fireEvent, render } from '@testing-library/react';
import { ArtworkDetailBaseModel } from '../../model/artwork_detail/artwork_detail_base_model';
import { ArtworkDetailModel } from '../../model/artwork_detail/artwork_detail_model';
import { ArtworkDetailRelatedInfoModel } from '../../model/artwork_detail/artwork_detail_related_model';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { ArtworkDetailDesignerWidget } from './artwork_detail_designer_widget';
import { ArtworkDetailInheritedWidget } from './artwork_detail_inherited_widget';
import { ArtworkDetailRelatedWidget } from './artwork_detail_related_widget';

const TASK = { type: 1, name: '任务A', url: 'sparkloom://task' };
const INNOVATION = { type: 6, name: '提报B' };
const AUTH = { type: 7, name: '授权C' };

/**
 * The effect and zv_app_effect parts are filled in for each test because the related column
 * renders nothing when either is missing; the options change only what a test is about.
 */
function draw(details: Record<string, unknown>[], { isSelf = false, fnTypes = [] as string[], designer = {} } = {}) {
  const model = new ArtworkDetailModel({
    isSelf,
    base: ArtworkDetailBaseModel.fromJson({
      effect: { effect_id: '7391', name: '雪花' },
      zv_app_effect: { app_effect_id: '900100', app_id: 593 },
      project: { fn_types: fnTypes.map((name) => ({ name })) },
      designer,
    }),
    relatedInfo: ArtworkDetailRelatedInfoModel.fromJson({ details }),
  });
  return render(
    <ArtworkDetailInheritedWidget model={model}>
      <ArtworkDetailRelatedWidget />
      <ArtworkDetailDesignerWidget />
    </ArtworkDetailInheritedWidget>,
  );
}
/** The related column as a list: "|" for a divider, else the row's text. */
function outline(container: HTMLElement): string[] {
  // The widget returns null when it has no rows, so a missing column is the expected result of the
  // "none" case and reads as an empty list.
  const column = container.querySelector('.artwork-detail-related');
  if (!column) return [];
  // Only direct children count, so a row's label, name and description join into one string such
  // as "绑定任务：任务A".
  return [...column.children].map((c) => (c.classList.contains('artwork-card-divider') ? '|' : (c.textContent ?? '')));
}

afterEach(() => vi.restoreAllMocks());

// The first two cases hold the same three bindings in a different order. Starting with the task,
// both the type 6 and the type 7 row get a divider; starting with type 6, only the top divider
// remains.
test.each([
  [
    'task, innovation, auth',
    [TASK, INNOVATION, AUTH],
    ['|', '绑定任务：任务A', '|', '精选提报：提报B', '|', '工程授权：授权C'],
  ],
  [
    'innovation first: no inner dividers',
    [INNOVATION, AUTH, TASK],
    ['|', '精选提报：提报B', '工程授权：授权C', '绑定任务：任务A'],
  ],
  ['hot without its own label', [{ type: 4, name: '热点' }], ['|', '绑定灵感：热点']],
  ['old activity: no label', [{ type: 2, name: '旧活动' }], ['|', '旧活动']],
  ['the server label wins', [{ type: 1, type_desc: '参与活动', name: 'X' }], ['|', '参与活动：X']],
  ['none', [], []],
])('%s', (_, details, want) => {
  const { container } = draw(details);
  expect(outline(container)).toEqual(want);
});

// Status 3 puts the description under the name with an icon, 4 turns it into a tag without an
// icon, and 0 has no image but keeps the empty slot.
test.each([
  [3, 'desc', { under: true, tag: false, icon: 'icon_state_right' }],
  [4, 'desc', { under: false, tag: true, icon: null }],
  [0, '', { under: false, tag: false, icon: 'space' }],
])('status %s: description under the name %o', (status, desc, want) => {
  const { container } = draw([{ type: 1, name: 'N', related_status: status, detaile_desc: desc }]);
  const row = container.querySelector('.artwork-detail-related-item')!;
  expect(row.querySelector('.related-notice-tag') !== null).toBe(want.tag);
  // Both placements of the description read "Ndesc" in the text, so this line alone cannot tell
  // them apart; the tag lookups around it do.
  expect(row.textContent).toBe(want.under || want.tag ? '绑定任务：Ndesc' : '绑定任务：N');
  // Under the name only when it is not a notice.
  expect(row.querySelector('.related-notice-tag') === null && desc !== '').toBe(want.under);
  const img = [...row.querySelectorAll('img')]
    .map((i) => i.getAttribute('src') ?? '')
    .find((s) => s.includes('icon_state'));
  if (want.icon === 'space') {
    expect(img).toBeUndefined();
    // The slot keeps its 16px width without an image, and being the last child it is found without
    // a class name.
    expect(row.lastElementChild?.getAttribute('style')).toContain('width: 16px');
  } else if (want.icon) expect(img).toContain(want.icon);
  else expect(img).toBeUndefined();
});

test('the author without bindings sees only the review row and the making methods', () => {
  const open = vi.spyOn(Schema, 'open').mockResolvedValue(true as never);
  const report = vi.spyOn(Channel, 'report').mockResolvedValue(null as never);
  const { container, getByTestId } = draw([], { isSelf: true, fnTypes: ['粒子', '贴纸'] });
  // Without bindings the review row comes first and gets no divider, while the methods row brings
  // its own. Tag texts join without a separator, hence "粒子贴纸".
  expect(outline(container)).toEqual(['审核记录：查看详情', '|', '制作方法：粒子贴纸']);
  fireEvent.click(container.querySelector('.artwork-detail-related-item')!);
  // Only the end of the generated link is matched, so the test does not depend on how its
  // beginning is built.
  expect(String(open.mock.calls[0][0])).toMatch(/&from=owner&showReviewList=1$/);
  // The tap handler is on the icon, not on the span with the test id, so the click has to land
  // inside.
  fireEvent.click(getByTestId('artwork-detail-fn-types-more').querySelector('.artwork-card-icon')!);
  // The same spy has already recorded the review link, so only its last call is compared.
  expect(open).toHaveBeenLastCalledWith('sparkloom://vistra?page=/tutorial-list');
  expect(report).toHaveBeenCalledWith('discover_effectdetail_clickallteaching', {
    effect_name: '雪花',
    app_effect_id: '900100',
  });
});

test('a row opens its link once per 2 s; a row without a link ignores taps', () => {
  const open = vi.spyOn(Schema, 'open').mockResolvedValue(true as never);
  const { container } = draw([TASK, { type: 6, name: '无链接' }]);
  const [linked, bare] = container.querySelectorAll('.artwork-detail-related-item');
  fireEvent.click(linked);
  fireEvent.click(linked);
  fireEvent.click(bare);
  // Comparing the whole call list covers both rules at once: the second tap added no call, and
  // neither did the row without a link.
  expect(open.mock.calls).toEqual([['sparkloom://task']]);
});

test('the designer card shows type-1 tags only and opens the profile', () => {
  const open = vi.spyOn(Schema, 'open').mockResolvedValue(true as never);
  const report = vi.spyOn(Channel, 'report').mockResolvedValue(null as never);
  const { container, getByTestId } = draw([], {
    designer: {
      uid: 77,
      nickname: '设计师',
      is_a_c: true,
      tag_list: [
        { type: 1, name: '优质创作者' },
        { type: 2, name: '别的' },
      ],
    },
  });
  // The type 2 tag is in the input to show that it gets filtered out.
  expect([...container.querySelectorAll('.designer-tag')].map((t) => t.textContent)).toEqual(['优质创作者']);
  expect(container.querySelector('.zumvid-verify-label')).not.toBeNull();
  fireEvent.click(getByTestId('artwork-detail-designer'));
  expect(open).toHaveBeenCalledWith('/profile?uid=77&source=discover');
  expect(report).toHaveBeenCalledWith('discover_effectdetail_clickeffector', {
    effect_name: '雪花',
    app_effect_id: '900100',
  });
});

/*
 * Checks how a traffic sentence is cut into runs, and what the widget draws for each status. The
 * first table feeds strings straight to the splitter. The second builds a model from server-style
 * JSON, renders it and boils the DOM down to four facts: box, tag look, bundled icon and row text.
 * The row text is read as a whole, so tag name, sentence and link word appear joined.
 */
import { render } from '@testing-library/react';
import { EffectTrafficModel } from '../../model/effect_detail/effect_traffic_model';
import { HeatDataWidget } from './heat_data_widget';
import { TypedCharObject } from './typed_char_object';

test.each([
  [
    '共1.2w次曝光',
    [
      ['共', 'other'],
      ['1.2w', 'NumEnglish'],
      ['次曝光', 'other'],
    ],
  ],
  [
    'ab,12.5万',
    [
      ['ab,12.5', 'NumEnglish'],
      ['万', 'other'],
    ],
  ],
  ['流量正常', [['流量正常', 'other']]],
  ['2024', [['2024', 'NumEnglish']]],
  ['', []],
])('%s splits into runs', (text, runs) => {
  expect(TypedCharObject.splitStringByNumberOrEnglish(text).map((r) => [r.text, r.type])).toEqual(runs);
});

/**
 * `extra` lands beside `tag`, because desc, schema and the play counts belong to the line and not
 * to its tag.
 */
const line = (tag: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({ tag, ...extra });

test.each([
  [
    'status 2: plain tag only',
    2,
    line({ name: '流量正常', type: 0 }),
    { boxed: false, tag: 'plain', icon: 'icon_data_graph', text: '流量正常' },
  ],
  [
    'status 3 with desc',
    3,
    line({ name: '新品扶持', type: 1 }, { desc: '已获得1.2w曝光', schema: 'sparkloom://x' }),
    { boxed: true, tag: 'highlighted', icon: 'icon_hot_fire', text: '新品扶持已获得1.2w曝光查看' },
  ],
  [
    'status 4, type 1 worded from numbers',
    4,
    line({ name: '奖励', type: 1 }, { vv_expected: '10w', vv_real: '3.2w' }),
    { boxed: true, tag: 'highlighted', icon: 'icon_hot_fire', text: '奖励奖励 10w 曝光，已获得 3.2w 曝光' },
  ],
  [
    'status 4, type 2 with its own icon',
    4,
    line({ name: '活动', type: 2, icon_url: 'https://img.example.com/a.png' }, { vv_real: '5' }),
    { boxed: true, tag: 'highlighted', icon: null, text: '活动已获得 5 曝光' },
  ],
  ['status 1: empty line', 1, line({ name: '新品', type: 1 }), { boxed: false, tag: null, icon: null, text: '' }],
])('%s', (_, status, detail, want) => {
  const data = EffectTrafficModel.fromJson({ traffic_status: status, details: [detail] });
  const { container } = render(<HeatDataWidget data={data} />);
  const box = container.querySelector('.heat-data') as HTMLElement;
  const tag = container.querySelector('.heat-tag');
  // Null both when no tag is drawn and when the tag shows a server picture, since it is the
  // bundled icons that carry data-icon.
  const icon = container.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null;
  expect({
    boxed: box.style.background !== '',
    tag: tag ? (tag.classList.contains('highlighted') ? 'highlighted' : 'plain') : null,
    icon: icon ? icon.replace(/^.*\/(\w+)\.png$/, '$1') : null,
    text: container.querySelector('.heat-line')?.textContent ?? '',
  }).toEqual(want);
});

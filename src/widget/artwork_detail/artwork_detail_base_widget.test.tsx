/*
 * Mounts the identity block with a built model and a pendant provider, then checks which action
 * buttons stand, what they do and which text lines show. One table covers the action row across
 * author, status, app, type and raffle; another covers the outcomes of a raffle tap. The last test
 * compares the rename line, the online date and the tags. Reports, links and toasts are spied on
 * where a tap would cause them.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { ArtworkType } from '../../const/app_enums';
import { ArtworkDetailBaseModel } from '../../model/artwork_detail/artwork_detail_base_model';
import { ArtworkDetailModel } from '../../model/artwork_detail/artwork_detail_model';
import type { JoventActivityModel } from '../../model/activity/jovent_activity_model';
import { PendantProviderModel } from '../../provider_model/pendant_provider_model';
import { ModelProvider, resetModelRegistry } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import { EffectUtil } from '../../util/effect_util';
import { Schema } from '../../util/schema';
import { UI } from '../../util/_ui/ui';
import * as pendantData from '../../page/home/home_pendant_data';
import { ArtworkDetailBaseWidget } from './artwork_detail_base_widget';
import { ArtworkDetailInheritedWidget } from './artwork_detail_inherited_widget';

/**
 * Every field is optional; draw() fills the gaps, so a case lists just what sets it apart.
 */
interface Case {
  isSelf?: boolean;
  status?: number;
  appId?: number;
  type?: ArtworkType;
  raffle?: boolean;
  lottery?: 'both' | 'pendant' | 'none';
  renameName?: string;
  tags?: Record<string, unknown>[];
  onlineAt?: number;
}

/**
 * The defaults are the author's own effect with status 103 on app 593, which shows the shoot
 * button alone.
 */
function draw({
  isSelf = true,
  status = 103,
  appId = 593,
  type = ArtworkType.effect,
  raffle = false,
  lottery = 'none',
  renameName,
  tags,
  onlineAt,
}: Case) {
  const pendant = new PendantProviderModel();
  // "pendant" sets the pendant without an activity and "both" sets the two, since the mark on the
  // shoot button needs both.
  if (lottery !== 'none') pendant.pendant = { type: 'lottery', link: 'sparkloom://lottery' };
  if (lottery === 'both') pendant.activity = {} as JoventActivityModel;
  const model = new ArtworkDetailModel({
    isSelf,
    base: ArtworkDetailBaseModel.fromJson({
      effect: {
        effect_id: '7391',
        name: '雪花',
        artwork_type: type,
        artwork_type_desc: '特效',
        rename_name: renameName,
      },
      zv_app_effect: { app_effect_id: '900100', app_id: appId, online_status: status, online_at: onlineAt },
      shoot_status: { status: 1, has_bonus_raffle: raffle },
      tags,
    }),
  });
  // The provider makes the pendant available to the widget's lottery check; resetModelRegistry
  // after each test keeps it from reaching the next one.
  return render(
    <ModelProvider models={[pendant]}>
      <ArtworkDetailInheritedWidget model={model}>
        <ArtworkDetailBaseWidget />
      </ArtworkDetailInheritedWidget>
    </ModelProvider>,
  );
}

/** The action row as words: shoot (wide when the lottery mark shows), raffle, offline. */
function actions(container: HTMLElement): string[] {
  // The row is not drawn at all when it has no elements, which reads as an empty list.
  const row = container.querySelector('.artwork-detail-base-actions');
  if (!row) return [];
  // The children are read in document order, so the table checks the order of the buttons as well
  // as their presence.
  return [...row.children].map((c) => {
    if (c.classList.contains('artwork-detail-raffle')) return 'raffle';
    if (c.classList.contains('artwork-detail-offline')) return 'offline';
    return c.querySelector('.artwork-detail-shoot-tip') ? 'shoot+lottery' : 'shoot';
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetModelRegistry();
});

// The raffle flag is on in most of the rows that expect no raffle button, to show that type, app
// or status alone is enough to hide it.
test.each<[string, Case, string[]]>([
  ['author, online on 593', {}, ['shoot']],
  ['author with lottery on', { lottery: 'both' }, ['shoot+lottery']],
  ['author, pendant without activity: narrow button', { lottery: 'pendant' }, ['shoot']],
  ['author with raffle', { raffle: true }, ['shoot', 'raffle']],
  ['visitor with raffle: raffle only', { isSelf: false, raffle: true }, ['raffle']],
  ['visitor without raffle', { isSelf: false }, []],
  ['template', { type: ArtworkType.template, raffle: true }, ['shoot', 'raffle']],
  ['audio: neither button', { type: ArtworkType.audio, raffle: true }, []],
  ['another app', { appId: 1128, raffle: true }, []],
  ['offline with raffle: only the mark', { status: 104, raffle: true }, ['offline']],
  ['in review', { status: 101, raffle: true }, []],
])('%s', (_, c, want) => {
  const { container } = draw(c);
  expect(actions(container)).toEqual(want);
  // Visitors, audio and offline works have no shoot button, so the width is checked only where one
  // stands: 110px with the lottery mark, 80px without.
  const shoot = container.querySelector<HTMLElement>('.custom-standard-button');
  if (shoot) expect(shoot.style.width).toBe(want[0] === 'shoot+lottery' ? '110px' : '80px');
});

test('shoot reports and opens the guided shoot for my page', () => {
  const report = vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
  const go = vi.spyOn(EffectUtil, 'goShootArtworkDetail').mockImplementation(() => {});
  const { getByText } = draw({});
  fireEvent.click(getByText('去拍摄'));
  // The second tap follows at once and must be swallowed, hence the single report and the single
  // shoot below.
  fireEvent.click(getByText('去拍摄'));
  expect(report).toHaveBeenCalledTimes(1);
  expect(report).toHaveBeenCalledWith('click_shoot_video', { enter_from: 'me_page' });
  expect(go).toHaveBeenCalledTimes(1);
  // The fourth argument is the source that the shoot flow is told.
  expect(go.mock.calls[0]![3]).toBe('initiative_mypage');
});

// A tap opens the link only for a lottery that has one. Any other pendant gives the toast, and no
// data at all gives neither.
test.each<[string, pendantData.PendantModel | null, 'open' | 'toast' | 'none']>([
  ['lottery with a link', { type: 'lottery', link: 'sparkloom://lottery?id=1' }, 'open'],
  ['lottery without a link', { type: 'lottery', link: '' }, 'toast'],
  ['a schema pendant', { type: 'schema', link: 'sparkloom://x' }, 'toast'],
  ['no pendant', null, 'none'],
])('raffle tap, %s', async (_, pendant, want) => {
  // The raffle fetches its pendant at the tap, so the data comes from this mock and not from the
  // provider mounted by draw().
  const get = vi.spyOn(pendantData, 'getPendantData').mockResolvedValue(pendant ? { pendant } : null);
  const open = vi.spyOn(Schema, 'open').mockResolvedValue();
  const toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
  const { container } = draw({ isSelf: false, raffle: true });
  const button = container.querySelector('.artwork-detail-raffle')!;
  // The async act waits for the fetch to settle; without it the link and toast checks would run
  // too early.
  await act(async () => {
    fireEvent.click(button);
    fireEvent.click(button);
  });
  expect(get).toHaveBeenCalledTimes(1);
  expect(open.mock.calls).toEqual(want === 'open' ? [[pendant!.link]] : []);
  expect(toast.mock.calls).toEqual(want === 'toast' ? [['活动已结束']] : []);
});

test('identity lines: rename only for a template, local online date, tags by style', () => {
  // Half past eleven at night in local time (month 2 is March). West of UTC the UTC date is
  // already 6 March, so formatting in UTC would fail there.
  const at = new Date(2024, 2, 5, 23, 30).getTime();
  // The types 2 and 4 are not in the style table and must look neutral. Type 1 brings a built-in
  // icon, type 4 its own, and the tag with empty text must not be drawn.
  const tags = [
    { tag_type: 1, text: '官方推荐' },
    { tag_type: 2, text: '二' },
    { tag_type: 4, text: '四', icon: 'https://cdn.example/t.png' },
    { tag_type: 3, text: '' },
  ];
  const template = draw({ type: ArtworkType.template, renameName: '新名', onlineAt: at, tags });
  expect(template.container.querySelector('.artwork-detail-base-rename')?.textContent).toBe('智能更名：新名');
  expect(template.container.querySelector('.artwork-detail-base-online')?.textContent).toBe('2024年03月05日上线');
  const drawn = [...template.container.querySelectorAll<HTMLElement>('.artwork-detail-base-tag')].map((t) => [
    t.textContent,
    t.style.color,
    t.querySelector('img')?.getAttribute('src') ?? null,
  ]);
  expect(drawn).toEqual([
    ['官方推荐', 'rgb(158, 102, 0)', expect.stringContaining('icon_new_official_recommend.png')],
    ['二', 'rgba(18, 18, 18, 0.75)', null],
    ['四', 'rgba(18, 18, 18, 0.75)', 'https://cdn.example/t.png'],
  ]);
  template.unmount();
  // The default type is an effect and no online time is set, so a rename name alone must bring up
  // neither line.
  const effect = draw({ renameName: '新名' });
  expect(effect.container.querySelector('.artwork-detail-base-rename')).toBeNull();
  expect(effect.container.querySelector('.artwork-detail-base-online')).toBeNull();
});

/*
 * Checks which view an effect's source leads to, and how the visitor view looks and reacts once
 * rendered. The routing tests call the page as a plain function and inspect the returned element,
 * so nothing is mounted and no request is made. The visitor tests render the real widget over
 * spied API calls and wait for text to appear before looking at the bar, the retry button or the
 * title.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { API } from '../../api/api';
import { ApiModel } from '../../model/common/api_model';
import { Channel } from '../../util/channel';
import { UI } from '../../util/_ui/ui';
import { EffectSourceType } from '../../const/app_enums';
import { ArtworkDetailPage } from '../../config/routes';
import { EffectDetailGuestWidget, EffectDetailPage, type EffectDetailPageProps } from './effect_detail_page';

describe('EffectDetailPage', () => {
  // The string id wins over the number, so 12 is used only when no string is given and then
  // arrives as '12'. Without either, the artwork detail gets null.
  it.each([
    [{ appEffectIdStr: '77', appEffectId: 12 }, '77'],
    [{ appEffectId: 12 }, '12'],
    [{}, null],
  ])('hands an original effect %o to the artwork detail', (ids, appEffectId) => {
    const props: EffectDetailPageProps = {
      source: EffectSourceType.original,
      effectId: 'e',
      appId: 3,
      from: 'f',
      ...ids,
    };
    // Calling the component directly works because it uses no hooks; adding one would break this
    // test and the next.
    const element = EffectDetailPage(props) as ReactElement<Record<string, unknown>>;
    expect(element.type).toBe(ArtworkDetailPage);
    expect(element.props).toEqual({ effectId: 'e', appEffectId, appId: 3 });
  });

  it('shows an in-house effect in the visitor view', () => {
    const element = EffectDetailPage({ source: EffectSourceType.inhouse, appEffectId: 1, popup: 'p' }) as ReactElement<
      Record<string, unknown>
    >;
    expect(element.type).toBe(EffectDetailGuestWidget);
    // The page accepts popup, but the visitor view is given named props one by one, so it must not
    // slip through.
    expect(element.props).not.toHaveProperty('popup');
  });
});

describe('visitor view', () => {
  const ARGS = { appEffectId: 12, appEffectIdStr: '12', source: EffectSourceType.inhouse, effectId: 'e1' };
  beforeEach(() => {
    vi.spyOn(Channel, 'report').mockResolvedValue({ code: 0, message: null, data: null } as never);
    vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
    vi.spyOn(API.effect, 'getEffectRelatedInfo').mockResolvedValue(new ApiModel({ code: 0, data: { details: [] } }));
  });
  afterEach(() => vi.restoreAllMocks());

  // 5614 ends as done with no detail, and the bottom bar depends on the status alone, so it shows
  // beside the message.
  it('keeps the more button and the bottom bar over the 5614 message', async () => {
    vi.spyOn(API.discover, 'getDiscoverEffectDetail').mockResolvedValue(
      new ApiModel({ code: 5614, message: '特效已下架' }),
    );
    const { container } = render(<EffectDetailGuestWidget {...ARGS} />);
    await screen.findByText('特效已下架');
    expect(container.querySelector('.effect-detail-more')).not.toBeNull();
    expect(container.querySelector('.effect-detail-bottom-bar')).not.toBeNull();
  });

  it('offers a retry after a failure, without the bar', async () => {
    // The answer is set for all calls, because the retry loads a second time and must not reach
    // the real API.
    const load = vi
      .spyOn(API.discover, 'getDiscoverEffectDetail')
      .mockResolvedValue(new ApiModel({ code: 500, message: 'x' }));
    const { container } = render(<EffectDetailGuestWidget {...ARGS} />);
    const retry = await screen.findByText('点击重试');
    expect(screen.getByText('网络异常')).toBeTruthy();
    // A failed status passes no overlay to the scroll frame, unlike the 5614 case.
    expect(container.querySelector('.effect-detail-bottom-bar')).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });

  it('fades the title in on a user drag beyond 45 px, never on a programmatic scroll', async () => {
    // The answer holds little more than a name, so the sections also have to render with the rest
    // of the detail absent.
    vi.spyOn(API.discover, 'getDiscoverEffectDetail').mockResolvedValue(
      new ApiModel({ code: 0, data: { base: { effect_name: 'n' } } }),
    );
    const { container } = render(<EffectDetailGuestWidget {...ARGS} />);
    await screen.findByText('n');
    const scroller = container.querySelector<HTMLElement>('.effect-detail-scroll')!;
    const title = () => container.querySelector<HTMLElement>('.app-bar-animate-title')!.style.opacity;
    // 80 lies beyond the limit of 45, so the title staying hidden shows that the missing pointer
    // press, not the distance, is what holds it back.
    scroller.scrollTop = 80;
    fireEvent.scroll(scroller);
    expect(title()).toBe('0');
    // The offset is unchanged; after the pointer goes down the same scroll event counts as the
    // user's and the title becomes opaque.
    fireEvent.pointerDown(scroller);
    fireEvent.scroll(scroller);
    expect(title()).toBe('1');
  });
});

/*
 * Renders the small label and tag widgets and checks which values draw nothing, what sizes and
 * colours the others get, and how taps turn into calls. Taps that follow a link end in a spied
 * Schema.open, and the clock is faked, so a tap window passes only when a test advances it. Icons
 * go through an image cache that is rebuilt for each test and whose fetch answers 404, so the
 * checks rest on styles and text, not on loaded pictures.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { EffectLevel } from '../../const/app_enums';
import { EffectTagModel, EffectTagType } from '../../model/effect_detail/effect_tag_model';
import { MemoryByteStore } from '../../util/image_cache/byte_store';
import { ImageCache } from '../../util/image_cache/image_cache';
import { Schema } from '../../util/schema';
import {
  DesignerLayerLabelSize,
  DesignerLayerLabelWidget,
  EffectBorderLabelWidget,
  EffectLevelLabelWidget,
  EffectTagWidget,
  EffectTagsLabelWidget,
  ProfileIdentityLabelWidget,
  TrainingCampTagType,
  TrainingCampTagWidget,
  effectLevelIconUrl,
  effectStatusTag,
  trainingCampTagTypeFromCode,
} from './label_widgets';

// Links open through the lazily fetched dispatcher; here it is called at once, so the taps can be counted.
vi.mock('../../util/open_link', async () => {
  // Vitest hoists the mock above the imports, so the factory loads Schema itself. The method is
  // looked up at tap time, which lets the spy set in beforeEach catch the call.
  const { Schema } = await import('../../util/schema');
  return { openLink: (link: string | null | undefined) => Schema.open(link) };
});

let open: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  open = vi.spyOn(Schema, 'open').mockResolvedValue();
  ImageCache.instance = new ImageCache({
    fetch: (() => Promise.resolve(new Response(null, { status: 404 }))) as unknown as typeof fetch,
    persistence: null,
    bytes: new MemoryByteStore(),
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  ImageCache.instance = null;
});

const root = (c: HTMLElement) => c.firstElementChild as HTMLElement;

describe('DesignerLayerLabelWidget', () => {
  // 9 is drawn in the next test and 10 is not, so 9 is the top layer. Digits in a string and
  // fractions are refused, not converted or rounded.
  test.each([0, 10, '3', 2.5, null])('layer %s shows nothing', (layer) => {
    const { container } = render(
      <DesignerLayerLabelWidget layer={layer} layerName="L" size={DesignerLayerLabelSize.Small} />,
    );
    expect(container.textContent).toBe('');
    expect(container.querySelector('.designer-layer-label')).toBeNull();
  });

  // The icon starts at 0 and is 17 wide while the pill starts at 8, so the two overlap by 9 px;
  // the icon is also 1 px taller than the box.
  test('layer 9, small: 16 high, pill 8 right of the icon, icon 17 square', () => {
    const { container, getByText } = render(
      <DesignerLayerLabelWidget
        layer={9}
        layerName="L9"
        size={DesignerLayerLabelSize.Small}
        layerIcon="https://cdn.test/i.png"
      />,
    );
    const box = container.querySelector<HTMLElement>('.designer-layer-label')!;
    expect(box.style.height).toBe('16px');
    expect(box.style.paddingLeft).toBe('8px');
    const icon = container.querySelector<HTMLElement>('.designer-layer-icon')!;
    expect([icon.style.width, icon.style.height, icon.style.left]).toEqual(['17px', '17px', '0px']);
    expect(container.querySelector<HTMLElement>('.designer-layer-pill')!.style.background).toBe(
      'rgba(239, 211, 117, 0.3)',
    );
    expect(getByText('L9')).toBeInTheDocument();
  });
});

describe('EffectTagWidget', () => {
  // A status without its own style, such as 102, and a missing one share the fallback #424242.
  test.each([
    [101, 'rgba(254, 44, 85, 0.9)'],
    [113, 'rgba(0, 0, 254, 0.9)'],
    [203, 'rgba(18, 18, 18, 0.6)'],
    [102, '#424242'],
    [undefined, '#424242'],
  ])('status %s is drawn in %s', (status, color) => {
    expect(effectStatusTag(status).textColor).toBe(color);
  });

  test('an empty text is empty whatever the status', () => {
    const { container } = render(<EffectTagWidget status={101} text="" radius={2} height={16} fontSize={10} />);
    expect(container.textContent).toBe('');
  });
});

describe('EffectLevelLabelWidget', () => {
  // The level stays zero in both renders, so the address alone turns the 0 × 0 box into one 18
  // wide.
  test('zero without an address takes no space; an address wins over the level', () => {
    const { container, rerender } = render(<EffectLevelLabelWidget level={EffectLevel.zero} />);
    expect(root(container).style.width).toBe('0px');
    expect(root(container).style.height).toBe('0px');
    rerender(<EffectLevelLabelWidget level={EffectLevel.zero} imageUrl="https://cdn.test/x.png" size={18} />);
    expect(root(container).style.width).toBe('18px');
  });

  test('S- asks for the icon ending in "S-.png"', () => {
    expect(effectLevelIconUrl(EffectLevel.sMinus)).toMatch(/\/sparkloom_icon_effect_level_S-\.png$/);
    expect(effectLevelIconUrl(EffectLevel.zero)).toBeNull();
  });
});

describe('EffectBorderLabelWidget', () => {
  // An empty link counts as no link here, so the label must not look tappable either: no arrow and
  // no cursor style.
  test('without a tap and a link: no arrow, no reaction', () => {
    const { container } = render(<EffectBorderLabelWidget text="标签" link="" />);
    expect(container.querySelector('[data-asset]')).toBeNull();
    fireEvent.click(root(container));
    expect(open).not.toHaveBeenCalled();
    expect(root(container).style.cursor).toBe('');
  });

  // The taps fall at 0, 500 and 1100 ms. The third is only 600 ms after the dropped second one and
  // still opens the link, so the 1 s window runs from the accepted tap and a dropped tap does not
  // extend it.
  test('with a link, two taps within 1 s open it once, a later one again', () => {
    const { container } = render(<EffectBorderLabelWidget text="标签" link="sparkloom://x" />);
    expect(container.querySelector('[data-asset]')).not.toBeNull();
    fireEvent.click(root(container));
    vi.advanceTimersByTime(500);
    fireEvent.click(root(container));
    expect(open).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(600);
    fireEvent.click(root(container));
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith('sparkloom://x');
  });

  test('a given tap wins over the link', () => {
    const onTap = vi.fn();
    const { container } = render(<EffectBorderLabelWidget text="标签" link="sparkloom://x" onTap={onTap} />);
    fireEvent.click(root(container));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });
});

// An empty string switches the tap off, while an absent link is passed on as undefined. Treating
// both as merely falsy would break the second half.
test('effect tags: an empty link does not react, an absent one is opened', () => {
  const tags = [
    new EffectTagModel({ tagType: EffectTagType.Choiceness, tagText: '精选', jumpUrl: '' }),
    new EffectTagModel({ tagType: EffectTagType.RankList, tagText: '榜单' }),
  ];
  const { getByText } = render(<EffectTagsLabelWidget tags={tags} />);
  fireEvent.click(getByText('精选'));
  expect(open).not.toHaveBeenCalled();
  fireEvent.click(getByText('榜单'));
  expect(open).toHaveBeenCalledWith(undefined);
});

// The second tap comes at 1900 ms, just inside the 2 s window.
test('identity chip: empty name is empty; two taps within 2 s run once', () => {
  const onTap = vi.fn();
  const { container, rerender, getByText } = render(<ProfileIdentityLabelWidget name="" onTap={onTap} />);
  expect(container.textContent).toBe('');
  rerender(<ProfileIdentityLabelWidget name="设计师" onTap={onTap} showArrow />);
  fireEvent.click(getByText('设计师'));
  vi.advanceTimersByTime(1900);
  fireEvent.click(getByText('设计师'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

describe('TrainingCampTagWidget', () => {
  // An unknown number, a missing code and the string '2' all read as common; text is not converted
  // to the number 2, which would give red.
  test.each([
    [0, TrainingCampTagType.common],
    [2, TrainingCampTagType.red],
    [5, TrainingCampTagType.green],
    [7, TrainingCampTagType.common],
    [undefined, TrainingCampTagType.common],
    ['2', TrainingCampTagType.common],
  ])('type %s reads as %s', (code, type) => {
    expect(trainingCampTagTypeFromCode(code)).toBe(type);
  });

  test('draws text and border without fill; an empty name is a 0 × 0 box', () => {
    const { container, rerender } = render(<TrainingCampTagWidget name="新人" type={TrainingCampTagType.red} />);
    const tag = root(container);
    expect(tag.style.color).toBe('rgba(254, 44, 85, 0.9)');
    // The border style also holds a width and a line style, so only the colour is looked for in
    // it.
    expect(tag.style.border).toContain('rgba(254, 44, 85, 0.9)');
    expect(tag.style.background).toBe('');
    rerender(<TrainingCampTagWidget name="" type={TrainingCampTagType.red} />);
    expect(root(container).style.width).toBe('0px');
  });
});

/**
 * The small badges placed beside designer names, effect titles and list rows. Each takes plain values and
 * most collapse to an empty box when their text is empty, so callers can place them unconditionally.
 *
 *   <DesignerLayerLabelWidget layer={d.lr} layerName={d.lrN} size={DesignerLayerLabelSize.Small} />
 *   <EffectTagWidget status={103} text="已上线" radius={3} height={18} fontSize={11} />
 *   <TrainingCampTagWidget name={tag.name} type={trainingCampTagTypeFromCode(tag.type)} margin={{ right: 4 }} />
 */
import type { CSSProperties, ReactNode } from 'react';
import { BuildSettings } from '../../const/env';
import { EffectLevel, effectLevelLabel } from '../../const/app_enums';
import { EffectTagType, type EffectTagModel } from '../../model/effect_detail/effect_tag_model';
import { useThrottledTap } from '../../mixin/throttled_tap';
import { openLink } from '../../util/open_link';
import { assetUrl } from './asset';
import { CachedNetworkImage } from './cached_network_image';
import { EMPTY_LABEL as empty, insetsCss, type EdgeInsets, type TagModel } from './designer_layer_label_widget';

export {
  DesignerLayerLabelSize,
  DesignerLayerLabelWidget,
  insetsCss,
  type EdgeInsets,
} from './designer_layer_label_widget';

/** An asset image drawn in one colour (the asset's alpha as a mask). */
export function TintedAsset({
  path,
  width,
  height,
  color,
  style,
}: {
  path: string;
  width: number;
  height: number;
  color: string;
  style?: CSSProperties;
}) {
  // The asset serves only as a mask: backgroundColor shows through where the picture is opaque, so
  // the picture's own colours are lost and one without transparency comes out as a solid block.
  const url = `url(${assetUrl(path)})`;
  return (
    <span
      aria-hidden="true"
      data-asset={path}
      style={{
        display: 'inline-block',
        flex: 'none',
        width,
        height,
        backgroundColor: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
        ...style,
      }}
    />
  );
}

export const ARROW_RIGHT_SHORT = 'asset/icon/icon_arrow_right_short.png';

// ---------------------------------------------------------------- platform verification

export function ZumvidVerifyLabelWidget() {
  // The icon is placed over the left padding, out of the text flow: it covers 1 to 17 px and the
  // padding runs to 21, which leaves 4 px before the text. Change the icon's width or offset
  // together with that padding.
  return (
    <div
      className="zumvid-verify-label"
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        flex: 'none',
        boxSizing: 'border-box',
        height: 18,
        padding: '2.5px 8px 2.5px 21px',
        background: '#F7E3C6',
        borderRadius: 8,
        color: '#000000',
        fontSize: 10,
        fontWeight: 500,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
      }}
    >
      Zumvid认证
      <img
        src={assetUrl('asset/icon/icon_state_verify.png')}
        alt=""
        style={{ position: 'absolute', left: 1, top: 1, width: 16, height: 16, objectFit: 'contain' }}
      />
    </div>
  );
}

// ---------------------------------------------------------------- designer honour tag

/** The small picture at the front of a tag; a missing or broken one takes no room. */
function LeadingTagIcon({ icon, size }: { icon?: string | null; size: number }) {
  // Null, undefined and the empty string all end here, before the image's 4 px right margin is
  // added, so the text then starts at the tag's own padding.
  if (!icon) return null;
  return (
    <CachedNetworkImage
      imageUrl={icon}
      width={size}
      height={size}
      fit="cover"
      placeholder={null}
      errorWidget={<span />}
      style={{ margin: '1px 4px 1px 0', flex: 'none' }}
    />
  );
}

export function DesignerTagWidget({ icon, name }: { icon?: string | null; type?: number | null; name: string }) {
  return (
    <div
      className="designer-tag"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flex: 'none',
        boxSizing: 'border-box',
        height: 18,
        padding: '2.53px 5.05px',
        borderRadius: 100,
        // From the bottom-right corner to a point just right of the centre.
        background: 'linear-gradient(to top left, #F4D9A3 0%, #F8E6C3 49%)',
        whiteSpace: 'nowrap',
      }}
    >
      <LeadingTagIcon icon={icon} size={10.1} />
      <span style={{ color: '#A06511', fontSize: 10, fontWeight: 500, lineHeight: 1.09, fontFamily: '"PingFang SC"' }}>
        {name}
      </span>
    </div>
  );
}

// ---------------------------------------------------------------- bordered label

interface EffectBorderLabelWidgetProps {
  /**
   * Wins over link when both are given, and is called as it is, without the throttle that the
   * link's own tap gets.
   */
  onTap?: () => void;
  link?: string | null;
  text: string;
  textColor?: string;
  borderColor?: string;
}

const BORDER_LABEL_THROTTLE_MS = 1000;

export function EffectBorderLabelWidget({
  onTap,
  link,
  text,
  textColor = 'rgba(18, 18, 18, 0.5)',
  borderColor = 'rgba(18, 18, 18, 0.12)',
}: EffectBorderLabelWidgetProps) {
  // Decides the arrow as well as the default tap. The arrow follows the link alone, so a label
  // with only onTap can be tapped but shows no arrow.
  const hasLink = link != null && link !== '';
  // Made on each render even without a link, since a hook may not be called conditionally; the
  // next line drops it when there is nothing to open.
  const open = useThrottledTap(() => void openLink(link), BORDER_LABEL_THROTTLE_MS);
  const tap = onTap ?? (hasLink ? open : undefined);
  return (
    <div
      className="effect-border-label"
      onClick={tap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flex: 'none',
        boxSizing: 'border-box',
        height: 16,
        margin: '4px 4px 0 0',
        padding: '1px 4px',
        border: `0.5px solid ${borderColor}`,
        borderRadius: 2,
        color: textColor,
        fontSize: 10,
        fontWeight: 400,
        whiteSpace: 'nowrap',
        cursor: tap ? 'pointer' : undefined,
      }}
    >
      <span>{text}</span>
      {hasLink ? <TintedAsset path={ARROW_RIGHT_SHORT} width={7} height={7} color={textColor} /> : null}
    </div>
  );
}

// ---------------------------------------------------------------- tags of an effect

export function EffectTagsLabelWidget({ tags }: { tags: readonly EffectTagModel[] }) {
  // The index can serve as key because a chip keeps no state of its own; if chips gained state, a
  // reordered list would hand it to the wrong tag.
  return (
    <div className="effect-tags-label" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start' }}>
      {tags.map((tag, i) => (
        <EffectTagChip key={i} tag={tag} />
      ))}
    </div>
  );
}

function EffectTagChip({ tag }: { tag: EffectTagModel }) {
  // One test picks the whole look: a Choiceness tag gets the gold pair and a picture in its own
  // colours, any other type the grey pair and a tinted icon.
  const choice = tag.tagType === EffectTagType.Choiceness;
  // Only the empty text turns the tap off; an absent link is still handed to the dispatcher.
  const tap = tag.jumpUrl === '' ? undefined : () => void openLink(tag.jumpUrl);
  const color = choice ? '#9E6600' : 'rgba(18, 18, 18, 0.75)';
  return (
    <div
      className="effect-tag-chip"
      onClick={tap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        boxSizing: 'border-box',
        height: 20,
        padding: '1.5px 6px',
        margin: '4px 4px 0 0',
        borderRadius: 4,
        background: choice ? '#F7E8CA' : 'rgba(18, 18, 18, 0.04)',
        cursor: tap ? 'pointer' : undefined,
      }}
    >
      {choice ? (
        <img
          src={assetUrl('asset/icon/icon_new_official_recommend.png')}
          alt=""
          style={{ width: 12, height: 12, marginRight: 2, flex: 'none' }}
        />
      ) : (
        <TintedAsset
          path="asset/icon/icon_effect_rank.png"
          width={12}
          height={12}
          color="rgba(0, 0, 0, 0.5)"
          style={{ marginRight: 2 }}
        />
      )}
      <span style={{ color, fontSize: 12, fontWeight: 400, textAlign: 'center', whiteSpace: 'nowrap' }}>
        {tag.tagText}
      </span>
    </div>
  );
}

// ---------------------------------------------------------------- effect grade

/** The grade icon's address on the effect CDN; null for zero. */
export function effectLevelIconUrl(level: EffectLevel): string | null {
  // The label becomes part of the file name, so the addresses change with the texts
  // effectLevelLabel returns; a null label means there is no icon to ask for.
  const label = effectLevelLabel(level);
  return label === null ? null : `${BuildSettings.effectIconCdnBase}/sparkloom_icon_effect_level_${label}.png`;
}

export function EffectLevelLabelWidget({
  level,
  imageUrl,
  size = 24,
}: {
  level?: EffectLevel | null;
  imageUrl?: string | null;
  /**
   * Side of the square box, not of the picture, which stays 18 px: at the default 24 it has 3 px
   * free on each side, and a larger size adds only space.
   */
  size?: number;
}) {
  // A non-empty imageUrl wins whatever the level is, zero included. Otherwise a missing level or
  // zero gives null, and any other level is looked up on the CDN. An imageUrl of '' therefore
  // still lets the level's icon show.
  const url = imageUrl ? imageUrl : level == null || level === EffectLevel.zero ? null : effectLevelIconUrl(level);
  if (url === null) return <span className="effect-level-label" style={{ display: 'block', width: 0, height: 0 }} />;
  return (
    <div
      className="effect-level-label"
      style={{
        width: size,
        height: size,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CachedNetworkImage imageUrl={url} width={18} height={18} fit="cover" placeholder={null} errorWidget={<span />} />
    </div>
  );
}

// ---------------------------------------------------------------- identity chip

const IDENTITY_THROTTLE_MS = 2000;

export function ProfileIdentityLabelWidget({
  name,
  icon,
  onTap,
  showArrow,
}: {
  name: string;
  icon?: string | null;
  onTap?: () => void;
  showArrow?: boolean;
}) {
  // Called before the empty-name return because hooks must run in the same order on each render,
  // and a name may arrive after the first one.
  const tap = useThrottledTap(onTap, IDENTITY_THROTTLE_MS);
  if (name === '') return empty;
  return (
    <div
      className="profile-identity-label"
      onClick={tap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flex: 'none',
        boxSizing: 'border-box',
        height: 40,
        padding: '0 10px',
        background: 'rgba(18, 18, 18, 0.04)',
        borderRadius: 8,
        cursor: 'pointer',
      }}
    >
      <LeadingTagIcon icon={icon} size={16} />
      <span
        style={{ color: '#000000', fontFamily: '"PingFang SC"', fontSize: 13, fontWeight: 500, whiteSpace: 'nowrap' }}
      >
        {name}
      </span>
      {showArrow ? (
        <img
          src={assetUrl('asset/icon/icon_arrow_profile_tag.png')}
          alt=""
          style={{ width: 10, height: 10, objectFit: 'contain', marginLeft: 2, flex: 'none' }}
        />
      ) : null}
    </div>
  );
}

// ---------------------------------------------------------------- effect status tag

const STATUS_COLOURS: readonly [readonly number[], TagModel][] = [
  [[101, 112, 119], { textColor: 'rgba(254, 44, 85, 0.9)', backgroundColor: 'rgba(254, 44, 85, 0.08)' }],
  [[100, 110, 111, 113, 118], { textColor: 'rgba(0, 0, 254, 0.9)', backgroundColor: 'rgba(0, 0, 254, 0.07)' }],
  [[103, 114, 120], { textColor: 'rgba(9, 164, 90, 0.9)', backgroundColor: 'rgba(9, 164, 90, 0.1)' }],
  [
    [104, 108, 115, 150, 151, 152, 153, 203],
    { textColor: 'rgba(18, 18, 18, 0.6)', backgroundColor: 'rgba(18, 18, 18, 0.08)' },
  ],
  [[105, 106, 107], { textColor: '#5D43FF', backgroundColor: 'rgba(93, 67, 255, 0.1)' }],
  [[100000], { textColor: 'rgba(38, 116, 232, 0.9)', backgroundColor: 'rgba(38, 116, 232, 0.1)' }],
];
const STATUS_FALLBACK: TagModel = { textColor: '#424242', backgroundColor: 'rgba(18, 18, 18, 0.06)' };

/** The colours of an effect status code; absent and unknown codes share the grey pair. */
export function effectStatusTag(status: number | null | undefined): TagModel {
  // The loose comparison catches null and undefined but not 0, which goes on to the table and,
  // listed in no row, gets the same pair there.
  if (status == null) return STATUS_FALLBACK;
  // Each row pairs a list of codes with its colours, and the search runs from the top. For 103 the
  // first two rows miss and the third matches, giving green; 102 is in no row, so find returns
  // undefined and the fallback steps in. No code stands in two rows, so their order does not
  // matter; a code added twice would take the upper row.
  return STATUS_COLOURS.find(([codes]) => codes.includes(status))?.[1] ?? STATUS_FALLBACK;
}

export function EffectTagWidget({
  status,
  text,
  radius,
  height,
  fontSize,
}: {
  status?: number | null;
  /**
   * Empty hides the tag whatever the status is; the status only picks colours and never supplies a
   * text.
   */
  text: string;
  radius: number;
  height: number;
  fontSize: number;
}) {
  if (text === '') return empty;
  const tag = effectStatusTag(status);
  return (
    <div
      className="effect-tag"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flex: 'none',
        boxSizing: 'border-box',
        height,
        padding: '0 4px',
        borderRadius: radius,
        background: tag.backgroundColor,
        color: tag.textColor,
        fontSize,
        fontWeight: 400,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </div>
  );
}

// ---------------------------------------------------------------- card tag

export enum TrainingCampTagType {
  /**
   * The values are implicit, 0 for common to 5 for green, and trainingCampTagTypeFromCode casts a
   * server code straight to them. Inserting or moving a member would recolour the tags; a new one
   * goes last, with the upper bound there raised and a style added to taskTagStyles.
   */
  common,
  yellow,
  red,
  blue,
  purple,
  green,
}

/** Server tag type 0 to 5 in member order; any other value, absent included, is common. */
export function trainingCampTagTypeFromCode(code: unknown): TrainingCampTagType {
  // The integer test is needed beside the range test because the cast checks nothing at run time:
  // 2.5 lies between 0 and 5 but names no member. 3 gives blue, while 6, -1, NaN and the string
  // '3' give common.
  return typeof code === 'number' && Number.isInteger(code) && code >= 0 && code <= 5
    ? (code as TrainingCampTagType)
    : TrainingCampTagType.common;
}

interface TaskTagStyle {
  textColor: string;
  backgroundColor: string;
  /**
   * Optional in the type, yet each style below sets it: the widget writes it straight into the
   * border shorthand, and an entry without it would produce an invalid value and lose the border.
   */
  borderColor?: string;
}

/**
 * These four match text colours in STATUS_COLOURS, RED for instance that of 101, 112 and 119, but
 * the two tables are not linked: a change here leaves the status tags as they are.
 */
const RED = 'rgba(254, 44, 85, 0.9)';
const BLUE = 'rgba(38, 116, 232, 0.9)';
const PURPLE = 'rgba(0, 0, 254, 0.9)';
const GREEN = 'rgba(9, 164, 90, 0.9)';
// The fills are kept with the styles but this tag draws text and border only.
const taskTagStyles: ReadonlyMap<TrainingCampTagType, TaskTagStyle> = new Map([
  [
    TrainingCampTagType.common,
    { textColor: 'rgba(18, 18, 18, 0.5)', backgroundColor: '#F8F9FD', borderColor: 'rgba(18, 18, 18, 0.1)' },
  ],
  [TrainingCampTagType.yellow, { textColor: '#B7BB00', backgroundColor: '#F8F9FD', borderColor: '#B7BB00' }],
  [TrainingCampTagType.red, { textColor: RED, backgroundColor: '#F8F9FD', borderColor: RED }],
  [TrainingCampTagType.blue, { textColor: BLUE, backgroundColor: '#F8F9FD', borderColor: BLUE }],
  [TrainingCampTagType.purple, { textColor: PURPLE, backgroundColor: '#F8F9FD', borderColor: PURPLE }],
  [TrainingCampTagType.green, { textColor: GREEN, backgroundColor: '#F8F9FD', borderColor: GREEN }],
]);

export function TrainingCampTagWidget({
  name,
  type,
  margin,
}: {
  name: string | null | undefined;
  type: TrainingCampTagType;
  margin?: EdgeInsets;
}): ReactNode {
  // Catches null, undefined and the empty string. The margin is left out too, so a missing tag
  // leaves no gap between its neighbours.
  if (!name) return <span className="training-camp-tag" style={{ display: 'block', width: 0, height: 0 }} />;
  // A type from trainingCampTagTypeFromCode is in the map; the fallback covers a number cast to
  // the enum in some other way. The non-null assertion holds as long as the common entry stays in
  // the map.
  const s = taskTagStyles.get(type) ?? taskTagStyles.get(TrainingCampTagType.common)!;
  // data-type carries the member's name, such as red, through the reverse lookup of a numeric
  // enum, so the enum may not become a const enum.
  return (
    <div
      className="training-camp-tag"
      data-type={TrainingCampTagType[type]}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        boxSizing: 'border-box',
        minHeight: 16,
        margin: insetsCss(margin),
        padding: '1px 4px',
        border: `0.5px solid ${s.borderColor}`,
        borderRadius: 3,
        color: s.textColor,
        fontSize: 10,
        fontWeight: 400,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
      }}
    >
      {name}
    </div>
  );
}

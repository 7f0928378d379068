/*
 * Builds the sections below the media of an inspiration page: introduction with tags, music and
 * hotspot card, example cases, related project, award or task, creator, and the bottom buttons.
 * The widgets take parsed models as props and hold no React state; a section without usable data
 * mostly returns null, so the page can place them unconditionally. Taps go out through Schema.open
 * for links and AppRoute.open for routes with arguments, started without waiting for the result.
 * Tag chips are computed first as plain data, which then decides both what is drawn and what link
 * a tap opens. The hotspot card alone keeps something between renders: its throttled handlers.
 */
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { ArtworkType, CollectType, EffectLevel } from '../../const/app_enums';
import { InspirationConst, MusicParams } from '../../const/app_const';
import { InspirationExtra } from '../../model/collect/extra_model';
import type {
  InspirationAIHotspotInfoModel,
  InspirationAwardV2Model,
  InspirationBaseV2Model,
  InspirationDesignerV2Model,
  InspirationMusicInfoModel,
  InspirationProjectModel,
} from '../../model/inspiration/inspiration_detail_v2_model';
import type { InspirationEffectModel } from '../../model/inspiration/inspiration_effect_model';
import type { TaskModel } from '../../model/task/task_model';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { Channel } from '../../util/channel';
import { FunctionExtension } from '../../util/function_extension';
import { dateFormat, formatDuration } from '../../util/format_util';
import { formatMessageTime } from '../../util/message_time';
import { Schema } from '../../util/schema';
import { assetUrl } from '../common/asset';
import { CollectButtonThemeType, CollectButtonWidget } from '../common/button/collect_button_widget';
import { CreateButtonWidget } from '../common/button/create_button_widget';
import { ImageAvatarWidget } from '../common/image_widgets';
import { linkWith } from '../common/inspiration/inspiration_card_widget';
import { EffectLevelLabelWidget, ZumvidVerifyLabelWidget } from '../common/label_widgets';
import { medalMiniIcon } from '../profile_page/profile_medal_btn_widget';
import { ZumvidAudioCollectButtonWidget } from './audio_collect_button_widget';

const { InspirationTypeMap, CreativeTypeMap } = InspirationConst;

const ARROW = 'asset/icon/icon_arrow_right_anchor.png';
const GO_DETAIL = 'asset/icon/icon_arrow_right_go_detail.png';
const heading: CSSProperties = { fontSize: 18, fontWeight: 500, color: '#121212', margin: 0 };
/**
 * The two numbers are the margins in px above and below the line, so a section can set its own
 * distance to the previous one.
 */
const Hairline = ({ above, below }: { above: number; below: number }) => (
  <div style={{ height: 0.5, background: 'rgba(18,18,18,0.08)', margin: `${above}px 0 ${below}px` }} />
);

/**
 * The presence of creativeType or effectType is what makes a chip tappable; the award and artwork
 * chips have neither and stay plain labels.
 */
interface TagChip {
  text: string;
  icon?: string;
  creativeType?: number;
  effectType?: string;
}

/** The chips of the tag row, in order; none when the row is hidden. */
export function inspirationTags(base: InspirationBaseV2Model, artworkType: ArtworkType | undefined): TagChip[] {
  // A missing value becomes NaN, which equals neither 1 nor 2 and so does not bring up the row by
  // itself.
  const creative = Number(base.creativeType);
  const kind = artworkType ?? ArtworkType.unknown;
  // One reason is enough to show the row. A creative type other than 1 or 2 does not count as a
  // reason, but it still gets a chip when the row is shown and the map has a name for it.
  const shown =
    base.awardLabel !== '' ||
    creative === 1 ||
    creative === 2 ||
    base.effectTypes.length > 0 ||
    InspirationTypeMap.has(kind);
  if (!shown) return [];
  // The array order is the display order: award, artwork kind, creative type, effect types.
  // Entries are built without checks and may have an empty text.
  const chips: TagChip[] = [
    { text: base.awardLabel, icon: base.awardLabel.includes('高潜') ? undefined : 'asset/icon/icon_revenue_sr.png' },
    { text: InspirationTypeMap.get(kind) ?? '' },
    { text: CreativeTypeMap.get(creative) ?? '', creativeType: creative },
    ...base.effectTypes.map((e) => ({ text: e.name ?? '', effectType: String(e.id ?? '') })),
  ];
  // Drops the entries without a name, so an empty award label or an unmapped type leaves no blank
  // chip. For example, no label, an unmapped kind, a named creative type and two named effects
  // give three chips.
  return chips.filter((c) => c.text !== '');
}

/** The list link of a chip; its parts are encoded so that "&" or "#" in a name cannot rewrite the link. */
export function tagLink(chip: TagChip): string {
  // Title goes along as the chip's text. A chip from the creative type passes that number as a
  // string and null for effectType; an effect chip does the reverse.
  return linkWith('/inspiration-list', {
    title: chip.text,
    creativeType: chip.creativeType === undefined ? null : String(chip.creativeType),
    effectType: chip.effectType ?? null,
  });
}

function Tag({ chip, onTap }: { chip: TagChip; onTap?: () => void }) {
  // Compared with undefined and not tested for truth, so an effect whose id is missing, and is
  // carried as '', still counts as tappable. The same flag controls handler, cursor and arrow,
  // which keeps the look and the behaviour together.
  const tappable = chip.creativeType !== undefined || chip.effectType !== undefined;
  return (
    <span
      className="insp-tag"
      onClick={tappable ? onTap : undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        minHeight: 26,
        padding: '0 8px',
        borderRadius: 4,
        background: 'rgba(18,18,18,0.04)',
        fontSize: 12,
        fontWeight: 500,
        color: '#121212',
        cursor: tappable ? 'pointer' : undefined,
      }}
    >
      {chip.icon && <img src={assetUrl(chip.icon)} alt="" width={14} height={14} style={{ marginRight: 2 }} />}
      {chip.text}
      {tappable && <img src={assetUrl(ARROW)} alt="" width={7} height={12} style={{ marginLeft: 2 }} />}
    </span>
  );
}

function openHotspot(id: string | undefined, video: boolean) {
  // Without an id neither route has anything to load, so the tap ends in a toast.
  if (!id) {
    void UI.toast.show('热点数据异常');
    return;
  }
  // The two routes expect the same id under different names: hotspotId for the video feed, topicId
  // for the hotspot page.
  if (video) void AppRoute.open('/hotspot_video_feeds_page', { arguments: { hotspotId: id } });
  else void AppRoute.open('/hotspot-insp', { arguments: { topicId: id } });
}

/**
 * The minimum time between two accepted taps on the same target of the hotspot card.
 */
const HOTSPOT_TAP_MS = 1500;

function AiHotspotCard({ info }: { info: InspirationAIHotspotInfoModel }) {
  const { id, isValidVideo } = info;
  // Kept across rebuilds of the page, so a rebuild between two taps does not reopen the window.
  const taps = useMemo(() => {
    const open = (video: boolean) => () => openHotspot(id, video);
    return {
      icon: FunctionExtension.throttle(open(isValidVideo), HOTSPOT_TAP_MS),
      title: FunctionExtension.throttle(open(isValidVideo), HOTSPOT_TAP_MS),
      card: FunctionExtension.throttle(open(false), HOTSPOT_TAP_MS),
    };
  }, [id, isValidVideo]);
  const own = (tap: () => void) => (e: { stopPropagation(): void }) => {
    // Propagation stops outside the throttle, so it also happens for a tap the throttle drops.
    // Otherwise a quick second tap on the title would reach the card's handler and open the other
    // page.
    e.stopPropagation();
    tap();
  };
  // The tag line and the trailing link text have no handler, so taps there bubble up to the card.
  // Icon and title wrap theirs in own() and keep the event to themselves; the grey box that
  // replaces a missing icon does the same.
  return (
    <div
      className="insp-ai-hotspot"
      onClick={taps.card}
      style={{
        marginTop: 8,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 8,
        borderRadius: 6,
        background: 'rgba(18,18,18,0.04)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 1, minWidth: 0 }}>
        {info.icon ? (
          <img
            src={info.icon}
            alt=""
            onClick={own(taps.icon)}
            style={{ width: 28, height: 37, borderRadius: 4, objectFit: 'cover', flex: 'none' }}
          />
        ) : (
          <div
            onClick={own(taps.icon)}
            style={{ width: 28, height: 37, borderRadius: 4, background: 'rgba(18,18,18,0.08)', flex: 'none' }}
          />
        )}
        <div style={{ minWidth: 0 }}>
          <div
            className="insp-ai-hotspot-title"
            onClick={own(taps.title)}
            style={{
              fontSize: 13,
              fontWeight: 500,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {info.title}
          </div>
          {info.tags.length > 0 && (
            <div
              className="insp-ai-hotspot-tags"
              style={{
                marginTop: 4,
                display: 'flex',
                alignItems: 'center',
                fontSize: 11,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
              }}
            >
              {info.tags.map((t, i) => (
                <span key={i} style={{ display: 'inline-flex', alignItems: 'center', minWidth: 0 }}>
                  {i > 0 && (
                    <span style={{ width: 0.5, height: 8, background: 'rgba(18,18,18,0.3)', margin: '0 6px' }} />
                  )}
                  {t}
                </span>
              ))}
            </div>
          )}
        </div>
      </div>
      <span style={{ color: '#FF004F', fontSize: 12, display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
        去看看
        <img src={assetUrl(ARROW)} alt="" width={7} height={12} style={{ marginLeft: 2 }} />
      </span>
    </div>
  );
}

function MusicBlock({ music }: { music: InspirationMusicInfoModel }) {
  const title = music.title ? music.title : music.userName ? `@${music.userName}的音频` : '';
  // null stands for an unknown length and hides the time, while a length of 0 is a value and is
  // printed.
  const seconds = music.duration === undefined ? null : Number(music.duration);
  return (
    <div
      className="insp-music"
      style={{
        height: 62,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 9px',
        marginBottom: 8,
        borderRadius: 8,
        background: 'rgba(18,18,18,0.04)',
      }}
    >
      <img
        src={music.cover}
        alt=""
        onError={(e) => {
          // Swaps a cover that fails to load for the blank audio icon, so the 44 px square does
          // not show a broken image.
          e.currentTarget.src = assetUrl('asset/icon/icon_insp_audio_blank.png');
        }}
        style={{ width: 44, height: 44, borderRadius: 6, objectFit: 'cover' }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        {title && <div style={{ fontSize: 14, fontWeight: 500 }}>{title}</div>}
        <div style={{ fontSize: 11, color: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center' }}>
          {seconds !== null && <span>{formatDuration(seconds)}</span>}
          {music.usedCountStr && (
            <>
              <span style={{ width: 1, height: 9, background: 'rgba(0,0,0,0.2)', margin: '0 6px' }} />
              <span>{music.usedCountStr}</span>
            </>
          )}
        </div>
      </div>
      <ZumvidAudioCollectButtonWidget
        musicId={music.musicId ?? ''}
        title={music.title}
        isCollected={music.isCollected}
      />
    </div>
  );
}

/**
 * Stacks title, description, music, tags, hotspot card and publish time. Title and closing space
 * are rendered for any base; the parts in between depend on their data, such as a music block that
 * needs a cover and a hotspot card that needs its showHotTopic flag.
 */
export function InspirationIntroduceWidget({
  base,
  artworkType,
  musicInfo,
  aiHotspotInfo,
}: {
  base: InspirationBaseV2Model;
  artworkType?: ArtworkType;
  musicInfo?: InspirationMusicInfoModel | null;
  aiHotspotInfo?: InspirationAIHotspotInfoModel | null;
}) {
  // Computed before the markup so that an empty list leaves out the row as a whole, with its flex
  // container.
  const tags = inspirationTags(base, artworkType);
  // Seconds; 0 means no publish time and hides the line. The value is multiplied by 1000 for the
  // formatter.
  const online = base.onlineTime === undefined ? 0 : Number(base.onlineTime);
  // The description keeps its own line breaks through pre-wrap. When it is missing, a 12 px spacer
  // takes the place of its lower margin, so the next block keeps its distance from the title.
  return (
    <div className="insp-introduce">
      <h2 style={{ ...heading }}>{base.title ?? ''}</h2>
      {base.detailDesc ? (
        <p style={{ fontSize: 15, lineHeight: 1.53, margin: '4px 0 12px', whiteSpace: 'pre-wrap' }}>
          {base.detailDesc}
        </p>
      ) : (
        <div style={{ height: 12 }} />
      )}
      {musicInfo && musicInfo.cover ? <MusicBlock music={musicInfo} /> : null}
      {tags.length > 0 && (
        <div className="insp-tag-row" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {tags.map((chip, i) => (
            <Tag
              key={i}
              chip={chip}
              onTap={() => {
                // The report is started before the link opens, and neither is awaited, so a slow
                // report does not hold up the navigation. The tab value is the chip's visible
                // text.
                void Channel.report('click_inspiration_detail_page_tab', { inspiration_id: base.id, tab: chip.text });
                void Schema.open(tagLink(chip));
              }}
            />
          ))}
        </div>
      )}
      {aiHotspotInfo?.showHotTopic && <AiHotspotCard info={aiHotspotInfo} />}
      {online !== 0 && (
        <div style={{ marginTop: 20, fontSize: 13, color: 'rgba(18,18,18,0.5)' }}>
          发布于 {formatMessageTime(online * 1000)}
        </div>
      )}
      <div style={{ height: 10 }} />
    </div>
  );
}

/**
 * Shared base for the small outlined labels in the case and award sections; users spread it first
 * and then override single properties, such as the border of the 官方精选 label.
 */
const smallChip: CSSProperties = {
  fontSize: 10,
  color: 'rgba(18,18,18,0.5)',
  border: '0.5px solid rgba(18,18,18,0.12)',
  borderRadius: 3,
  padding: '1px 4px',
};

/**
 * Lists the example works, one row per case in the given order. Stickers and effects share the row
 * layout, but a sticker loses the level badge, both counts, the arrow and the tap. The 官方精选 label
 * depends on isChoiceness alone and can appear on either.
 */
export function InspirationCaseWidget({
  cases,
  base,
}: {
  cases: readonly InspirationEffectModel[];
  base: InspirationBaseV2Model;
}) {
  if (cases.length === 0) return null;
  return (
    <div className="insp-case">
      <Hairline above={8} below={20} />
      <h3 style={heading}>实现案例</h3>
      {cases.map((c, i) => {
        // This one flag switches off everything that belongs to the effect detail page, which a
        // sticker row does not open.
        const sticker = c.artwork === ArtworkType.emoji;
        // The badge needs a level that is both present and not EffectLevel.zero.
        const level = c.effectLevel;
        // The icon is scaled by 1.16 inside a 56 px box that clips, so about 4.5 px per side of
        // the enlarged picture are cut off. Missing totals print "--", which keeps them apart from
        // a real 0.
        return (
          <div
            key={i}
            className="insp-case-row"
            onClick={
              sticker
                ? undefined
                : () => {
                    void Channel.report('click_inspiration_detail_page_prop', {
                      inspiration_id: base.id,
                      prop_id: c.appEffectIdStr,
                    });
                    // Both ids are encoded, and a missing one becomes an empty value instead of
                    // the text "undefined". Id 42 gives
                    // /effect-detail?appEffectId=42&appEffectIdStr=42&source=1&from=inspiration.
                    void Schema.open(
                      `/effect-detail?appEffectId=${encodeURIComponent(String(c.appEffectId ?? ''))}&appEffectIdStr=${encodeURIComponent(c.appEffectIdStr ?? '')}&source=1&from=inspiration`,
                    );
                  }
            }
            style={{ display: 'flex', alignItems: 'center', padding: '12px 0' }}
          >
            <div style={{ width: 56, height: 56, borderRadius: 6, overflow: 'hidden', marginRight: 12, flex: 'none' }}>
              <img
                src={c.icon ?? ''}
                alt=""
                style={{ width: '100%', height: '100%', objectFit: 'cover', transform: 'scale(1.16)' }}
              />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                <span
                  style={{
                    fontSize: 16,
                    fontWeight: 500,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {c.name}
                </span>
                {!sticker && level !== undefined && level !== EffectLevel.zero && (
                  <EffectLevelLabelWidget level={level} size={20} />
                )}
              </div>
              <div style={{ marginTop: 4, display: 'flex', gap: 4 }}>
                {c.isChoiceness && (
                  <span
                    style={{
                      ...smallChip,
                      border: 'none',
                      background: '#FFF3E6',
                      display: 'inline-flex',
                      alignItems: 'center',
                    }}
                  >
                    <img src={assetUrl('asset/icon/icon_new_official_recommend.png')} alt="" width={12} height={12} />
                    官方精选
                  </span>
                )}
                {!sticker && <span style={smallChip}>投稿 {c.totalPub ?? '--'}</span>}
                {!sticker && <span style={smallChip}>激励收益 {c.totalRev ?? '--'} 元</span>}
              </div>
            </div>
            {!sticker && <img src={assetUrl(GO_DETAIL)} alt="" width={14} height={14} style={{ opacity: 0.3 }} />}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Shows one recommended project as a plain row without a tap.
 */
export function InspirationRelatedProjectWidget({ project }: { project?: InspirationProjectModel | null }) {
  // Title, description or icon alone is enough for the section; it disappears when the three are
  // empty together. A project without an icon gets a grey box of the same 64 px, so the text does
  // not shift.
  if (!project || (!project.title && !project.desc && !project.icon)) return null;
  return (
    <div className="insp-project">
      <Hairline above={8} below={14} />
      <h3 style={heading}>推荐工程</h3>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}>
        {project.icon ? (
          <div style={{ width: 64, height: 64, borderRadius: 8, overflow: 'hidden', flex: 'none' }}>
            <img
              src={project.icon}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover', transform: 'scale(1.2)' }}
            />
          </div>
        ) : (
          <div style={{ width: 64, height: 64, borderRadius: 8, background: 'rgba(18,18,18,0.04)', flex: 'none' }} />
        )}
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: 16, fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden' }}>
            {project.title ?? ''}
          </div>
          {project.desc && (
            <div
              style={{
                marginTop: 2,
                fontSize: 13,
                color: 'rgba(18,18,18,0.5)',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
              }}
            >
              {project.desc}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** A date of seconds as "2024年05月01日", the year left out within the current year. */
function awardDate(seconds: number): string {
  // The input is in seconds, Date works in milliseconds.
  const ms = seconds * 1000;
  // Both years are read in local time, so around New Year the same timestamp can print with or
  // without its year depending on the device's zone. The result feeds both year arguments of the
  // formatter, which therefore agree.
  const sameYear = new Date(ms).getFullYear() === new Date().getFullYear();
  return dateFormat(ms, !sameYear, { yearText: '年', monthText: '月', dayText: '日', notShowYear: sameYear });
}

/**
 * Shows what an inspiration pays, under the award label as heading. One of two bodies is chosen: a
 * bound task, which opens its detail on tap, or an award with amount, dates and tag chips. Both
 * end up in the same block variable, so line, heading and wrapper are written once.
 */
export function InspirationEncourageWidget({
  award,
  taskAward,
  base,
}: {
  award: InspirationAwardV2Model;
  taskAward: TaskModel;
  base: InspirationBaseV2Model;
}) {
  // Compares with undefined and null instead of testing truth, so an item id of 0 would still
  // count as a task.
  const hasTask = taskAward.itemId !== undefined && taskAward.itemId !== null;
  // The label is required in both cases, as it is the heading. Award type 0 carries no award of
  // its own, so it needs a task: type 0 with item 8812 is shown, type 0 without an item is not.
  if (base.awardLabel === '' || (Number(award.type) === 0 && !hasTask)) return null;
  let block: ReactNode;
  // The task wins over the award when both are present, whatever the award type is.
  if (hasTask) {
    // The route reads the ids under the names detid and itemid, so the model's fields are renamed
    // on the way.
    block = (
      <div
        className="insp-task"
        onClick={() =>
          void AppRoute.open('/task-detail', {
            arguments: { detid: taskAward.designerTaskId, itemid: taskAward.itemId, newTask: taskAward.newTask },
          })
        }
        style={{ display: 'flex', alignItems: 'center', padding: '12px 0' }}
      >
        <div style={{ width: 64, height: 64, borderRadius: 6, overflow: 'hidden', marginRight: 12, flex: 'none' }}>
          <img
            src={taskAward.iconUrl ?? ''}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', transform: 'scale(1.16)' }}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              fontSize: 16,
              fontWeight: 500,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {taskAward.title ?? ''}
          </div>
          <div style={{ fontSize: 13, color: 'rgba(18,18,18,0.5)', margin: '1px 0 6px' }}>
            {taskAward.awardTextExtra}
          </div>
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 2,
              fontSize: 10,
              borderRadius: 31,
              padding: '2px 6px',
              background: 'linear-gradient(90deg, #DDEBFF, transparent)',
            }}
          >
            <img src={assetUrl('asset/icon/icon_ins_bind_task.png')} alt="" width={11} height={11} />
            绑定该灵感可自动参与任务
          </span>
        </div>
        <img src={assetUrl(GO_DETAIL)} alt="" width={14} height={14} style={{ opacity: 0.3 }} />
      </div>
    );
  } else {
    // A written text comes first, then a line made from the amount, as in 5000 → "瓜分现金5000元", then
    // nothing. An amount of 0 is a value and prints 瓜分现金0元.
    const text = award.text
      ? award.text
      : award.amount !== undefined && award.amount !== null
        ? `瓜分现金${String(award.amount)}元`
        : '';
    // Converted to numbers so that the comparison with 0, which hides a chip, also holds for times
    // that arrive as strings.
    const end = Number(award.endTime);
    const start = Number(award.startTime);
    // The start time is not printed; it decides whether the chip with awardTime appears. Tags
    // without text are dropped, and a tag without a link stays a label with no handler or pointer.
    // Without an icon of its own the award uses the picture for its type, so type 2 loads
    // img_award_type2.png, drawn without rounded corners.
    block = (
      <div className="insp-award" style={{ display: 'flex', padding: '12px 0' }}>
        <div style={{ width: 64, height: 64, borderRadius: 4, overflow: 'hidden', marginRight: 12, flex: 'none' }}>
          <img
            src={award.iconUrl ? award.iconUrl : assetUrl(`asset/img/img_award_type${String(award.type)}.png`)}
            alt=""
            style={{ width: 64, height: 64, borderRadius: award.iconUrl ? 6 : 0, objectFit: 'cover' }}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 16, fontWeight: 500 }}>{text}</div>
          <div style={{ fontSize: 13, color: 'rgba(18,18,18,0.6)', margin: '1px 0 6px' }}>{award.desc ?? ''}</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
            {end !== 0 && <span style={smallChip}>活动截止: {awardDate(end)}</span>}
            {start !== 0 && <span style={smallChip}>发奖时间: {awardDate(Number(award.awardTime))}</span>}
            {award.tagList
              .filter((t) => t.tagText)
              .map((t, i) => (
                <span
                  key={i}
                  style={{ ...smallChip, cursor: t.jumpUrl ? 'pointer' : undefined }}
                  onClick={
                    t.jumpUrl
                      ? () => void Schema.open(t.jumpUrl, { arguments: { caller: 'InspirationEncourageWidget' } })
                      : undefined
                  }
                >
                  {t.tagText}
                </span>
              ))}
          </div>
        </div>
      </div>
    );
  }
  // The heading is the label from the base model, not a text of the award or the task.
  return (
    <div className="insp-encourage">
      <Hairline above={8} below={14} />
      <h3 style={heading}>{base.awardLabel}</h3>
      {block}
    </div>
  );
}

/**
 * A line with avatar, name, verification label and medal, where a tap opens the creator's profile.
 * The name may shrink and is cut with an ellipsis, which the minWidth of 0 makes possible inside
 * the flex row.
 */
export function InspirationCreatorWidget({ designer }: { designer: InspirationDesignerV2Model }) {
  // Without a uid there is no profile to link to, so the row gets no handler at all.
  const uid = designer.uid;
  // The label and the medal appear on a strict true, so an unset flag hides them. The medal's type
  // sits one level further in, in the wearingMedal inside wearingMedal.
  return (
    <div
      className="insp-creator"
      onClick={uid ? () => void Schema.open(linkWith('/profile', { uid, source: 'discover' })) : undefined}
      style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}
    >
      <ImageAvatarWidget url={designer.avatar ?? ''} size={32} />
      <span
        style={{
          marginLeft: 8,
          marginRight: 4,
          minWidth: 0,
          fontSize: 14,
          fontWeight: 500,
          color: 'rgba(0,0,0,0.9)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {designer.name ?? ''}
      </span>
      {designer.isAC === true && <ZumvidVerifyLabelWidget />}
      {designer.wearingMedal.hasWearing === true && (
        <img
          src={medalMiniIcon(designer.wearingMedal.wearingMedal.medalType)}
          alt=""
          width={14}
          height={14}
          data-testid="insp-creator-medal"
          style={{ flex: 'none', marginLeft: 4 }}
        />
      )}
    </div>
  );
}

/**
 * The fixed bar at the foot of the page with the collect button and, unless isAI is set, the
 * create button. In the isAI case artworkType and musicParams go unused, since they serve the
 * create button alone.
 */
export function InspirationDetailBottomButtonGroupWidget({
  base,
  tabName,
  artworkType,
  isOffline,
  musicParams,
  isAI,
}: {
  base: InspirationBaseV2Model;
  tabName: string;
  artworkType: ArtworkType;
  isOffline: boolean;
  musicParams: MusicParams;
  isAI: boolean;
}) {
  // Undefined when the inspiration has no pictures; the collect button then gets null as its extra
  // instead of an object with empty image fields.
  const first = base.imgs[0];
  // A function of the width because the same button appears in two layouts: 108 px beside the
  // create button, or the full width when it stands alone. Its other settings are shared, so the
  // two cannot drift apart.
  const collect = (width: number | '100%') => (
    <CollectButtonWidget
      itemId={base.id ?? ''}
      collectType={CollectType.inspiration}
      itemName={base.title}
      extra={
        first
          ? new InspirationExtra({
              imgUrl: first.url,
              imgWidth: first.width,
              imgHeight: first.height,
              tagDesc: base.awardLabel,
            })
          : null
      }
      detailEnterFrom="detail_page"
      clickType="detail_page"
      tabName={tabName}
      inspirationType={base.source}
      height={44}
      width={width}
      theme={CollectButtonThemeType.normal}
      isOffline={isOffline}
      text="收藏灵感"
    />
  );
  // The bar is positioned absolutely and takes no space in the flow, so the scrolling content
  // above must leave room for it. Its lower padding is 8 px plus --safe-bottom, or plain 8 px
  // where that variable is not set. The collect button receives the page's tabName, while the
  // create button gets an empty one and the source as a number.
  return (
    <div className="insp-bottom-bar" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: '#fff' }}>
      <div style={{ height: 0.5, background: 'rgba(18,18,18,0.04)' }} />
      <div style={{ display: 'flex', gap: 8, padding: '8px 16px calc(var(--safe-bottom, 0px) + 8px)' }}>
        {isAI ? (
          <div style={{ flex: 1 }}>{collect('100%')}</div>
        ) : (
          <>
            {collect(108)}
            <div style={{ flex: 1 }}>
              <CreateButtonWidget
                inspirationId={base.id ?? ''}
                inspirationName={base.title}
                artworkType={artworkType}
                inspirationType={Number(base.source)}
                tabName=""
                enterFrom="inspiration_detail"
                clickType="detail_page"
                decoration={{ background: '#121212', borderRadius: 6 }}
                height={44}
                textStyle={{ color: '#fff', fontSize: 16, fontWeight: 500 }}
                isOffline={isOffline}
                musicParams={musicParams}
                refreshMusic={false}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

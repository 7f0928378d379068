/**
 * The artwork's identity at the top of the page: icon, name and kind, rename line, online date, server tags,
 * and the row of the author's shoot button, the raffle button and the offline mark.
 *
 *   <ArtworkDetailInheritedWidget model={model}><ArtworkDetailBaseWidget /></ArtworkDetailInheritedWidget>
 */
import type { CSSProperties } from 'react';
import { ArtworkType } from '../../const/app_enums';
import type { JsonInt } from '../../model/base';
import type { ArtworkDetailModel } from '../../model/artwork_detail/artwork_detail_model';
import { PendantProviderModel } from '../../provider_model/pendant_provider_model';
import { useMaybeNavigator } from '../../toolkit/navigator';
import { tryReadModel } from '../../toolkit/notifier';
import { useThrottledTap } from '../../mixin/throttled_tap';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { EffectUtil } from '../../util/effect_util';
import { IntExtension } from '../../util/format_util';
import { Schema } from '../../util/schema';
import { UI } from '../../util/_ui/ui';
import { assetUrl } from '../common/asset';
import { CustomStandardButton } from '../common/button/buttons';
import { ImageClipWidget } from '../common/image_widgets';
import { getPendantData } from '../../page/home/home_pendant_data';
import { useArtworkDetailModel } from './artwork_detail_inherited_widget';

const INK = '#121212';
/**
 * Shared by several tag styles, among them the fallback for unlisted types.
 */
const NEUTRAL = { background: 'rgba(18,18,18,0.04)', color: 'rgba(18,18,18,0.75)' };

/** The look of a server tag by its "tag_type"; a type not listed looks like 0. */
const ArtworkDetailTagStyleConfig: Readonly<Record<number, { background: string; color: string; icon?: string }>> = {
  0: NEUTRAL,
  1: { background: '#F7E8CA', color: '#9E6600', icon: 'asset/icon/icon_new_official_recommend.png' },
  3: { ...NEUTRAL, icon: 'asset/icon/icon_mark_2025.png' },
  5: { ...NEUTRAL, icon: 'asset/icon/icon_new_official_recommend.png' },
};

/** Which elements of the action row stand, in their order. */
function baseActions(model: ArtworkDetailModel | undefined) {
  // Each optional step lets a missing model or record end in false, so nothing stands until the
  // data is there.
  const base = model?.base;
  const type = base?.effect?.artworkType;
  const effectLike = type === ArtworkType.effect || type === ArtworkType.template;
  const zv = base?.zvAppEffect;
  // Shoot and raffle share this gate: an effect or template, with status 103, on app 593. Since
  // the offline mark needs status 104, it can never stand beside them. That mark ignores type and
  // app.
  const onMain = effectLike && zv?.onlineStatus === 103 && zv.appId === 593;
  return {
    shoot: onMain && model?.isSelf === true,
    raffle: onMain && base?.shootStatus?.hasBonusRaffle === true,
    offline: zv?.onlineStatus === 104,
  };
}

/** The lottery shows on the shoot button while the app-wide pendant holds both a pendant and its activity. */
function lotteryOn(): boolean {
  // A missing provider model counts as no lottery, so the button is simply narrow.
  const pendant = tryReadModel(PendantProviderModel);
  return !!pendant?.pendant && !!pendant.activity;
}

/**
 * Asks for the pendant at the moment of the tap, as the lottery may have changed since the page
 * was drawn. When no data comes back, it ends without a word.
 */
async function openRaffle(): Promise<void> {
  const data = await getPendantData();
  if (!data) return;
  const link = data.pendant?.link;
  // Both conditions matter: a pendant of type "schema" with a valid link still gets the toast, as
  // does a lottery whose link is empty.
  if (link && data.pendant?.type === 'lottery') void Schema.open(link);
  else void UI.toast.show('活动已结束');
}

function ArtworkTypeTagWidget({ text }: { text: string }) {
  return (
    <span
      className="artwork-type-tag"
      style={{
        flex: 'none',
        marginLeft: 6,
        padding: '0 4px',
        height: 18,
        lineHeight: '16px',
        boxSizing: 'border-box',
        border: '0.5px solid rgba(18,18,18,0.3)',
        borderRadius: 4,
        fontSize: 11,
        color: 'rgba(18,18,18,0.6)',
      }}
    >
      {text}
    </span>
  );
}

function ArtworkDetailBaseTagWidget({ tagType, text, icon }: { tagType?: JsonInt; text?: string; icon?: string }) {
  // A tag without text is dropped here, so the caller can map over the server's list unfiltered.
  if (!text) return null;
  // A missing type becomes NaN, which is no key of the table, so it falls back to entry 0 just as
  // an unlisted type such as 2 does.
  const style = ArtworkDetailTagStyleConfig[Number(tagType)] ?? ArtworkDetailTagStyleConfig[0];
  // The server's icon wins if it is a URL, then the style's built-in one. Type 4 with no icon of
  // its own has neither and shows text only.
  const iconSrc = CommonUtil.isUrl(icon) ? icon : style.icon ? assetUrl(style.icon) : null;
  return (
    <span
      className="artwork-detail-base-tag"
      data-tag-type={String(tagType ?? '')}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        height: 20,
        padding: '0 6px',
        borderRadius: 4,
        background: style.background,
        color: style.color,
        fontSize: 11,
        whiteSpace: 'nowrap',
      }}
    >
      {iconSrc ? <img src={iconSrc} alt="" style={{ width: 12, height: 12, objectFit: 'contain' }} /> : null}
      {text}
    </span>
  );
}

/**
 * Passed to the shoot button as its trailing element. The flex setting stops the label from being
 * squeezed when the button is tight.
 */
function ArtworkDetailShootTipWidget() {
  return (
    <span
      className="artwork-detail-shoot-tip"
      style={{
        flex: 'none',
        marginLeft: 3,
        padding: '0 3px',
        height: 14,
        lineHeight: '14px',
        borderRadius: 7,
        background: '#FF3B30',
        color: '#fff',
        fontSize: 9,
        fontWeight: 500,
      }}
    >
      可抽奖
    </span>
  );
}

/**
 * Used for the name row and the action row. The zero minimum width lets the row shrink below its
 * content, so that a long name ends in an ellipsis and the kind tag beside it stays visible.
 */
const ROW: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0 };

/**
 * A component of its own, so that its throttle hook runs only when the button stands and the main
 * widget needs no hook below its early return.
 */
function RaffleButton() {
  // The throttle spans 2 s, so a double tap makes one pendant request and opens one page.
  const tap = useThrottledTap(() => void openRaffle(), 2000);
  return (
    <img
      className="artwork-detail-raffle"
      role="button"
      aria-label="抽奖"
      src={assetUrl('asset/img/img_btn_award_bg.png')}
      alt=""
      onClick={() => tap()}
      style={{ height: 32, width: 'auto', display: 'block', cursor: 'pointer' }}
    />
  );
}

/**
 * Reads the model, works out which lines and buttons stand, and then lays them out beside the
 * icon. Each optional line is left out entirely when it has no content, so the column's gap does
 * not leave a blank space for it.
 */
export function ArtworkDetailBaseWidget() {
  // Both hooks must stay above the early return below, because React needs the same hooks to run
  // in the same order on each render.
  const model = useArtworkDetailModel();
  const navigator = useMaybeNavigator();
  const base = model?.base;
  const effect = base?.effect;
  const zv = base?.zvAppEffect;
  // Until both records are there, a bare 8px strip with the same class holds the place. Past this
  // line effect and zv are known to exist, which the shoot handler relies on.
  if (!effect || !zv) return <div className="artwork-detail-base" style={{ height: 8 }} />;
  const actions = baseActions(model);
  const lottery = lotteryOn();
  // The server may send a new name for other types too, but only a template shows it.
  const showRename = effect.artworkType === ArtworkType.template && !!base.renameName;
  // A missing time gives an empty text, which hides the line. A time in milliseconds on 5 March
  // 2024 gives "2024年03月05日", and the markup adds "上线".
  const online =
    zv.onlineAt === undefined
      ? ''
      : IntExtension.dateFormat(Number(zv.onlineAt), true, { yearText: '年', monthText: '月', dayText: '日' });
  // No throttle is applied here; repeated taps are held back by the button that calls it.
  const shoot = () => {
    void Channel.report('click_shoot_video', { enter_from: 'me_page' });
    EffectUtil.goShootArtworkDetail(navigator, effect, zv, 'initiative_mypage');
  };
  // Without this check an empty row would still add its margin and the column's gap below the
  // tags.
  const hasActions = actions.shoot || actions.raffle || actions.offline;
  return (
    <div className="artwork-detail-base" style={{ display: 'flex', gap: 12, padding: '8px 16px 16px' }}>
      <ImageClipWidget url={effect.icon ?? ''} width={88} height={88} radius={12} scale={1.16} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={ROW}>
          <span
            className="artwork-detail-base-name"
            style={{
              fontSize: 18,
              fontWeight: 600,
              color: INK,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {effect.name ?? ''}
          </span>
          {effect.artworkTypeDesc ? <ArtworkTypeTagWidget text={effect.artworkTypeDesc} /> : null}
        </div>
        {showRename ? (
          <div className="artwork-detail-base-rename" style={{ fontSize: 12, color: 'rgba(18,18,18,0.6)' }}>
            智能更名：{base.renameName}
          </div>
        ) : null}
        {online ? (
          <div className="artwork-detail-base-online" style={{ fontSize: 12, color: 'rgba(18,18,18,0.5)' }}>
            {online}上线
          </div>
        ) : null}
        {base.tags.length > 0 ? (
          <div className="artwork-detail-base-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
            {base.tags.map((t, i) => (
              <ArtworkDetailBaseTagWidget key={i} tagType={t.tagType} text={t.text} icon={t.icon} />
            ))}
          </div>
        ) : null}
        {hasActions ? (
          <div className="artwork-detail-base-actions" style={{ ...ROW, gap: 8, marginTop: 2 }}>
            {actions.shoot ? (
              <CustomStandardButton
                text="去拍摄"
                iconPath="asset/icon/icon_zumvid_home_dark.png"
                iconSize={[14, 14]}
                iconGap={2}
                fontSize={13}
                height={32}
                insets={{ left: 6, right: 6 }}
                backgroundColor="rgba(18,18,18,0.06)"
                textColor={INK}
                onTap={shoot}
                trailing={lottery ? <ArtworkDetailShootTipWidget /> : null}
                style={{ width: lottery ? 110 : 80 }}
              />
            ) : null}
            {actions.raffle ? <RaffleButton /> : null}
            {actions.offline ? (
              <span
                className="artwork-detail-offline"
                style={{
                  height: 32,
                  lineHeight: '30px',
                  boxSizing: 'border-box',
                  padding: '0 14px',
                  border: '1px solid rgba(18,18,18,0.15)',
                  borderRadius: 8,
                  color: 'rgba(18,18,18,0.35)',
                  fontSize: 13,
                  textAlign: 'center',
                }}
              >
                已下线
              </span>
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}

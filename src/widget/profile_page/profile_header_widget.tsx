/*
 * Builds the top of a profile page: avatar, name, certification icon, figures and a scrolling row
 * of chips. ProfileHeaderWidget holds no state of its own; on each render it passes two nullable
 * models through small helpers that fill the gaps with fallbacks, then lays out what they return.
 * isSelf decides which figures are shown and which identity chips react to a tap. Taps leave
 * through Schema or AppRoute, and the growth chip's fallback route also updates the message status
 * model.
 */
import type { ReactNode } from 'react';
import type { CreativeIdentityModel, DesignerBaseDataModel } from '../../model/designer/designer_data_model';
import {
  DesignerDataType,
  type DesignerFiguresModel,
  type DisplayData,
} from '../../model/designer/designer_figures_model';
import { MessageStatusModel, MessageStatusType } from '../../provider_model/message_status_model';
import { readModel } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { Schema } from '../../util/schema';
import { assetUrl } from '../common/asset';
import { CachedNetworkImage } from '../common/cached_network_image';
import { ImageClipWidget } from '../common/image_widgets';
import { ProfileIdentityLabelWidget } from '../common/label_widgets';
import { ProfileMedalBtnWidget } from './profile_medal_btn_widget';

interface ProfileHeaderWidgetProps {
  /**
   * While this is null, the four cells still appear, with their fallback labels and "-" as the
   * value.
   */
  figures: DesignerFiguresModel | null;
  /**
   * While this is null, the name is empty and there is no certification icon, chip or platform
   * link.
   */
  baseData: DesignerBaseDataModel | null;
  isSelf: boolean;
  userCancelled: boolean;
  userMissing: boolean;
}

/**
 * Spreading a string walks its code points, so an emoji stored as a surrogate pair counts as one,
 * where length would count two.
 */
const codePoints = (text: string) => [...text].length;

/** The name as the header shows it: cut to 9 characters beside a certification, else 11. */
export function profileDisplayName(
  baseData: DesignerBaseDataModel | null,
  { userCancelled = false, userMissing = false }: { userCancelled?: boolean; userMissing?: boolean } = {},
): string {
  // Both notices come before the name is read, so they also work with null baseData; if both flags
  // are set, the cancelled notice wins.
  if (userCancelled) return '用户已注销';
  if (userMissing) return '用户不存在';
  const name = baseData?.designer.username ?? '';
  // The certification icon takes room beside the name, hence the lower limit. A name of 10
  // characters is cut to 9 plus "…" with a certification, but is shown whole without one, as 10 is
  // not above 11.
  const limit = (baseData?.certList ?? []).length > 0 ? 9 : 11;
  return codePoints(name) > limit ? `${CommonUtil.safeSubstring(name, limit)}…` : name;
}

/** The icon of the greatest certification type; of equal ones the later. */
export function certificationIcon(baseData: DesignerBaseDataModel | null): string | null {
  const list = baseData?.certList ?? [];
  // Null means no certification at all, and the header then draws no icon; a certification without
  // an icon gives an empty string instead.
  if (list.length === 0) return null;
  let best = list[0];
  // The >= is what lets a later equal entry win: types 1, 3, 3 end on the second 3, where > would
  // keep the first. A missing type counts as 0.
  for (const cert of list) if (Number(cert.certType ?? 0) >= Number(best.certType ?? 0)) best = cert;
  return best.certIcon ?? '';
}

/** The designer's uid when the backend gave one. */
function designerUid(baseData: DesignerBaseDataModel | null): string | null {
  const uid = baseData?.designer.uid;
  // The text "null" is truthy, so it has to be ruled out by name; otherwise it would be used as a
  // uid in the platform link and the medal chip.
  return uid && uid !== 'null' ? uid : null;
}

function firstOf(figures: DesignerFiguresModel | null, type: DesignerDataType): DisplayData | null {
  // If a type occurs twice, the first entry counts; missing figures and a missing type both give
  // null.
  return figures?.displayList.find((d) => d.type === type) ?? null;
}

/**
 * The order is the order on screen. The header attaches the "/sr" tap to index 3, now totalIncome,
 * so moving an entry here also moves that tap.
 */
const SELF_CELLS: readonly [DesignerDataType, string][] = [
  [DesignerDataType.monthSubmit, '本月提交'],
  [DesignerDataType.monthOnline, '本月上线'],
  [DesignerDataType.monthIncome, '本月收入'],
  [DesignerDataType.totalIncome, '累计收入'],
];
/**
 * Visitors find tryShoot and exposure among these cells, while owners get them in the line under
 * the name.
 */
const VISITOR_CELLS: readonly [DesignerDataType, string][] = [
  [DesignerDataType.totalSubmit, '作品数'],
  [DesignerDataType.tryShoot, '开拍数'],
  [DesignerDataType.totalPublish, '投稿数'],
  [DesignerDataType.exposure, '播放数'],
];

/** The four figure cells of the header: the owner's month and income, a visitor's public counts. */
export function figureCells(figures: DesignerFiguresModel | null, isSelf: boolean): { label: string; value: string }[] {
  return (isSelf ? SELF_CELLS : VISITOR_CELLS).map(([type, fallback]) => {
    const item = firstOf(figures, type);
    // The || also replaces empty text, not just a missing item. The text "0" is truthy and stays,
    // so a real zero is not shown as "-".
    return { label: item?.displayType || fallback, value: item?.displayVal || '-' };
  });
}

/** The figure split around "万", which is drawn apart in the text font. */
export function splitWan(value: string): { number: string; wan: boolean } {
  // For example, "3.2万" gives number "3.2" with wan true, while the placeholder "-" passes
  // unchanged with wan false.
  return { number: value.replaceAll('万', ''), wan: value.includes('万') };
}

/**
 * onTap governs both the click and the pointer cursor, so a cell without it does not look
 * tappable.
 */
function DataItem({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  const { number, wan } = splitWan(value);
  return (
    <div
      className="profile-data-item"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '0 4px',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', color: '#121212' }}>
        <span
          style={{
            fontFamily: 'ZumvidNumberABCBold, sans-serif',
            fontSize: 18,
            lineHeight: 1.1666666666666667,
            fontWeight: 700,
          }}
        >
          {number}
        </span>
        {wan ? (
          // On the value's line height, so that a cell with "万" is as high as one without and the labels align.
          <span style={{ marginLeft: 2, fontSize: 16, lineHeight: '21px', fontWeight: 600 }}>万</span>
        ) : null}
      </div>
      <span style={{ marginTop: 4, fontSize: 12, color: 'rgba(18, 18, 18, 0.5)', whiteSpace: 'nowrap' }}>{label}</span>
    </div>
  );
}

/** Opens the rights page from the growth identity and clears its red dot. */
async function layerTapHandler(baseData: DesignerBaseDataModel | null): Promise<void> {
  try {
    const status = readModel(MessageStatusModel);
    // Both calls are awaited in turn, so the page opens only once they have settled; if the first
    // fails, the second is skipped and the page opens all the same.
    await status.setMessageStatus({ hasNewRight: false });
    await status.resetMessageStatus(MessageStatusType.right);
  } catch {
    // The red dot stays; the page still opens.
  }
  // The level comes from the first identity in the list. A missing one is passed on as null, while
  // a level of 0 becomes the text "0" because only undefined and null are tested.
  const lv = baseData?.identityList?.[0]?.lv;
  Schema.goUserRightPage('mepage', { lr: lv === undefined || lv === null ? null : String(lv) });
}

/** A present lv_name marks a growth level, even an empty one (its chip then shows the name). */
const isGrowthLevel = (identity: CreativeIdentityModel) => identity.lvName !== undefined && identity.lvName !== null;

/** What a tap on an identity chip does, or null where the chip is not enabled. */
export function identityChipAction(
  identity: CreativeIdentityModel,
  isSelf: boolean,
  baseData: DesignerBaseDataModel | null,
): (() => void) | null {
  const schema = identity.jumpSchema ?? '';
  if (!isGrowthLevel(identity)) {
    // An identity without a level needs both the own profile and a link; for a visitor it is a
    // plain label.
    return isSelf && schema !== '' ? () => void Schema.open(schema) : null;
  }
  // Number() lets the type arrive as 1 or "1". Growth levels of another type, and all of them on
  // someone else's profile, stay plain labels.
  if (!isSelf || Number(identity.identityType) !== 1) return null;
  // A link of its own takes precedence; the rights page is the fallback. On the own profile, type
  // 1 with an empty lvName and no jumpSchema therefore still ends in layerTapHandler.
  return schema !== '' ? () => void Schema.open(schema) : () => void layerTapHandler(baseData);
}

/** The chips of the header: creative identities, the medal entry, designer tags. */
function genUserBaseDataTags(baseData: DesignerBaseDataModel | null, isSelf: boolean): ReactNode[] {
  if (!baseData) return [];
  const chips: ReactNode[] = [];
  for (const identity of baseData.identityList ?? []) {
    // One value decides both the arrow and the tap handler, so a chip shows an arrow exactly when
    // it can be tapped.
    const action = identityChipAction(identity, isSelf, baseData);
    const growth = isGrowthLevel(identity);
    // The || makes an empty lvName fall back to name, although that same empty lvName already
    // marked the identity as a growth level.
    const name = growth ? identity.lvName || identity.name || '' : (identity.name ?? '');
    const icon = growth ? identity.lvIcon || identity.icon : identity.icon;
    chips.push(
      <ProfileIdentityLabelWidget
        key={`IdentiryKey${String(identity.identityType)}`}
        name={name}
        icon={icon}
        showArrow={action !== null}
        onTap={action ?? undefined}
      />,
    );
  }
  // The medal chip sits between identities and tags, since the order of the pushes is the order in
  // the row. Without a usable uid the chip gets an empty one.
  if (baseData.wearingMedal) {
    chips.push(
      <ProfileMedalBtnWidget
        key="MedalKey"
        isSelf={isSelf}
        medal={baseData.wearingMedal}
        uid={designerUid(baseData) ?? ''}
      />,
    );
  }
  for (const tag of baseData.tagList ?? []) {
    // Tags do not depend on isSelf: a link alone makes one tappable, for visitors as well. A
    // missing schema is treated like an empty one.
    const schema = tag.schema ?? '';
    chips.push(
      <ProfileIdentityLabelWidget
        key={`TagKey${String(tag.type)}`}
        name={tag.name}
        icon={tag.icon}
        showArrow={schema !== ''}
        onTap={schema !== '' ? () => void Schema.open(schema) : undefined}
      />,
    );
  }
  return chips;
}

/** Opens the designer's page on the short-video platform. */
async function openPlatformProfile(uid: string, isSelf: boolean): Promise<boolean> {
  let opened = false;
  try {
    opened = await AppRoute.openZumvidProfile(uid);
  } catch {
    // A rejected call is handled like an answer of false, so both lead to the same toast and a
    // "failed" report.
    opened = false;
  }
  if (!opened) void UI.toast.show('请先安装Zumvid');
  // Sent for either outcome, and only after the attempt has ended, because openresult needs its
  // result.
  void Channel.report('view_zumvid_profile_click', {
    openresult: opened ? 'success' : 'failed',
    enterpage: isSelf ? 'myself' : 'others',
  });
  return opened;
}

const dim = 'rgba(18, 18, 18, 0.5)';

/** Who the designer is, their figures and chips. */
export function ProfileHeaderWidget({
  figures,
  baseData,
  isSelf,
  userCancelled,
  userMissing,
}: ProfileHeaderWidgetProps) {
  const unavailable = userCancelled || userMissing;
  // For a cancelled or missing user the avatar URL is left empty even if baseData holds one; the
  // platform link below is held back by the same flag.
  const avatar = !unavailable ? (baseData?.designer.avatar ?? '') : '';
  const name = profileDisplayName(baseData, { userCancelled, userMissing });
  const cert = certificationIcon(baseData);
  const uid = designerUid(baseData);
  // Read for the owner only: a visitor already has these two figures in the cells and would
  // otherwise see them twice.
  const tryShoot = isSelf ? firstOf(figures, DesignerDataType.tryShoot) : null;
  const exposure = isSelf ? firstOf(figures, DesignerDataType.exposure) : null;
  const cells = figureCells(figures, isSelf);
  const chips = genUserBaseDataTags(baseData, isSelf);
  return (
    <div className="profile-header" data-testid="profile-header">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ImageClipWidget url={avatar} size={72} radius={36} style={{ margin: '0 16px', flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span
              data-testid="profile-name"
              style={{
                fontSize: 21,
                fontWeight: 600,
                color: '#121212',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {name}
            </span>
            {cert !== null ? (
              <CachedNetworkImage
                imageUrl={cert}
                width={14}
                height={14}
                placeholder={null}
                errorWidget={<span style={{ width: 14, height: 14 }} />}
                style={{ marginLeft: 4, flex: 'none' }}
              />
            ) : null}
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              marginTop: 4,
              fontSize: 12,
              color: dim,
              whiteSpace: 'nowrap',
            }}
          >
            {tryShoot ? <span>{`${tryShoot.displayType || '开拍总计'} ${tryShoot.displayVal || '-'}`}</span> : null}
            {exposure ? (
              <span
                style={{ marginLeft: tryShoot ? 6 : 0 }}
              >{`${exposure.displayType || '播放总计'} ${exposure.displayVal || '-'}`}</span>
            ) : null}
            {tryShoot && exposure && uid ? (
              <span style={{ width: 1, height: 12, margin: '0 6px', background: 'rgba(18, 18, 18, 0.08)' }} />
            ) : null}
            {!unavailable && uid ? (
              <span
                className="profile-platform-link"
                onClick={() => void openPlatformProfile(uid, isSelf)}
                style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
              >
                Zumvid主页
                <img
                  src={assetUrl('asset/icon/icon_arrow_profile_zumvid_main_page.png')}
                  alt=""
                  width={10}
                  height={10}
                />
              </span>
            ) : null}
          </div>
        </div>
      </div>
      <div
        className="profile-figures"
        style={{
          height: 80,
          boxSizing: 'border-box',
          padding: '19px 12px',
          display: 'flex',
          justifyContent: 'space-around',
          alignItems: 'center',
        }}
      >
        {cells.map((c, i) => (
          <DataItem
            key={i}
            label={c.label}
            value={c.value}
            onTap={isSelf && i === 3 ? () => void Schema.open('/sr') : undefined}
          />
        ))}
      </div>
      <div
        className="profile-chips"
        style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', paddingBottom: 16 }}
      >
        <span style={{ flex: 'none', width: 16 }} />
        {chips.map((chip, i) => (
          <div key={i} style={{ flex: 'none', marginRight: 6 }}>
            {chip}
          </div>
        ))}
        <span style={{ flex: 'none', width: 16 }} />
      </div>
    </div>
  );
}

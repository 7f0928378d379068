/*
 * Draws the profile's title row and its tab labels. On the main tab the row holds the page title
 * and four shortcuts, whose dots come from two shared models; elsewhere it has a back button and
 * the user's name. Whether the title shows and the bar is opaque is decided by the parent, as is
 * which tab is selected, so nothing here keeps state of its own. Shortcuts report the tap and open
 * their page without waiting for either.
 */
import { AppInfo } from '../../const/app_info';
import { AppNoticeModel, NoticeType } from '../../provider_model/app_notice_model';
import { MessageStatusModel } from '../../provider_model/message_status_model';
import { useModel } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { AppBarAnimateTitleWidget, AppBarLeadingWidget } from '../common/app_bar_widgets';
import { assetUrl } from '../common/asset';

/**
 * `showTitle` and `opaqueBar` are separate, so the parent can change the background and the title
 * at different scroll positions.
 */
interface ProfileAppBarWidgetProps {
  isMainTab: boolean;
  userName: string;
  showTitle: boolean;
  opaqueBar: boolean;
  /** Instead of going back (a page opened from the camera goes back there). */
  onBack?: (() => void) | null;
}

/** The promotion-reward page, on its coupon tab only when there is a coupon notice and no reward notice. */
export function trafficRewardLink(hasReward: boolean, hasCoupon: boolean): string {
  // Only `(false, true)` gives the coupon tab; with both notices, or with none, the reward tab
  // opens. The two values differ in spelling, `zumboost` against `zum_boost`, and are passed to
  // the page as they stand.
  const tab = !hasReward && hasCoupon ? 'zumboost_coupon' : 'zum_boost_reward';
  return `${AppInfo.host}/m/trafficReward?hide_nav_bar=1&tab=${tab}`;
}

/**
 * The image has an empty `alt` because `label` already names the button. The dot hangs 3 px
 * outside the top right corner, so it takes no room and the icon does not move when it appears.
 */
function BarButton({ icon, dot, onTap, label }: { icon: string; dot?: boolean; onTap: () => void; label: string }) {
  return (
    <div
      role="button"
      aria-label={label}
      onClick={onTap}
      style={{ position: 'relative', width: 28, height: 28, cursor: 'pointer', flex: 'none' }}
    >
      <img src={assetUrl(icon)} alt="" width={28} height={28} style={{ display: 'block' }} />
      {dot ? (
        <span
          className="profile-bar-dot"
          style={{
            position: 'absolute',
            top: -3,
            right: -3,
            width: 6,
            height: 6,
            borderRadius: 3,
            background: '#FF2671',
          }}
        />
      ) : null}
    </div>
  );
}

/**
 * A component of its own, so that the two models are subscribed to only while the main tab's bar
 * is shown; hooks could not be called conditionally in the bar itself.
 */
function MainTabActions() {
  const notices = useModel(AppNoticeModel);
  const status = useModel(MessageStatusModel);
  const hasReward = notices.findAppNotice(NoticeType.zum_boost_reward) !== null;
  const hasCoupon = notices.findAppNotice(NoticeType.zum_boost_coupon) !== null;
  const openTicket = () => {
    // Built from the flags of the current render, so clearing the notices below cannot change
    // which tab opens.
    const link = trafficRewardLink(hasReward, hasCoupon);
    // The notices are cleared one after the other in the background. A failure is swallowed and
    // does not keep the page from opening, but if the first clearing fails the second is not
    // tried.
    void (async () => {
      await notices.clearAppNotice(NoticeType.zum_boost_reward);
      await notices.clearAppNotice(NoticeType.zum_boost_coupon);
    })().catch(() => {});
    void Channel.report('zumreward_click');
    void Schema.open(link);
  };
  return (
    <div style={{ display: 'flex', gap: 16 }}>
      <BarButton
        label="推广奖励"
        icon="asset/icon/icon_bar_ticket.png"
        dot={hasReward || hasCoupon}
        onTap={openTicket}
      />
      <BarButton
        label="帮助"
        icon="asset/icon/icon_bar_feedback.png"
        onTap={() => {
          void Channel.report('home_page_help_click');
          void Schema.open(AppInfo.urlMap?.feedbackPage ?? '');
        }}
      />
      <BarButton
        label="收益"
        icon="asset/icon/icon_bar_sr_profile.png"
        dot={status.hasNewAccountInfo}
        onTap={() => {
          // Unlike the ticket button, this one clears nothing when tapped: its dot follows
          // `hasNewAccountInfo` alone.
          void Channel.report('click_sr');
          void Schema.open('/sr');
        }}
      />
      <BarButton
        label="设置"
        icon="asset/icon/icon_setting.png"
        onTap={() => {
          void Schema.open('/setting');
          void Channel.report('me_page_click_settings');
        }}
      />
    </div>
  );
}

/** The title row of the profile: the owner's shortcuts on the main tab, back and a fading name elsewhere. */
export function ProfileAppBarWidget({ isMainTab, userName, showTitle, opaqueBar, onBack }: ProfileAppBarWidgetProps) {
  // The padding fits the icons into the 52 px height: 52 - 2 × 12 leaves 28 px for the shortcuts,
  // 52 - 2 × 14 leaves 24 px for the back icon. The main title is hidden by `visibility`, so it
  // keeps its width and the shortcuts stay at the right. In the other layout the empty 24 px span
  // balances the back icon, which keeps the name centred.
  return (
    <div
      className="profile-app-bar"
      style={{
        height: 52,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: isMainTab ? '12px 16px' : '14px 16px',
        background: opaqueBar ? '#FFFFFF' : 'transparent',
      }}
    >
      {isMainTab ? (
        <>
          <span style={{ fontSize: 24, fontWeight: 600, color: '#000', visibility: showTitle ? 'visible' : 'hidden' }}>
            我的
          </span>
          <MainTabActions />
        </>
      ) : (
        <>
          <AppBarLeadingWidget color="#000" iconSize={24} onTap={onBack} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
            <AppBarAnimateTitleWidget visible={showTitle} title={userName} />
          </div>
          <span style={{ width: 24, height: 24, flex: 'none' }} />
        </>
      )}
    </div>
  );
}

/**
 * `count` is text ready for display, so the label does no formatting. `isSelf` affects the
 * underline only.
 */
interface ProfileTabItemWidgetProps {
  title: string;
  count: string;
  selected: boolean;
  isSelf: boolean;
  onTap?: () => void;
}

/** One tab label: the title, its count, and the underline of the own profile's selected tab. */
export function ProfileTabItemWidget({ title, count, selected, isSelf, onTap }: ProfileTabItemWidgetProps) {
  // Title and count share this style, so they change colour and weight together. The line height,
  // 16 × 1.375 = 22 px, equals the height of the row that holds them.
  const text = {
    fontSize: 16,
    lineHeight: 1.375,
    color: selected ? '#121212' : 'rgba(18, 18, 18, 0.5)',
    fontWeight: selected ? 500 : 400,
  } as const;
  // An empty count and `'0'` both leave the title alone, while `'12'` follows it after a gap of 1
  // + 2 = 3 px.
  const showCount = count !== '' && count !== '0';
  // The underline is always drawn and merely turns transparent, so selecting a tab does not shift
  // the label. On another user's profile, colour and weight alone mark the selected tab.
  return (
    <div
      role="tab"
      aria-selected={selected}
      className="profile-tab-item"
      onClick={onTap}
      style={{
        height: 50,
        marginRight: 32,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <div style={{ height: 22, marginTop: 14, marginBottom: 5, display: 'flex', whiteSpace: 'nowrap' }}>
        <span style={text}>{title}</span>
        {showCount ? (
          <>
            <span style={{ width: 1 }} />
            <span data-role="tab-count" style={{ ...text, marginLeft: 2 }}>
              {count}
            </span>
          </>
        ) : null}
      </div>
      <span
        data-role="tab-underline"
        style={{ width: 18, height: 2, background: selected && isSelf ? '#121212' : 'transparent' }}
      />
    </div>
  );
}

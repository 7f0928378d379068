/*
 * Shows the official picks as a strip of cards and reports what the user sees and taps. The
 * section supplies the picks and their artwork type; the tracking hook wraps the strip once and
 * each card once, so the module and its cards are reported separately. A tap on a card reports a
 * click and opens the rank-video feed, while a tap on the small icon opens the effect detail
 * instead.
 */
import { useState } from 'react';
import { type ArtworkType, EnumText } from '../../../const/app_enums';
import type { SimpleEffectModel } from '../../../model/discover_new/official_choiceness_model';
import type { OfficialPicksSection } from '../../../page/discover/discover_sections_model';
import { useDiscoverTracking } from '../discover_tracking_mixin';
import { useThrottledTap } from '../../../mixin/throttled_tap';
import { useListenable } from '../../../toolkit/notifier';
import { DiscoverySubCompNames } from '../../../util/module_loader/module_loader_config';
import { APP_SCHEME, Schema } from '../../../util/schema';
import { CommonUtil } from '../../../util/common_util';
import { assetUrl } from '../../common/asset';
import { CachedNetworkImage } from '../../common/cached_network_image';
import { ImageClipWidget } from '../../common/image_widgets';
import { openInnovationPage, spacedUnit, stripActions } from '../discover_module';
import { SubjectHintWidget, SubjectItemWidget } from '../subject_widget/subject_item_widget';

const OFFICIAL_CHECK_ICON = 'asset/icon/icon_official_check_icon.png';

/** "3500 投稿量", "1.2 万投稿量": a blank before 投稿量 unless the figure carries its unit. */
export function pickCountLine(pubVal: string): string {
  // The test for 万 looks at the raw figure, not at the spaced one. "3500" has no 万 and gets the
  // blank here; a figure with 万 gets none, so the unit and 投稿量 stay together.
  return `${spacedUnit(pubVal)}${pubVal.includes('万') ? '' : ' '}投稿量`;
}

/** The rank-video feed of a pick. */
function pickFeedLink(pick: SimpleEffectModel, artworkType: ArtworkType): string {
  // The artwork type is turned into its text form for the link. It comes from the section, not
  // from the pick, so all cards of a strip open the same kind of feed.
  return CommonUtil.addParam('/feed-rank-video', {
    index: 0,
    appEffectId: pick.appEffectIdStr,
    artworkType: EnumText.artworkType(artworkType),
    isInnovation: 1,
  });
}

/** The effect detail of a pick. */
function pickDetailLink(pick: SimpleEffectModel): string {
  // Both appEffectId parameters take the string id, which can't lose digits the way a JavaScript
  // number above 2^53 - 1 does.
  return CommonUtil.addParam(`${APP_SCHEME}://vistra?page=/effect-detail`, {
    appEffectIdStr: pick.appEffectIdStr,
    appEffectId: pick.appEffectIdStr,
    effectId: pick.effectIdStr,
    appId: pick.appId,
    from: 'discover_new',
  });
}

/**
 * The icon is placed against the card, which is why the card is position: relative. It spans 155
 * to 191 px from the top, so it covers the last 25 px of the 180 px cover and hangs 11 px below
 * it; the 24 px padding above the name keeps the text clear of it. Its 36 px box less two 1.5 px
 * borders leaves the 33 px given to the image.
 */
function OfficialChoicenessCard({
  pick,
  onTap,
  notLast,
}: {
  pick: SimpleEffectModel;
  /**
   * Passed in unthrottled; the card applies the throttle itself.
   */
  onTap: () => void;
  /**
   * Adds the 8 px gap to the next card. With three picks, the first two get it and the third gets
   * 0.
   */
  notLast: boolean;
}) {
  // Throttled so that a quick double tap doesn't report and open the feed twice. The icon's
  // handler below doesn't go through this.
  const tap = useThrottledTap(onTap, 200);
  // A missing or blank label becomes '', and then no badge is drawn at all, rather than an empty
  // dark box.
  const label = pick.label?.trim() ?? '';
  // Set when the cover fails to load, which swaps the image for the same grey box that a pick
  // without a cover gets.
  const [coverFailed, setCoverFailed] = useState(false);
  return (
    <div
      className="official-choiceness-card"
      data-testid="official-choiceness-card"
      onClick={tap}
      style={{
        position: 'relative',
        flex: 'none',
        width: 140,
        height: 246,
        marginRight: notLast ? 8 : 0,
        background: '#FFFFFF',
        borderRadius: 8,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <div style={{ width: 140, height: 180, background: '#EDEDED', borderRadius: '8px 8px 0 0', overflow: 'hidden' }}>
        {pick.coverImg && !coverFailed ? (
          <CachedNetworkImage
            imageUrl={pick.coverImg}
            width={140}
            height={180}
            fit="cover"
            placeholder={null}
            errorWidget={null}
            onError={() => setCoverFailed(true)}
          />
        ) : (
          <div style={{ width: '100%', height: '100%', background: '#EBEBEB' }} />
        )}
      </div>
      <div style={{ padding: '24px 8px 0', display: 'flex', alignItems: 'center' }}>
        <span
          style={{ fontSize: 14, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {pick.name}
        </span>
        <img
          src={assetUrl(OFFICIAL_CHECK_ICON)}
          alt=""
          width={14}
          height={14}
          style={{ flex: 'none', marginLeft: 2 }}
        />
      </div>
      <div style={{ padding: '2px 8px 0', fontSize: 12, color: 'rgba(18, 18, 18, 0.5)', whiteSpace: 'nowrap' }}>
        {pickCountLine(pick.pubVal)}
      </div>
      {label !== '' && (
        <div
          className="official-choiceness-label"
          style={{
            position: 'absolute',
            top: 4,
            left: 4,
            maxWidth: 124,
            height: 16,
            lineHeight: '16px',
            padding: '0 4px',
            boxSizing: 'border-box',
            fontSize: 10,
            fontWeight: 500,
            color: '#FFFFFF',
            background: 'rgba(18, 18, 18, 0.3)',
            borderRadius: 4,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </div>
      )}
      <div
        className="official-choiceness-icon"
        onClick={(e) => {
          // Without this the click would bubble up to the card, which would also report an item
          // click and open the feed.
          e.stopPropagation();
          void Schema.open(pickDetailLink(pick));
        }}
        style={{
          position: 'absolute',
          left: 12,
          top: 155,
          width: 36,
          height: 36,
          boxSizing: 'border-box',
          background: '#FFFFFF',
          border: '1.5px solid #FFFFFF',
          borderRadius: 6,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
          overflow: 'hidden',
        }}
      >
        <ImageClipWidget url={pick.icon} size={33} radius={5} />
      </div>
    </div>
  );
}

/** "每日创作精选": the day's official picks of effects, or of templates for a template creator. */
export function DiscoverOfficialChoicenessWidget({ section }: { section: OfficialPicksSection }) {
  // Subscribes before the section is read below, so a change in the section draws the strip again
  // with its current picks.
  useListenable(section);
  const { picks, artworkType } = section;
  const tracking = useDiscoverTracking(DiscoverySubCompNames.discOfficialChoiceness);

  // The item wrapper also sets the React key, built from effectIdStr, so no key is needed in the
  // map but effectIdStr has to be unique among the picks. An empty list gives an empty items
  // array, still inside the module's detector.
  return tracking.wrapWithVisibilityDetector(
    <SubjectItemWidget
      title="每日创作精选"
      {...stripActions(tracking, () => openInnovationPage(1))}
      items={picks.map((pick, i) =>
        tracking.wrapItemWithVisibilityDetector(
          <OfficialChoicenessCard
            pick={pick}
            notLast={i < picks.length - 1}
            onTap={() => {
              // Tracking identifies a pick by effectIdStr, for the click here as for the exposure
              // below, whereas the feed link uses appEffectIdStr. Keep the click and exposure ids
              // the same, or the two reports can't be matched.
              tracking.reportItemClick(null, pick.effectIdStr, pick.name);
              void Schema.open(pickFeedLink(pick, artworkType));
            }}
          />,
          null,
          pick.effectIdStr,
          pick.name,
        ),
      )}
      hint={<SubjectHintWidget />}
      bottomMargin={36}
      leftPadding={16}
      rightPadding={14}
    />,
  );
}

/*
 * Shows the top authors as a strip of avatar cards with a rank badge, a name and a display value.
 * The section supplies the authors and its notifications re-render the strip, while rankLook picks
 * the colours and badge from the rank number. A tap is throttled in the card, reported with the
 * same fields as the card's visibility wrapper, and then sent to the link that authorProfileLink
 * builds, which depends on whether the author is the current designer.
 */
import type { UserRankItemModel } from '../../../model/discover_new/top_author_model';
import type { TopAuthorsSection } from '../../../page/discover/discover_sections_model';
import { useDiscoverTracking } from '../discover_tracking_mixin';
import { useThrottledTap } from '../../../mixin/throttled_tap';
import { UserModel } from '../../../provider_model/user_model';
import { tryReadModel, useListenable } from '../../../toolkit/notifier';
import { CommonUtil } from '../../../util/common_util';
import { DiscoverySubCompNames } from '../../../util/module_loader/module_loader_config';
import { Schema } from '../../../util/schema';
import { StringExtension } from '../../../util/string_extension';
import { assetUrl } from '../../common/asset';
import { ImageAvatarWidget } from '../../common/image_widgets';
import { openInnovationPage, stripActions } from '../discover_module';
import { SubjectItemWidget } from '../subject_widget/subject_item_widget';

const ARROW_RIGHT_LIGHT = 'asset/icon/icon_arrow_right_light.png';

/**
 * The ring colours the avatar's border, the badge is an asset path for the plate behind the rank,
 * and number is the text colour on that plate.
 */
interface RankLook {
  ring: string;
  badge: string;
  number: string;
}

/**
 * The transparent ring keeps the 2 px border setting the same as for the top three, with just its
 * colour missing.
 */
const OTHER_RANK: RankLook = {
  ring: 'transparent',
  badge: 'asset/img/img_discover_top_author_cover.png',
  number: 'rgba(255, 255, 255, 0.9)',
};
const TOP_RANKS: ReadonlyMap<number, RankLook> = new Map([
  [1, { ring: '#FFD48E', badge: 'asset/img/img_discover_top1_author_cover.png', number: '#694829' }],
  [2, { ring: '#CADAEF', badge: 'asset/img/img_discover_top2_author_cover.png', number: '#294369' }],
  [3, { ring: '#F4D2C5', badge: 'asset/img/img_discover_top3_author_cover.png', number: '#694829' }],
]);

/** The ring, badge and number colour of a rank number. */
export function rankLook(rankNo: unknown): RankLook {
  // Number() lets 1 and "1" find the same entry. Null becomes 0 and undefined becomes NaN, neither
  // of which is a key, so both take the common look.
  return TOP_RANKS.get(Number(rankNo)) ?? OTHER_RANK;
}

/** An author's profile: the signed-in designer's own without arguments. */
export function authorProfileLink(uid: unknown, ownId: string | null | undefined): string {
  // Ids are compared as strings, so a numeric uid 42 matches an own id of "42"; without the
  // conversion strict equality would fail.
  const id = String(uid);
  // With no own id known, even an undefined uid cannot match here, and the link carries the uid
  // parameter.
  if (ownId !== null && ownId !== undefined && id === ownId) return '/profile';
  return CommonUtil.addParam('/profile', { uid: id, filterType: 'chosen', source: 'discover' });
}

/**
 * The badge is centred in the 80 px wide avatar box, with 16 px on either side of its 48 px. It
 * starts at 70 px and ends at 86, inside the box's 88 px height, so it overlaps the lower part of
 * the avatar without reaching the name.
 */
function TopAuthorCard({ author, onTap, notLast }: { author: UserRankItemModel; onTap: () => void; notLast: boolean }) {
  // The 200 ms window covers reporting as well as navigation, since the callback does both.
  const tap = useThrottledTap(onTap, 200);
  const look = rankLook(author.rankNo);
  const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div
      className="top-author-card"
      data-testid="top-author-card"
      onClick={tap}
      style={{ flex: 'none', width: 86, height: 133, marginRight: notLast ? 7 : 0, cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', width: 80, height: 88, margin: '0 auto' }}>
        <ImageAvatarWidget url={author.avatar} size={76} borderWidth={2} borderColor={look.ring} />
        <div
          className="top-author-badge"
          style={{
            position: 'absolute',
            left: 16,
            top: 70,
            width: 48,
            height: 16,
            backgroundImage: `url(${assetUrl(look.badge)})`,
            backgroundSize: '100% 100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 12,
            fontWeight: 600,
            color: look.number,
          }}
        >
          {String(author.rankNo)}
        </div>
      </div>
      <div
        style={{
          width: 86,
          height: 20,
          lineHeight: '20px',
          padding: '0 5px',
          boxSizing: 'border-box',
          textAlign: 'center',
          fontSize: 14,
          fontWeight: 500,
          color: '#222222',
          ...ellipsis,
        }}
      >
        {StringExtension.toCharacterBreakStr(author.username)}
      </div>
      <div
        style={{
          marginTop: 2,
          width: 86,
          height: 15,
          lineHeight: '15px',
          textAlign: 'center',
          fontSize: 11,
          color: '#999999',
          ...ellipsis,
        }}
      >
        {author.displayVal}
      </div>
    </div>
  );
}

/**
 * The 32 px top margin places the arrow's centre at 40 px, level with the avatars rather than with
 * the middle of the card.
 */
function TopAuthorHint() {
  return (
    <div style={{ width: 24, height: 128, display: 'flex', justifyContent: 'center' }}>
      <img src={assetUrl(ARROW_RIGHT_LIGHT)} alt="" width={16} height={16} style={{ marginTop: 32 }} />
    </div>
  );
}

/** "精选作者月榜": the month's ten top authors of the innovation programme. */
export function DiscoverTopAuthorWidget({ section }: { section: TopAuthorsSection }) {
  useListenable(section);
  const { authors } = section;
  const tracking = useDiscoverTracking(DiscoverySubCompNames.discTopAuthor);

  // Shared by the visibility wrapper and the click report, so both describe an author alike; the
  // uid is sent as a string in both.
  const fields = (a: UserRankItemModel) => ({ rank_no: a.rankNo, author_id: String(a.uid) });

  return tracking.wrapWithVisibilityDetector(
    <SubjectItemWidget
      title="精选作者月榜"
      {...stripActions(tracking, () => openInnovationPage(2))}
      items={authors.map((author, i) =>
        tracking.wrapItemWithVisibilityDetector(
          <TopAuthorCard
            author={author}
            notLast={i < authors.length - 1}
            onTap={() => {
              // The click is reported before the profile link is opened.
              tracking.reportItemClick(fields(author), String(author.uid), author.username);
              // The current designer is looked up at the moment of the tap, not during render, so
              // a change of user since the last render is taken into account. A missing model or
              // designer gives undefined, which leads to the link with a uid.
              void Schema.open(authorProfileLink(author.uid, tryReadModel(UserModel)?.designer?.id));
            }}
          />,
          fields(author),
          String(author.uid),
          author.username,
        ),
      )}
      hint={<TopAuthorHint />}
      bottomMargin={36}
      leftPadding={9}
      rightPadding={14}
    />,
  );
}

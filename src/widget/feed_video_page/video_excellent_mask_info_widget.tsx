/*
 * Draws the information layer over an excellent video: the effect's header, a line of chips and,
 * while votes are taken, the vote banner. The building blocks come from the neighbouring mask
 * widget, and this code adds the field mapping and the gold style. Taps on the header, the usage
 * and the likes meet in one handler that reports the click and opens the effect's detail page.
 */
import { memo, type CSSProperties } from 'react';
import { parseInteger } from '../../config/route_args';
import { ArtworkType } from '../../const/app_enums';
import { UserInfo } from '../../const/user_info';
import type { VoteItemDetailModel } from '../../model/activity/vote_item_detail_model';
import { EffectTagType } from '../../model/effect_detail/effect_tag_model';
import {
  DEFAULT_FEED_APP_ID,
  type FeedEffectVideoProjectModel,
  type FeedExcellentVideo,
  type ItemProject,
} from '../../model/feed_video/feed_video_model';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { SchemaGenerator } from '../../util/schema_generator';
import {
  chip,
  chipLine,
  currentLayer,
  ExcellentVideoMaskWidget,
  Icon,
  MaskAnchorChip,
  MaskEffectHeader,
  MaskPanel,
  voteActive,
} from './video_mask_info_widget';

/**
 * Indexing the enum by its value gives the member's name, so this reads "ArtworkType.template".
 * The artworkType prop must be spelled the same way to match.
 */
export const TEMPLATE_ARTWORK_TYPE = `ArtworkType.${ArtworkType[ArtworkType.template]}`;

/**
 * The widget is wrapped in memo, which compares these props shallowly: a record changed in place
 * is not drawn again, a new object is.
 */
export interface VideoExcellentMaskInfoWidgetProps {
  video: FeedExcellentVideo;
  effectProject: FeedEffectVideoProjectModel | null;
  itemProject: ItemProject | null;
  voteDetail: VoteItemDetailModel | null;
  artworkType: string;
}

/** The artwork detail of a video's effect; a malformed app id falls back to the default app. */
export function excellentArtworkTarget(video: FeedExcellentVideo, designerId: unknown) {
  const appId = parseInteger(video.appId ?? '');
  // The text form of the app effect id goes before the other one. The designer id is turned into
  // text before comparing, so uid 42 matches "42" and gives myProfile; a video without a designer
  // uid gives video.
  return {
    effectId: video.effectId ?? '',
    appEffectId: video.appEffectIdStr ?? video.appEffectId ?? '',
    appId: appId ?? DEFAULT_FEED_APP_ID,
    from: video.designerUid !== undefined && video.designerUid === String(designerId ?? '') ? 'myProfile' : 'video',
  };
}

/** What an excellent video shows: its effect, the anchor tag, project, usage and likes, and the vote banner. */
export const VideoExcellentMaskInfoWidget = memo(function VideoExcellentMaskInfoWidget({
  video,
  effectProject,
  itemProject,
  voteDetail,
  artworkType,
}: VideoExcellentMaskInfoWidgetProps) {
  // Just the first tag is shown. With no project or no tag the text is empty and the chip is left
  // out, which is what makes the assertions on tag further down hold.
  const tag = effectProject?.tags[0];
  const tagText = tag?.tagText ?? '';
  const gold = tag?.tagType === EffectTagType.Choiceness;

  // The type names the tapped part and goes into the report alone; the page opened is the same for
  // each.
  const goToEffectDetailPage = (type: string) => {
    void Channel.report('feed_icon_click', {
      prop_id: video.appEffectId ?? '',
      prop_name: video.effectName,
      type,
      layer: currentLayer(),
    });
    const t = excellentArtworkTarget(video, UserInfo.uid);
    Schema.goArtworkDetailPage(t.appEffectId, t.appId, t.effectId, t.from);
  };
  const anchorStyle: CSSProperties = gold
    ? { ...chip, background: 'linear-gradient(90deg, #F5DAA3, #F8E7C3)', color: '#A16512' }
    : chip;

  // voteActive is false for a null detail, so the banner can read voteDetail without a check. An
  // empty or missing usage number shows as 0.
  return (
    <MaskPanel padding="24px 14px 14px">
      <MaskEffectHeader
        iconUrl={video.effectIcon ?? ''}
        iconRadius={6}
        iconScale={1.16}
        title={video.effectName ?? ''}
        titleWeight={500}
        author={video.effectAuthor ?? ''}
        onTap={goToEffectDetailPage}
      />
      <div data-testid="mask-chips" style={{ ...chipLine, marginTop: 8 }}>
        {tagText !== '' && (
          <MaskAnchorChip
            text={tagText}
            tagType={tag!.tagType}
            jumpUrl={tag!.jumpUrl ?? ''}
            gold={gold}
            style={anchorStyle}
          />
        )}
        {itemProject && (
          <div data-testid="mask-project" style={chip}>
            <Icon path="asset/icon/icon_project.png" width={12} height={12} />
            工程可用{' '}
          </div>
        )}
        <div role="button" data-testid="mask-usage" style={chip} onClick={() => goToEffectDetailPage('视频投稿量')}>
          使用量 {effectProject?.rankEffect.pubNum || '0'}
        </div>
        <div role="button" data-testid="mask-like" style={chip} onClick={() => goToEffectDetailPage('视频点赞量')}>
          {video.diggStr ?? '0'} 点赞
        </div>
      </div>
      {voteActive(voteDetail) && (
        <ExcellentVideoMaskWidget
          rank={Number(voteDetail!.rank)}
          link={SchemaGenerator.genVoteActivityPage(artworkType === TEMPLATE_ARTWORK_TYPE ? '2' : '0')}
        />
      )}
    </MaskPanel>
  );
});

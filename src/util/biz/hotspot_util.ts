/**
 * Where a tap on a trending hotspot leads: the video feed of the list's video hotspots, starting at the tapped
 * one, or that hotspot's creation inspirations. A hotspot that cannot lead anywhere is reported, not opened.
 *
 *   await HotspotUtil.openHotspotVideoFeeds(hotspots, tapped);
 */
import type { HotspotItemModel } from '../../model/hotspot/hotspot_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { AppRoute } from '../app_route';

function reportErr(subEvent: string, msg: string): void {
  Report.monitor(MonitorType.biz_err, {
    page: 'HotspotUtil',
    comp: 'openHotspotVideoFeeds',
    subEvent,
    extraLog: new ExtraLog({ msg }),
  });
}

export const HotspotUtil = {
  async openHotspotVideoFeeds(hotspots: readonly HotspotItemModel[], tapped: HotspotItemModel): Promise<void> {
    if (!tapped.hasValidVideo) {
      if (tapped.topicId === '') {
        reportErr('topicIdEmpty', `itemId:${tapped.id};title:${tapped.title}`);
        return;
      }
      void AppRoute.open('/hotspot-insp', { arguments: { topicId: tapped.topicId } });
      return;
    }
    const videoHotspots = hotspots.filter((h) => h.hasValidVideo && h.videoUrl !== '');
    if (videoHotspots.length === 0) {
      reportErr('emptyVideoHotspots', `itemId:${tapped.id};topicId:${tapped.topicId}`);
      return;
    }
    if (tapped.topicId === '') {
      reportErr('videoTopicIdEmpty', `itemId:${tapped.id};title:${tapped.title}`);
      return;
    }
    void AppRoute.open('/hotspot_video_feeds_page', {
      arguments: { topicId: tapped.topicId, hotspots: videoHotspots },
    });
  },
};

import { useRef, useState } from 'react';
import { API } from '../../../api/api';
import { ArtworkType } from '../../../const/app_enums';
import { DiscoveryRankOrderColor } from '../../../const/app_const';
import { RankType, rankTypeModelOf, rankTypeText } from '../../../const/rank_type';
import { RankInfoModel } from '../../../model/discover/rank/rank_info_model';
import type { RankItemModel } from '../../../model/discover/rank/rank_item_model';
import { useDiscoverTracking } from '../discover_tracking_mixin';
import { useThrottledTap } from '../../../mixin/throttled_tap';
import { LoginManager } from '../../../provider_model/login_model';
import { AppRoute } from '../../../util/app_route';
import { IntExtension } from '../../../util/format_util';
import { DiscoverySubCompNames } from '../../../util/module_loader/module_loader_config';
import type { StatefulModuleWrapper } from '../../../util/module_loader/stateful_module_wrapper';
import { screenMetrics } from '../../../toolkit/media/screen_metrics';
import { useListenable } from '../../../toolkit/notifier';
import { ImageClipWidget } from '../../common/image_widgets';
import { EffectLevelLabelWidget } from '../../common/label_widgets';
import { answered, monitorDiscover, spacedUnit, stripActions, useDiscoverModule } from '../discover_module';
import { SubjectHintWidget, SubjectItemWidget } from '../subject_widget/subject_item_widget';
import { DiscCreateButton } from './disc_create_button';

const COMP = 'DiscRankSlideShow';
const ROWS = 5;

interface RankSectionInfo {
  module: DiscoverySubCompNames;
  types: readonly RankType[];
  title: string;
  main: RankType;
  emptyText: string;
}

const SECTIONS: ReadonlyMap<ArtworkType, RankSectionInfo> = new Map([
  [
    ArtworkType.effect,
    {
      module: DiscoverySubCompNames.discRank,
      types: [RankType.pub, RankType.young, RankType.followShoot],
      title: '特效排行榜',
      main: RankType.pub,
      emptyText: '特效榜单数据异常，具体类型：',
    },
  ],
  [
    ArtworkType.template,
    {
      module: DiscoverySubCompNames.discRankTemplate,
      types: [RankType.templatePub],
      title: '模板排行榜',
      main: RankType.templatePub,
      emptyText: '模板榜单数据异常，具体类型：',
    },
  ],
]);

/** The short name of a ranking ("每日投稿榜"); empty for a kind without one. */
const rankShortName = (type: RankType) => rankTypeModelOf(type)?.name ?? '';

/** The rows a ranking shows: templates for the template ranking, effects for the others. */
const rankEntries = (type: RankType, info: RankInfoModel): RankItemModel[] =>
  type === RankType.templatePub ? info.templates : info.list;

/** "05.05更新" in the current year, "2024.05.05更新" in any other; now when the time cannot be read. */
export function rankUpdateText(updateTime: string | null | undefined, now = new Date()): string {
  let stamp = NaN;
  if (updateTime && updateTime.length >= 11)
    stamp = new Date(`${updateTime.slice(0, 10)}T${updateTime.slice(11)}`).getTime();
  if (!Number.isFinite(stamp)) stamp = now.getTime();
  const sameYear = new Date(stamp).getFullYear() === now.getFullYear();
  return `${IntExtension.dateFormat(stamp, false, { yearText: '.', monthText: '.', dayText: '', notShowYear: sameYear })}更新`;
}

/** "1.2 万投稿量", "3500投稿量"; empty without either count. */
export function rankCountLine(item: RankItemModel): string {
  const count = item.allPubVal ?? item.followShootPubVal60d;
  return count === undefined || count === null ? '' : `${spacedUnit(count)}投稿量`;
}

/** The day of a ranking, local midnight; null when "date" does not read. */
function rankDay(date: string | null | undefined): Date | null {
  if (!date) return null;
  const d = new Date(`${date}T00:00`);
  return Number.isFinite(d.getTime()) ? d : null;
}

function DiscRankListItemWidget({ item, rankType, rank }: { item: RankItemModel; rankType: RankType; rank: number }) {
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div className="disc-rank-row" style={{ height: 64, display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          width: 13,
          paddingLeft: 4,
          marginRight: 16,
          flex: 'none',
          fontSize: 14,
          fontWeight: 600,
          fontFamily: 'ZumvidNumberABCExtraBold, sans-serif',
          color: DiscoveryRankOrderColor.map.get(rank) ?? DiscoveryRankOrderColor.map.get(4),
        }}
      >
        {rank}
      </div>
      <ImageClipWidget url={item.effectIcon} size={48} radius={6} style={{ marginRight: 10 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 5 }} />
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span style={{ ...line, fontSize: 14, fontWeight: 500, color: '#121212' }}>{item.effectName}</span>
          <span style={{ marginLeft: 3, flex: 'none' }}>
            <EffectLevelLabelWidget level={item.effectLevel} size={16} />
          </span>
        </div>
        <div style={{ height: 5 }} />
        <div
          className="disc-rank-count"
          style={{ ...line, fontSize: 12, color: 'rgba(18, 18, 18, 0.5)', minHeight: 16 }}
        >
          {rankCountLine(item)}
        </div>
        <div style={{ height: 4 }} />
      </div>
      {rankType === RankType.templatePub && item.guideProjectInfo ? (
        <DiscCreateButton project={item.guideProjectInfo} item={item} />
      ) : null}
    </div>
  );
}

function DiscRankCard({
  rankType,
  info,
  notLast,
  onTap,
}: {
  rankType: RankType;
  info: RankInfoModel;
  notLast: boolean;
  onTap: (type: RankType, name: string) => void;
}) {
  useListenable(screenMetrics);
  const tap = useThrottledTap(() => onTap(rankType, rankShortName(rankType)), 1200);
  const width = rankType === RankType.templatePub ? Math.max(0, screenMetrics.value.width - 32) : 268;
  return (
    <div
      className="disc-rank-card"
      data-testid="disc-rank-card"
      data-rank-type={rankTypeText(rankType)}
      onClick={tap}
      style={{
        flex: 'none',
        width,
        height: 374,
        boxSizing: 'border-box',
        padding: '16px 16px 0',
        marginRight: notLast ? 8 : 0,
        background: '#FFFFFF',
        borderRadius: 8,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 }}>
        <span
          style={{
            fontSize: 14,
            color: 'rgba(18, 18, 18, 0.5)',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {info.title ?? '排行榜'}
        </span>
        <span
          style={{ flex: 'none', marginLeft: 8, fontSize: 12, color: 'rgba(18, 18, 18, 0.3)', whiteSpace: 'nowrap' }}
        >
          {rankUpdateText(info.updateTime)}
        </span>
      </div>
      {rankEntries(rankType, info)
        .slice(0, ROWS)
        .map((item, i) => (
          <DiscRankListItemWidget key={i} item={item} rankType={rankType} rank={i + 1} />
        ))}
    </div>
  );
}

interface DiscoverRankSlideShowWidgetProps extends StatefulModuleWrapper {
  artworkType: ArtworkType;
}

/** "特效排行榜" or "模板排行榜": a card per ranking with its first five entries. */
export function DiscoverRankSlideShowWidget(props: DiscoverRankSlideShowWidgetProps) {
  const section = SECTIONS.get(props.artworkType);
  const tracking = useDiscoverTracking(section?.module ?? DiscoverySubCompNames.discRank);
  const [ranks, setRanks] = useState<ReadonlyMap<RankType, RankInfoModel>>(new Map());
  const ranksNow = useRef(ranks);
  const dates = useRef(new Map<RankType, Date>());

  const report = useDiscoverModule(props, () => void loadData());
  const loadData = async () => {
    if (!section) return;
    try {
      await LoginManager.shared.checkLogin();
      const answers = await Promise.all(section.types.map((t) => API.discover.getRankDetail(ROWS, 0, t, { date: '' })));
      dates.current = new Map();
      const next = new Map(ranksNow.current);
      let anyAnswered = false;
      section.types.forEach((type, i) => {
        const res = answers[i]!;
        if (!answered(res)) return;
        anyAnswered = true;
        const info = RankInfoModel.fromJson(res.data);
        if (rankEntries(type, info).length === 0) {
          monitorDiscover(COMP, 'rankListEmpty', `${section.emptyText}${type}`);
          return;
        }
        next.set(type, info);
        const day = rankDay(info.date);
        if (day) dates.current.set(type, day);
      });
      if (next.size === 0) monitorDiscover(COMP, 'rankListAllEmpty', '所有榜单均未下发');
      const ordered = new Map(section.types.filter((t) => next.has(t)).map((t) => [t, next.get(t)!] as const));
      ranksNow.current = ordered;
      setRanks(ordered);
      report(anyAnswered);
    } catch (error) {
      monitorDiscover(COMP, 'catchErr', String(error));
      report(false);
    }
  };

  if (!section) return null;
  const open = (type: RankType) =>
    void AppRoute.open('/rank-detail-new', {
      arguments: {
        rankType: type,
        avaliableDateMap: new Map(dates.current),
        ...(dates.current.has(type) ? { initialDate: dates.current.get(type) } : {}),
        initialRanksMap: ranksNow.current,
      },
    });
  const entries = [...ranks].filter(([type, info]) => rankEntries(type, info).length > 0);
  return tracking.wrapWithVisibilityDetector(
    <SubjectItemWidget
      title={section.title}
      {...stripActions(tracking, () => open(section.main))}
      items={entries.map(([type, info], i) =>
        tracking.wrapItemWithVisibilityDetector(
          <DiscRankCard
            rankType={type}
            info={info}
            notLast={i < entries.length - 1}
            onTap={(t, name) => {
              tracking.reportItemClick({ ranking_name: name }, rankTypeText(t), name);
              open(t);
            }}
          />,
          { rank_type: rankTypeText(type) },
          rankTypeText(type),
          rankShortName(type),
        ),
      )}
      hint={<SubjectHintWidget />}
      bottomMargin={36}
      leftPadding={16}
      rightPadding={14}
    />,
  );
}

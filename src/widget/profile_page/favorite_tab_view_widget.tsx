import { memo, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { API } from '../../api/api';
import { BackUpIconType, CollectType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import { CollectListModel } from '../../model/collect/collect_list';
import type { CollectItemModel } from '../../model/collect/collect_item';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { UI } from '../../util/_ui/ui';
import { ModelUtil, type JsonInt } from '../../util/model';
import { CommonUtil } from '../../util/common_util';
import { Event, EventType } from '../../util/event';
import { Schema } from '../../util/schema';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { ListFooterWidget } from '../common/list_footer_widget';
import { ListLayoutsSkeletonWidget } from '../common/skeleton_widget';
import { FavoriteHotInspirationViewWidget } from './favorite_inspiration_view_widget';
import { useFavoriteListScroll } from './favorite_list_scroll';
import { FavoriteHotTemplateListWidget } from './favorite_template_list_widget';

/** One favourite effect as its row shows it. */
export interface FavoriteEffectRow {
  appEffectId: JsonInt;
  appEffectIdStr: string;
  /** 0 in-house, 1 original. */
  source: 0 | 1;
  name: string;
  icon: string;
  desc: string;
}

function favoriteEffectRow(item: CollectItemModel): FavoriteEffectRow {
  const idText = item.id ?? '';
  const asInt = ModelUtil.parseInt(idText, { defaultValue: -1 });
  const extra = item.effectExtra;
  return {
    appEffectId: asInt,
    appEffectIdStr: idText,
    source: Number(extra.effectSource) === 0 ? 0 : 1,
    name: item.name ?? '',
    icon: extra.effectIcon ?? '',
    desc: extra.effectDesc ?? '',
  };
}

/** Memoised: the list draws its rows again on every scroll, with the same favourites. */
const FavoriteEffectItemWidget = memo(function FavoriteEffectItemWidget({ row }: { row: FavoriteEffectRow }) {
  const open = () => {
    const link = CommonUtil.addParam('/effect-detail', {
      appEffectId: row.appEffectId,
      appEffectIdStr: row.appEffectIdStr,
      source: row.source,
      from: 'discover',
    });
    void Schema.open(link);
  };
  const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', maxWidth: 254 } as const;
  return (
    <div
      className="favorite-effect-item"
      role="button"
      onClick={open}
      style={{ display: 'flex', alignItems: 'center', padding: '12px 16px', background: '#fff', cursor: 'pointer' }}
    >
      <div style={{ width: 56, height: 56, borderRadius: 6, overflow: 'hidden', flexShrink: 0, background: '#f2f2f2' }}>
        {row.icon && (
          <img
            src={row.icon}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', transform: 'scale(1.16)' }}
          />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
        <div style={{ ...line, fontSize: 16, fontWeight: 500, color: '#000' }}>{row.name}</div>
        {row.desc && <div style={{ ...line, fontSize: 12, color: 'rgba(18,18,18,0.5)', marginTop: 4 }}>{row.desc}</div>}
      </div>
      <img src="asset/icon/icon_arrow_right_detail.png" alt="" style={{ width: 24, height: 24 }} />
    </div>
  );
});

interface ListState {
  rows: FavoriteEffectRow[];
  hasMore: boolean;
  status: LoadingStatus;
}

/** The favourite effects, fifteen a page, kept in step with favourites made anywhere in the app. */
function FavoriteEffectListWidget() {
  const [state, setState] = useState<ListState>({ rows: [], hasMore: true, status: LoadingStatus.initial });
  const stateRef = useRef(state);
  stateRef.current = state;
  const hostRef = useRef<HTMLDivElement>(null);

  const loadRef = useRef(async (cursor: number, { count = 15, insertFirst = false, isReset = false } = {}) => {
    setState((s) => ({ ...s, status: LoadingStatus.loading }));
    Report.monitor(MonitorType.biz_act, { page: 'profile', comp: 'getFavoriteEffect', subEvent: 'start' });
    const res = await API.collect.getCollectList(count, cursor);
    if (res.code !== 0 || !res.data) {
      if (res.code !== 0 && res.message) void UI.toast.show(res.message);
      Report.monitor(MonitorType.api_err, {
        page: 'profile',
        comp: 'getFavoriteEffects',
        subEvent: 'error',
        extraLog: new ExtraLog({ msg: `getFavoriteEffects failed, code: ${res.code}, msg: ${res.message ?? ''}` }),
      });
      setState((s) => ({ ...s, status: LoadingStatus.failed }));
      return;
    }
    const page = CollectListModel.fromJson(res.data);
    const fresh = page.items.map(favoriteEffectRow);
    setState((s) => ({
      rows: isReset ? fresh : insertFirst ? [...fresh, ...s.rows] : [...s.rows, ...fresh],
      status: LoadingStatus.done,
      hasMore: fresh.length > 0 && Number(page.cursor) !== Number(page.total),
    }));
  });

  const scroller = useFavoriteListScroll(hostRef, () => {
    const s = stateRef.current;
    if (s.status !== LoadingStatus.loading && s.hasMore) void loadRef.current(s.rows.length);
  });

  useEffect(() => {
    const load = loadRef.current;
    void load(0);
    const onLogin = () => void load(0, { isReset: true });
    const onRefresh = () => void load(0, { isReset: true });
    const onCollect = (v: unknown) => {
      const e = (v ?? {}) as { type?: CollectType; itemId?: string; collect?: boolean };
      if (e.type !== CollectType.effect) return;
      const id = String(e.itemId ?? '');
      if (e.collect) {
        if (!stateRef.current.rows.some((r) => r.appEffectIdStr === id)) void load(0, { count: 1, insertFirst: true });
        return;
      }
      const rows = stateRef.current.rows.filter((r) => r.appEffectIdStr !== id);
      setState((s) => ({ ...s, rows }));
      if (rows.length < 6 && stateRef.current.hasMore) void load(rows.length);
    };
    Event.on(EventType.loginSuccess, onLogin);
    Event.on(EventType.collect, onCollect);
    Event.on(EventType.collectRefresh, onRefresh);
    return () => {
      Event.off(EventType.loginSuccess, onLogin);
      Event.off(EventType.collect, onCollect);
      Event.off(EventType.collectRefresh, onRefresh);
    };
  }, []);

  const { rows, status, hasMore } = state;
  let body;
  if (rows.length > 0) {
    body = (
      <>
        {scroller ? (
          <Virtuoso
            customScrollParent={scroller}
            data={rows}
            computeItemKey={(i, r) => `${r.appEffectIdStr}-${i}`}
            itemContent={(_, r) => <FavoriteEffectItemWidget row={r} />}
          />
        ) : (
          rows.map((r, i) => <FavoriteEffectItemWidget key={`${r.appEffectIdStr}-${i}`} row={r} />)
        )}
        {rows.length > 8 && <ListFooterWidget hasMore={hasMore} />}
      </>
    );
  } else if (status === LoadingStatus.initial || status === LoadingStatus.loading) {
    body = <ListLayoutsSkeletonWidget isFixed itemCount={6} />;
  } else if (status === LoadingStatus.failed) {
    body = (
      <EmptyDataWidget
        title="网络异常"
        iconType={BackUpIconType.network}
        buttonText="点击重试"
        onTap={() => void loadRef.current(0)}
      />
    );
  } else {
    body = <EmptyDataWidget title="暂无收藏" iconType={BackUpIconType.collect} />;
  }
  return <div ref={hostRef}>{body}</div>;
}

const SUB_TABS = ['特效', '灵感', '工程'] as const;
const INSPIRATION_TYPES = [CollectType.inspiration];

/** The "收藏" tab: favourite effects, inspirations and templates under one row of labels; memoised like the works tab. */
export const FavoriteTabViewWidget = memo(function FavoriteTabViewWidget() {
  const [index, setIndex] = useState(0);
  return (
    <div className="favorite-tab-view">
      {/* Pinned under the profile's app bar and tab labels. */}
      <div
        style={{
          position: 'sticky',
          top: 102,
          zIndex: 2,
          height: 38,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 16,
        }}
      >
        {SUB_TABS.map((label, i) => (
          <span
            key={label}
            role="tab"
            aria-selected={i === index}
            onClick={() => setIndex(i)}
            style={{
              fontSize: 13,
              marginRight: 16,
              cursor: 'pointer',
              color: i === index ? '#121212' : 'rgba(18,18,18,0.5)',
              fontWeight: i === index ? 500 : 400,
            }}
          >
            {label}
          </span>
        ))}
      </div>
      {index === 0 ? (
        <FavoriteEffectListWidget />
      ) : index === 1 ? (
        <FavoriteHotInspirationViewWidget collectTypes={INSPIRATION_TYPES} />
      ) : (
        <FavoriteHotTemplateListWidget />
      )}
    </div>
  );
});

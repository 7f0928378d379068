/*
 * Shows the drafts held by `DraftModel` under four filter labels, each with its count. Every
 * render sorts the model's drafts into the filters again, so counts and rows follow the model,
 * while the component itself keeps only the chosen index. An empty filter shows a placeholder
 * instead of rows.
 */
import { useState } from 'react';
import { ArtworkType, BackUpIconType } from '../../const/app_enums';
import type { OrvDraftModel } from '../../model/orv/orv_draft_model';
import { DraftModel } from '../../provider_model/draft_model';
import { useModel } from '../../toolkit/notifier';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { ListFooterWidget } from '../common/list_footer_widget';
import { DraftItemWidget } from './draft_item_widget';

/**
 * The array order is the order of the labels, and the first entry is the default. A kind that none
 * of the last three keeps appears under the first only.
 */
const FILTERS: readonly { label: string; keep: (type: ArtworkType) => boolean }[] = [
  { label: '全部', keep: () => true },
  { label: '特效', keep: (t) => t === ArtworkType.effect || t === ArtworkType.filter },
  { label: '模板', keep: (t) => t === ArtworkType.template || t === ArtworkType.picture },
  { label: '音频', keep: (t) => t === ArtworkType.audio },
];

/** The drafts of each filter, in the model's order; a draft without kind counts as an effect. */
function draftFilters(drafts: readonly OrvDraftModel[]): { label: string; drafts: OrvDraftModel[] }[] {
  // For an audio draft, a picture and one without kind, the counts are 3, 1, 1 and 1: the one
  // without kind goes to the second filter, the picture to the third.
  return FILTERS.map((f) => ({
    label: f.label,
    drafts: drafts.filter((d) => f.keep(d.draftType ?? ArtworkType.effect)),
  }));
}

/** The drafts tab: what `DraftModel` holds, by kind. */
export function DraftTabViewWidget() {
  const model = useModel(DraftModel);
  const [index, setIndex] = useState(0);
  const filters = draftFilters(model.drafts);
  // Falls back to the first filter if the index is out of range, so the lookup below always finds
  // an entry.
  const current = index >= 0 && index < filters.length ? index : 0;
  const shown = filters[current].drafts;
  // Row keys join draft id and position, so missing or repeated ids still give distinct keys. The
  // closing footer appears from seven rows on.
  return (
    <div className="draft-tab-view" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <div
        className="draft-filters"
        style={{
          // Pinned under the profile's app bar and tab labels, as the other tabs' bars are.
          position: 'sticky',
          top: 102,
          zIndex: 2,
          height: 38,
          padding: '0 16px',
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          gap: 16,
        }}
      >
        {filters.map((f, i) => (
          <span
            key={f.label}
            role="tab"
            aria-selected={i === current}
            onClick={() => setIndex(i)}
            style={{
              fontSize: 13,
              color: i === current ? '#121212' : 'rgba(18, 18, 18, 0.5)',
              fontWeight: i === current ? 500 : 400,
              cursor: 'pointer',
            }}
          >
            {f.label}
            {f.drafts.length}
          </span>
        ))}
      </div>
      {shown.length === 0 ? (
        <div style={{ flex: 1 }}>
          <EmptyDataWidget title="暂无草稿" iconType={BackUpIconType.works} desc="快去创作作品吧" />
        </div>
      ) : (
        <div>
          {shown.map((d, i) => (
            <DraftItemWidget key={`${d.draftId ?? ''}_${i}`} draft={d} />
          ))}
          {shown.length > 6 ? <ListFooterWidget hasMore={false} /> : null}
        </div>
      )}
    </div>
  );
}

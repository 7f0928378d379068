/*
 * Draws the stored queries of the shared `SearchModel` as tappable chips and keeps no state of its
 * own. A chip hands its text back to the model's `search`, flagged as coming from the history, and
 * the delete icon asks the model to clear the history. A `ModelProvider` holding that model must
 * therefore sit above it.
 */
import { SearchModel } from '../../page/search/search_model';
import { useModel } from '../../toolkit/notifier';
import { assetUrl } from '../common/asset';

const DELETE_ICON = 'asset/icon/icon_delete.png';
/** Chips shown of the stored history (newest first). */
const SEARCH_HISTORY_SHOWN = 6;

/** The search page's recent queries as chips, with a button that clears them all. */
export function SearchHistoryWidget() {
  const model = useModel(SearchModel);
  // `slice` copies, so the model's list keeps its full length: of ten stored queries the first six
  // become chips and the other four stay stored.
  const shown = model.searchHistory.slice(0, SEARCH_HISTORY_SHOWN);
  // With no history the heading and the delete icon go too, so no empty block takes up room above
  // the content that follows.
  if (shown.length === 0) return null;
  // Chip keys join position and text, so two equal entries would still get different keys.
  return (
    <div className="search-history" data-testid="search-history" style={{ padding: '9px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 16, fontWeight: 500, color: '#121212' }}>搜索历史</span>
        <img
          role="button"
          aria-label="删除历史"
          className="search-history-delete"
          src={assetUrl(DELETE_ICON)}
          alt=""
          width={22}
          height={22}
          onClick={() => void model.clearSearchHistory()}
          style={{ cursor: 'pointer' }}
        />
      </div>
      <div style={{ marginTop: 13, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {shown.map((entry, i) => (
          <div
            key={`${i}_${entry}`}
            className="search-history-chip"
            onClick={() => model.search(entry, { searchHistory: true })}
            style={{
              height: 32,
              maxWidth: '100%',
              boxSizing: 'border-box',
              padding: '6px 12px',
              background: '#FFFFFF',
              border: '0.5px solid rgba(0, 0, 0, 0.12)',
              borderRadius: 4,
              fontSize: 14,
              fontWeight: 400,
              lineHeight: '20px',
              color: '#000000',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              cursor: 'pointer',
            }}
          >
            {entry}
          </div>
        ))}
      </div>
    </div>
  );
}

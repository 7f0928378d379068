/*
 * Draws one draft as a row with thumbnail, name, time and a "more" icon. A tap anywhere on the row
 * passes a throttle, then opens the draft's action sheet and reports the tap. Thumbnail, name and
 * time each have their own fallback, so a draft with missing fields still gives a complete row.
 */
import { useState } from 'react';
import type { OrvDraftModel } from '../../model/orv/orv_draft_model';
import { UI } from '../../util/_ui/ui';
import { useThrottledTap } from '../../mixin/throttled_tap';
import { Channel } from '../../util/channel';
import { IntExtension } from '../../util/format_util';
import { assetUrl } from '../common/asset';
import { IconMoreWidget } from '../common/icon_more_widget';

const DRAFT_TAP_THROTTLE_MS = 1000;
const BACKUP = 'asset/img/img_backup.png';

/** The draft's time: a millisecond stamp as year-month-day hour:minute, any other text unchanged. */
export function draftTimeText(updateTime: string | null | undefined): string {
  // Null, undefined and empty text all end as an empty line.
  const text = updateTime ?? '';
  if (text === '') return '';
  // Only an optional minus followed by digits counts as a stamp: "1700000000000" is formatted,
  // while "2024-05-01" is returned as it is. This also keeps `Number` from yielding NaN below.
  if (!/^-?\d+$/.test(text)) return text;
  return IntExtension.dateFormat(Number(text), true, { showMinute: true });
}

/** Opens the draft's action sheet and reports it. */
function openDraftBottomSheet(draft: OrvDraftModel): void {
  // Neither call is awaited, so the report does not wait for the sheet to close.
  void UI.showDraftOperationBottomSheet(draft);
  void Channel.report('dreaft_click_effect_more_option', { enter_from: 'profile', draft_id: draft.draftId ?? '' });
}

function DraftThumbnail({ iconPath }: { iconPath: string }) {
  const [failed, setFailed] = useState(false);
  const box = { width: 56, height: 56, borderRadius: 8, overflow: 'hidden', flex: 'none', marginRight: 16 } as const;
  // Handled before any image is made from the path, so an empty path never becomes a `src`. The
  // backup picture fills the whole box here.
  if (iconPath === '') {
    return <img src={assetUrl(BACKUP)} alt="" data-role="draft-icon-empty" style={{ ...box, objectFit: 'fill' }} />;
  }
  // After a load error the backup picture sits centred on grey instead, scaled by 25/29 to about
  // 24.1 by 26.7 pixels inside the 56 pixel box.
  if (failed) {
    return (
      <div
        data-role="draft-icon-failed"
        style={{ ...box, background: '#F6F6F6', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <img src={assetUrl(BACKUP)} alt="" style={{ width: (28 * 25) / 29, height: (31 * 25) / 29 }} />
      </div>
    );
  }
  // An error sets the state, and the next render takes the branch above.
  return <img src={iconPath} alt="" onError={() => setFailed(true)} style={{ ...box, objectFit: 'fill' }} />;
}

/** One draft of the native editor; a tap opens its action sheet. */
export function DraftItemWidget({ draft }: { draft: OrvDraftModel }) {
  const tap = useThrottledTap(() => openDraftBottomSheet(draft), DRAFT_TAP_THROTTLE_MS);
  return (
    <div
      className="draft-item"
      data-draft-id={draft.draftId}
      onClick={tap}
      style={{ display: 'flex', alignItems: 'center', padding: '12px 16px', cursor: 'pointer' }}
    >
      <DraftThumbnail iconPath={draft.iconPath ?? ''} />
      <div style={{ flex: 1, minWidth: 0, marginRight: 8 }}>
        <div
          style={{
            fontSize: 16,
            fontWeight: 500,
            color: '#000',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {draft.name || '特效草稿'}
        </div>
        <div
          style={{
            marginTop: 2,
            fontSize: 12,
            color: 'rgba(18, 18, 18, 0.5)',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {draftTimeText(draft.updateTime)}
        </div>
      </div>
      <div style={{ marginLeft: 12, flex: 'none' }}>
        <IconMoreWidget dotSize={3} size={20} />
      </div>
    </div>
  );
}

/**
 * The data-explanation sheet of the artwork detail: a server-configured text, loaded once per opening. Until
 * (and unless) it loads, the sheet shows the loading animation.
 *
 *   UI.effectDetailQuestBottomSheet.show()   // presents <ArtworkDetailIssueWidget type={DialogConfigType.effect_detail} />
 */
import { useEffect, useState } from 'react';
import { API } from '../../../api/api';
import { load } from '../../../api/load';
import type { DialogConfigType } from '../../../api/_api/dialog_api';
import { DialogModel } from '../../../model/common/dialog_model';
import { LOADING_ANIMATION } from '../../../widget/common/asset';
import { CustomRichText } from '../../../widget/common/custom_rich_text';
import { LottieView } from '../../../widget/common/lottie_view';
import { BottomSheetHeader } from '../bottom_sheet_widget';

/**
 * Height of the scrolling text in CSS pixels; the loading box adds 48 and is 348 high.
 */
const CONTENT_HEIGHT = 300;

/**
 * Folds each failure that load reports into null, so the widget has two cases to draw: a model or
 * nothing. The failure's code and message are dropped here.
 */
async function getDialogInfo(type: DialogConfigType): Promise<DialogModel | null> {
  const res = await load(() => API.dialog.getDialogConfig(type), DialogModel.fromJson);
  return res.ok ? res.value : null;
}

export function ArtworkDetailIssueWidget({ type }: { type: DialogConfigType }) {
  const [model, setModel] = useState<DialogModel | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag, cleared on unmount or when type changes. Without
    // it, a slow answer for an earlier type could overwrite the text of the current one.
    let shown = true;
    void getDialogInfo(type).then((m) => {
      // A null result leaves the state alone, so the loading box stays. Nothing asks again until
      // the widget is mounted anew or gets another type.
      if (shown && m) setModel(m);
    });
    return () => {
      shown = false;
    };
  }, [type]);
  if (!model) {
    return (
      <div
        className="artwork-detail-issue-loading"
        style={{ height: CONTENT_HEIGHT + 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <LottieView path={LOADING_ANIMATION} width={36} height={36} />
      </div>
    );
  }
  return (
    <div className="artwork-detail-issue" style={{ paddingBottom: 'var(--safe-bottom, 0px)' }}>
      <BottomSheetHeader title="数据说明" centerTitle />
      <div style={{ height: CONTENT_HEIGHT, overflowY: 'auto', padding: '8px 20px 16px', boxSizing: 'border-box' }}>
        <CustomRichText
          text={model.content}
          textAlign="left"
          style={{ fontSize: 14, lineHeight: '22px', color: 'rgba(18,18,18,0.75)' }}
          boldStyle={{ fontWeight: 600, color: '#121212' }}
          linkStyle={{ color: '#143DB8' }}
        />
      </div>
    </div>
  );
}

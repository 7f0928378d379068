/*
 * Opens bottom sheets, the calendar dialog and the date picker over whatever page the app is on,
 * with sample props read from the query. The openers start their sheet and return at once, so the
 * harness state turns "open" without waiting for the sheet to close. Most row actions and the
 * picked date answer with a toast, which gives a test something visible to look for.
 */
import { networkSend } from '../../host/network_send';
import { VeskEffectBottomSheetWidget } from '../../../src/util/_ui/_bottom_sheet/vesk_effect_bottom_sheet_widget';
import type { OperationBottomSheetModel } from '../../../src/util/_ui/bottom_sheet_types';
import { showBottomDatePicker } from '../../../src/util/_ui/date_picker';
import { UI } from '../../../src/util/_ui/ui';
import type { OpenerGroup } from '../harness';

function CopyIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" fill="none" stroke="#121212" strokeWidth="1.4" aria-hidden="true">
      <rect x="5" y="5" width="8.5" height="8.5" rx="1.5" />
      <path d="M10.5 3V2.5A1.5 1.5 0 0 0 9 1H3.5A1.5 1.5 0 0 0 2 2.5V8a1.5 1.5 0 0 0 1.5 1.5H4" />
    </svg>
  );
}

/** The rows an artwork's "more" menu builds: share, an empty preview slot, and the id with a copy mark. */
function detailRows(effectId: string, withPreview: boolean): (OperationBottomSheetModel | null)[] {
  // The list keeps three entries either way: without the preview its place holds null, so the id
  // row stays last.
  return [
    { text: '分享', action: () => void UI.toast.show('分享') },
    withPreview ? { text: '预览', secondText: '在手机上预览效果', action: () => void UI.toast.show('预览') } : null,
    {
      content: (
        <span
          className="operation-id-row"
          style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 16, fontWeight: 500, color: '#121212' }}
        >
          {`ID：${effectId || '-'}`}
          <CopyIcon />
        </span>
      ),
      // Browsers leave `navigator.clipboard` undefined outside a secure context; the optional
      // chain then skips the `catch` too. A refused write is swallowed, so a tap never ends in an
      // unhandled rejection. With `id=` the row shows "-" but an empty text is copied.
      action: () => void navigator.clipboard?.writeText(effectId).catch(() => {}),
    },
  ];
}

const DRAFT = ['编辑', '重命名', '复制', '预览', '删除'];

/**
 * Builds local midnight, whereas `new Date('2024-02-10')` would mean UTC midnight and could show
 * as the 9th. Only the shape is checked: 2024-02-31 rolls over to 2 March, and text that doesn't
 * match gives the fallback.
 */
const day = (text: string | null, fallback: Date): Date => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : fallback;
};

export const openers: OpenerGroup = {
  // `rows=draft` the draft actions, otherwise the detail menu (`preview=0` leaves its slot empty, `id`).
  'sheet.operation': ({ params }) => {
    const rows =
      params.get('rows') === 'draft'
        ? DRAFT.map((text) => ({ text, action: () => void UI.toast.show(text) }))
        : detailRows(params.get('id') ?? '7301824', params.get('preview') !== '0');
    void UI.operationBottomSheet.show({ operationList: rows });
  },
  'dialog.calendar': () => {
    void UI.calendarDialog.show();
  },
  // `fail=1`: the template platform refuses the favourite; `desktopId`, `name`.
  'sheet.vesk': ({ params, host }) => {
    // Installed before the sheet opens so that the sheet's own requests meet it. The refusal is a
    // delivered answer (code 0, status 200) whose body carries code 1, and other URLs still go to
    // networkSend.
    if (params.get('fail') === '1') {
      host?.implement('network.send', (args) =>
        String((args as { url?: unknown }).url).includes('/templates/favorite/update')
          ? { code: 0, data: { status_code: 200, body: '{"code":1,"message":"已收藏过","data":null}' } }
          : networkSend(args),
      );
    }
    void VeskEffectBottomSheetWidget.showVeskEffectBottomSheetWidget(
      params.get('desktopId'),
      params.get('name'),
      params.get('projectId') ?? '7301824',
    );
  },
  // `init`, `first`, `last` as YYYY-MM-DD; `day=0` hides the day wheel.
  'sheet.datePicker': ({ params }) => {
    showBottomDatePicker(
      day(params.get('init'), new Date(2024, 1, 10)),
      day(params.get('first'), new Date(2023, 10, 20)),
      (d) => void UI.toast.show(`已选择 ${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`),
      day(params.get('last'), new Date(2024, 1, 10)),
      '更改日期',
      { showDay: params.get('day') !== '0' },
    );
  },
};

/*
 * Turns a rank row's guide project and authorisation into a button label and one of four actions.
 * A tap passes the throttle, the action is chosen and reported, and then a creation sheet, the
 * native editor, the vesk sheet or the detail page opens. Label and action are worked out
 * separately from the same two inputs, so a change to one rule has to be made in both.
 */
import { AppInfo } from '../../../const/app_info';
import type { RankItemModel } from '../../../model/discover/rank/rank_item_model';
import type { ProjectInfoModel } from '../../../model/orv/orv_project_model';
import { useThrottledTap } from '../../../mixin/throttled_tap';
import { UI } from '../../../util/_ui/ui';
import { VeskEffectBottomSheetWidget } from '../../../util/_ui/_bottom_sheet/vesk_effect_bottom_sheet_widget';
import { Channel } from '../../../util/channel';
import { compareVersion } from '../../../util/common_util';
import { openOrvTemplate } from '../../../util/orv';
import { Schema } from '../../../util/schema';
import { DiscOutlineButton } from '../disc_outline_button';

const ENTER_FROM = 'discover_rank_card';
/** The native editor's projects carry this source code. */
const ORV_SOURCE = 6;
/** A host that never answers must not leave the app covered. */
export const CREATE_LOADING_LIMIT_MS = 60_000;

type CreateAction = 'create_direct' | 'create_orv' | 'create_vesk' | 'no_auth';

/**
 * Only null and undefined count as missing; an empty id or name still makes a project.
 */
const hasProject = (p: ProjectInfoModel | null | undefined): p is ProjectInfoModel =>
  !!p && p.id !== undefined && p.id !== null && p.name !== undefined && p.name !== null;

/** What a tap does, by the guide project and its authorisation. */
function createAction(project: ProjectInfoModel | null | undefined, item: RankItemModel): CreateAction {
  if (!hasProject(project)) return 'create_direct';
  // Anything but a literal true, including an absent flag, leads to the detail page.
  if (item.isProjAuth !== true) return 'no_auth';
  // Number() lets both 6 and "6" match. An absent code becomes NaN, matches nothing and falls to
  // create_vesk.
  return Number(item.effectSourceCode) === ORV_SOURCE ? 'create_orv' : 'create_vesk';
}

function createLabel(project: ProjectInfoModel | null | undefined, item: RankItemModel): string {
  if (!hasProject(project)) return '去创作';
  return item.isProjAuth === true ? '做同款' : '去查看';
}

/** The app opens the project when its version lies within the project's bounds (absent bounds pass). */
function versionFits(appVersion: string | null | undefined, project: ProjectInfoModel): boolean {
  // An unknown app version counts as 0.0.0, so it fails a minimum such as 17.0.0 but passes when
  // no bounds are set.
  const app = appVersion || '0.0.0';
  return (
    compareVersion(app, project.minVersion || '0.0.0') >= 0 &&
    compareVersion(app, project.maxVersion || '999.999.999') <= 0
  );
}

async function runCreateAction(project: ProjectInfoModel | null | undefined, item: RankItemModel): Promise<void> {
  const action = createAction(project, item);
  // Sent before the version check, so a create_orv tap that ends in the toast is reported too.
  void Channel.report('disc_rank_create_click', { biz_type: action });
  switch (action) {
    case 'create_direct':
      void UI.orvCreationBottomSheet.show({ needAutoHeight: true, enterFrom: ENTER_FROM });
      return;
    case 'create_orv': {
      // Can't be null: createAction returns create_orv and create_vesk only after hasProject has
      // passed.
      const p = project!;
      if (!versionFits(AppInfo.appVersion, p)) {
        void UI.toast.show('App版本过低，请先升级').catch(() => {});
        return;
      }
      let hidden = false;
      // Called by the editor's answer or by the timer, whichever comes first. The flag makes the
      // second call do nothing, and clearing the timer stops it from firing after an answer.
      const hide = () => {
        if (hidden) return;
        hidden = true;
        clearTimeout(limit);
        void UI.loading.hide();
      };
      void UI.loading.show({ showCover: true, timeout: null });
      // Must be set before the editor is opened, because hide reads limit and would throw if it
      // ran before this line.
      const limit = setTimeout(hide, CREATE_LOADING_LIMIT_MS);
      await openOrvTemplate(p, hide, { enterFrom: ENTER_FROM, isOrvTemp: true });
      return;
    }
    case 'create_vesk':
      // An absent id stays undefined instead of turning into the text "undefined".
      await VeskEffectBottomSheetWidget.showVeskEffectBottomSheetWidget(
        item.appEffectId === undefined ? undefined : String(item.appEffectId),
        item.effectName,
        project!.id,
      );
      return;
    case 'no_auth':
      Schema.goArtworkDetailGuestPage(item.appEffectIdStr, item.effectId, 'discover_rank');
  }
}

/** The outlined button at the end of a template rank row. */
export function DiscCreateButton({
  project,
  item,
}: {
  project: ProjectInfoModel | null | undefined;
  item: RankItemModel;
}) {
  const tap = useThrottledTap(() => void runCreateAction(project, item), 3000);
  return (
    <DiscOutlineButton
      testId="disc-create-button"
      text={createLabel(project, item)}
      onClick={(e) => {
        // Kept outside the throttle, so that a tap the throttle drops doesn't reach the
        // surrounding row either.
        e.stopPropagation();
        tap();
      }}
    />
  );
}

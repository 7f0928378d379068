/**
 * Desktop-made effects cannot be opened on the phone: the project is added to the creator's favourites on
 * behalf of the desktop editor, then a sheet tells where to find it there (favourites, or search by name / id).
 *
 *   void VeskEffectBottomSheetWidget.showVeskEffectBottomSheetWidget(desktopId, name, projectId);
 */
import { API } from '../../../api/api';
import { submit } from '../../../api/load';
import { ApiSettings } from '../../../api/api_settings';
import { useNavigator } from '../../../toolkit/navigator';
import { assetUrl } from '../../../widget/common/asset';
import { BottomSheetUtil } from '../bottom_sheet_util';
import { SheetCloseButton } from '../bottom_sheet_widget';

/** The desktop editor's numeric app id on the template platform. */
const DESKTOP_EDITOR_AID = 735190;
const ADD = 1;

interface VeskEffectBottomSheetProps {
  desktopId?: string | null;
  name?: string | null;
  isFavorite: boolean;
}

/** What the sheet tells the creator; a missing name reads "名称". */
function veskEffectMessage({ desktopId, name, isFavorite }: VeskEffectBottomSheetProps): string {
  const shown = name || '名称';
  if (isFavorite) return `Mirvane桌面端在收藏中，搜索 ${shown} 即可创作同款`;
  if (desktopId) return `Mirvane桌面端搜索「${shown}」或「ID: ${desktopId}」即可查看工程详情`;
  return `Mirvane桌面端搜索「${shown}」即可查看工程详情`;
}

export function VeskEffectBottomSheetWidget(props: VeskEffectBottomSheetProps) {
  const navigator = useNavigator();
  const close = () => navigator.pop();
  return (
    <div
      className="vesk-sheet"
      data-favorite={props.isFavorite ? 'true' : 'false'}
      style={{
        position: 'relative',
        background: '#F6F6F6',
        borderRadius: '16px 16px 0 0',
        padding: '28px 0 calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      <div
        className="vesk-sheet-message"
        style={{ margin: '0 40px', fontSize: 18, fontWeight: 500, color: '#000', textAlign: 'center', lineHeight: 1.4 }}
      >
        {veskEffectMessage(props)}
      </div>
      <img
        className="vesk-sheet-picture"
        src={assetUrl(props.isFavorite ? 'asset/img/pc_effect_tips_collected.png' : 'asset/img/pc_effect_tips.png')}
        alt=""
        style={{ display: 'block', width: '100%', height: 'auto', margin: '16px 0' }}
      />
      <button
        type="button"
        className="vesk-sheet-ok"
        onClick={close}
        style={{
          display: 'block',
          width: 'calc(100% - 32px)',
          height: 44,
          margin: '0 16px',
          border: 0,
          borderRadius: 8,
          background: '#121212',
          color: '#fff',
          fontSize: 16,
          fontWeight: 500,
        }}
      >
        我知道了
      </button>
      <SheetCloseButton className="vesk-sheet-close" onTap={close} inset={12} blockIcon />
    </div>
  );
}

/**
 * Adds the project to the favourites for the desktop editor, then shows the sheet on the main page through the
 * pop-up queue; a refused or failed favourite shows the search hint instead. Completes when the sheet closed.
 */
VeskEffectBottomSheetWidget.showVeskEffectBottomSheetWidget = async function showVeskEffectBottomSheetWidget(
  desktopId: string | null | undefined,
  name: string | null | undefined,
  projectId: string | null | undefined,
): Promise<void> {
  const res = await submit(() =>
    API.templateBase.favoriteUpdateStatus(ADD, projectId, {
      aid: DESKTOP_EDITOR_AID,
      ak: ApiSettings.desktopEditorAppKey,
    }),
  );
  const isFavorite = res.ok;
  await new BottomSheetUtil().show({
    child: <VeskEffectBottomSheetWidget desktopId={desktopId} name={name} isFavorite={isFavorite} />,
    needAutoHeight: true,
    needBackground: false,
  });
};

/*
 * Shows a medal wall: a sticky header with the number of medals owned, and below it the medals in
 * blocks, a skeleton while the wall loads, or a retry after a failure. The props first settle
 * whether the wall is the user's own, and that answer goes into the page model, which requests the
 * wall. The model's status picks the body to draw, and its wearing id decides which medal bears
 * the worn mark. A tap on a medal hands it to the medal dialog, and a later wearing event changes
 * the model, from which the page draws the mark again.
 */
import { BuildSettings } from '../../const/env';
import { BackUpIconType } from '../../const/app_enums';
import { UserInfo } from '../../const/user_info';
import { MedalDetailModel, MedalDisplayStatus } from '../../model/medal/medal_detail_model';
import type { MedalsBlockModel } from '../../model/medal/medal_wall_model';
import { useStartedModel } from '../../mixin/page_model';
import { UserModel } from '../../provider_model/user_model';
import { tryReadModel } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { getMedalPng } from '../../util/_ui/_dialog/medal_dialog_widget';
import { AppBarBottomWidget, AppBarLeadingWidget } from '../../widget/common/app_bar_widgets';
import { assetUrl } from '../../widget/common/asset';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { cacheImagesAnimation } from '../../widget/common/images_animation';
import { LoadingStatus } from '../../const/loading_status';
import { blockMonthTag, medalLayout, MedalWallSkeletonWidget } from '../../widget/medal/medal_wall_widgets';
import { MedalWallPageModel } from './medal_wall_page_model';

export interface MedalWallPageProps {
  /**
   * Null, absent and empty mean the same here: with isSelf '1' they stand for the user's own wall,
   * and the model gets '' for each of them.
   */
  uid?: string | null;
  /**
   * A text flag, compared with exactly '1'; a value such as 'true' or '0' gives the visitor's
   * view.
   */
  isSelf: string;
}

/**
 * Whether the wall is the user's own: "isSelf" alone would let any link show another's wall with the owner's
 * controls, so the uid must be absent or the user's own too. The own profile names its wall by the uid of its
 * designer record (the signed-in designer's, kept app-wide), which need not be the user's id: both count.
 */
export function isOwnWall(isSelf: string, uid: string | null | undefined): boolean {
  if (isSelf !== '1') return false;
  // A link without a uid needs no further proof, so the designer record is read only when a uid is
  // given that differs from the user's id.
  if (uid === null || uid === undefined || uid === '' || uid === UserInfo.uid) return true;
  // The optional chain lets this run before a user model or its designer record exists; own is
  // then undefined and the wall counts as another's.
  const own = tryReadModel(UserModel)?.designerBaseData?.designer.uid;
  // The text 'null' is not accepted as an id: with uid 'null' and a record holding 'null', the two
  // would match and show the owner's view.
  return own !== undefined && own !== 'null' && uid === own;
}

/**
 * Obtained and worn medals share one picture, since any status but NotObtained gives 'get'. A
 * medal of type 3 not yet obtained ends in /medal/type_3/not.png; without a type the folder is
 * just 'type_'.
 */
const wallImage = (m: MedalDetailModel) =>
  `${BuildSettings.effectCdnBase}/medal/type_${String(m.medalType ?? '')}/${m.bindStatus !== MedalDisplayStatus.NotObtained ? 'get' : 'not'}.png`;

/** One creator's medals in blocks; a tap opens the medal dialog. */
export function MedalWallPage({ uid, isSelf }: MedalWallPageProps) {
  // Ownership is worked out here and kept in the model's readonly field, so the request and the
  // texts below rest on the same answer.
  const model = useStartedModel(() => new MedalWallPageModel(isOwnWall(isSelf, uid), uid ?? ''));
  const { own, wall, wearingId, status } = model;
  // Read while rendering, with no resize listener here, so a new window width shows at the next
  // render.
  const width = window.innerWidth;

  const openMedal = (medal: MedalDetailModel) => {
    // Taken at the moment of the tap: a wearing change during the delay below does not alter what
    // the dialog receives.
    const extra = { medal, isSelf: own, wearingMedalId: wearingId, enterFrom: 'medal_page' };
    const open = () => void UI.medalDialog.show({ barrierDismissible: false, extra });
    // A medal not yet obtained opens its dialog at once, without loading the animation frames
    // first.
    if (medal.bindStatus === MedalDisplayStatus.NotObtained) {
      open();
      return;
    }
    // Asks for frames 0 to 19 ahead of the dialog. Nothing waits for them to arrive; the 250 ms
    // below merely give them a head start, so a slow network delays the pictures but not the
    // dialog.
    for (let i = 0; i < 20; i++) cacheImagesAnimation(getMedalPng(Number(medal.medalType), i));
    // The dialog belongs to the tap, not to the page: it opens even if the wall was left meanwhile.
    setTimeout(open, 250);
  };

  const { size, spacing } = medalLayout(width);
  // A medal worn since the page opened overrides the loaded statuses, which are not reloaded after
  // wearing. With wearingId 12, medal 12 gets the mark even if its status is merely obtained, and
  // the medal loaded as Wearing loses it. With 0 the loaded status decides.
  const isWorn = (m: MedalDetailModel) =>
    wearingId !== 0 ? Number(m.medalId) === wearingId : m.bindStatus === MedalDisplayStatus.Wearing;

  const block = (b: MedalsBlockModel, i: number, blocks: MedalsBlockModel[]) => {
    // The tag is worked out from the whole list and not from the block alone, so the list is
    // passed along; an empty answer leaves the tag out.
    const tag = blockMonthTag(blocks, b);
    return (
      <div key={i} className="medal-block" style={{ padding: '24px 18px 12px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 12 }}>
          <span style={{ fontSize: 18, fontWeight: 600, color: '#121212' }}>{b.blockName ?? '勋章'}</span>
          {tag !== '' && (
            <span
              style={{ background: '#C8C8CC', borderRadius: 2, color: '#FFFFFF', fontSize: 10, padding: '1px 4px' }}
            >
              {tag}
            </span>
          )}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: spacing, rowGap: 18 }}>
          {b.medalList.map((m, j) => (
            <div
              key={`${String(m.medalId)}_${j}`}
              className="medal-cell"
              data-testid="medal-cell"
              role="button"
              onClick={() => openMedal(m)}
              style={{ width: size, textAlign: 'center', cursor: 'pointer' }}
            >
              <div style={{ position: 'relative', width: size, height: size }}>
                <img src={wallImage(m)} alt="" width={size} height={size} style={{ objectFit: 'cover' }} />
                {isWorn(m) && (
                  <span
                    className="medal-worn"
                    style={{
                      position: 'absolute',
                      left: size / 2 - 20.5,
                      bottom: -3,
                      fontSize: 11,
                      fontWeight: 600,
                      background: '#F4F4F4',
                      border: '0.5px solid #DADADA',
                      borderRadius: 2,
                      padding: '0 3px',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    已佩戴
                  </span>
                )}
              </div>
              <div style={{ fontSize: 13, fontWeight: 500, margin: '12px 0 6px', color: '#121212' }}>
                {m.medalTitle}
              </div>
              <div style={{ fontSize: 11, color: 'rgba(18,18,18,0.6)' }}>{m.wallDesc}</div>
            </div>
          ))}
        </div>
      </div>
    );
  };

  // A missing wall or number counts as 0. On the user's own wall 0 gives the plain wording and 1
  // or more adds the congratulation; another's wall has one wording for both.
  const count = Number(wall?.owningNum ?? 0);
  const glory = assetUrl('asset/icon/icon_medal_glory.png');
  // The count shows only once loading is done; until then an empty box of fixed size holds its
  // place. A retry sets the status back to loading, so the skeleton replaces the failure message
  // until the new answer comes.
  return (
    <div
      data-page="MedalWallPage"
      style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          flex: 'none',
          background: '#FFFFFF',
          paddingTop: UI.statusBarHeight,
        }}
      >
        <div
          style={{
            height: 112,
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: 24,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ position: 'absolute', left: 16, top: 8 }}>
            <AppBarLeadingWidget color="#000000" iconSize={24} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <img src={glory} alt="" width={16} height={20} />
            <span style={{ fontSize: 20, fontWeight: 600 }}>专属勋章</span>
            <img src={glory} alt="" width={16} height={20} style={{ transform: 'scaleX(-1)' }} />
          </div>
          {status === LoadingStatus.done ? (
            <div data-testid="medal-count" style={{ marginTop: 8, fontSize: 14 }}>
              <span style={{ opacity: 0.4 }}>{own ? (count < 1 ? '已获得' : '恭喜你！已获得') : '他已获得'}</span>
              <span style={{ fontSize: 18, fontWeight: 600, margin: '0 2px' }}>{count}</span>
              <span style={{ opacity: 0.4 }}>个勋章</span>
            </div>
          ) : (
            <div style={{ width: 160, height: 18, marginTop: 8 }} />
          )}
        </div>
        <AppBarBottomWidget />
      </div>
      {status === LoadingStatus.initial || status === LoadingStatus.loading ? (
        <MedalWallSkeletonWidget screenWidth={width} />
      ) : status === LoadingStatus.failed ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <EmptyDataWidget
            title="网络异常"
            iconType={BackUpIconType.network}
            buttonText="点击重试"
            onTap={() => void model.getMedalWall()}
          />
        </div>
      ) : (
        <div style={{ paddingBottom: 24, flex: 'none' }}>
          {(wall?.medalBlocks ?? []).map((b, i, all) => block(b, i, all))}
        </div>
      )}
    </div>
  );
}

/*
 * Shows a creator the mentor matched to them and, once they accept, a second page that leads into
 * the mentor's group in an external app. showMentorDialog is the way in: it claims a key in the
 * pending set, builds a model from the mentor endpoint or from a shooting activity, and passes the
 * widget to the pop-up queue. The widget then works from that model alone, moving from page 0 to
 * page 1 after a successful bind and reporting events on the way. The key stays claimed until the
 * sheet's promise settles, or is released at once when no sheet was queued.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { API } from '../../../api/api';
import { load, submit } from '../../../api/load';
import { DialogConfigType } from '../../../api/_api/dialog_api';
import { TaskTagType } from '../../../const/app_enums';
import { UserInfo } from '../../../const/user_info';
import { UriModel } from '../../../model/common/uri_model';
import { MentorDialogModel } from '../../../model/dialog/mentor_dialog_model';
import { ShootActivityInfoModel } from '../../../model/activity/shoot_activity_model';
import { UserModel } from '../../../provider_model/user_model';
import { tryReadModel } from '../../../toolkit/notifier';
import { useNavigator } from '../../../toolkit/navigator';
import { useCloseRoute } from '../route_closer';
import { assetUrl } from '../../../widget/common/asset';
import { CustomStandardButton } from '../../../widget/common/button/buttons';
import { FitWidthBox } from '../../../widget/common/fit_width_box';
import { ImageAvatarWidget } from '../../../widget/common/image_widgets';
import { TaskTagWidget } from '../../../widget/common/task_tag_widget';
import { AppRoute } from '../../app_route';
import { Channel } from '../../channel';
import { CommonUtil } from '../../common_util';
import type { PopupContext } from '../popup_context';
import { UI } from '../ui';
import { SheetCloseButton } from '../bottom_sheet_widget';

/** The group page's backdrop: #EBEBEB one sheet height above the top edge, white at the bottom edge. */
export const sheetBackgroundGradient1 = 'linear-gradient(to bottom, #F5F5F5 0%, #FFFFFF 100%)';

/**
 * Pads on the left and never cuts: pad(9) gives "09", pad(42, 3) gives "042", and a number already
 * wider than the width stays whole.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as "2024-06-01 09:05:03.042"; the browser's clock has no microseconds to append. */
export function trackingTime(now = new Date()): string {
  // getMonth counts from zero, hence the + 1: June is 5 there and comes out as "06". The other
  // getters need no shift.
  return (
    `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`
  );
}

/**
 * The report is not awaited, so a slow channel holds up no tap. Because ts is spread last, an
 * extra field of that name cannot replace it, whereas an extra uid would override the one from
 * UserInfo.
 */
const track = (event: string, extra: Record<string, string> = {}) =>
  void Channel.report(event, { uid: UserInfo.uid ?? '', ...extra, ts: trackingTime() });

/**
 * The three properties depend on each other: the ellipsis appears only when wrapping is off and
 * the overflow is hidden. The text also needs a width limit, such as the 45% on a guide title or
 * the 180 px on the group owner's name.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
/**
 * Sets both the line height of the two-line group hint and, doubled to 54 px, the height of the
 * box around it, so the two cannot drift apart.
 */
const GUIDE_LINE_HEIGHT = 27;

/** One guide line "title|description"; nothing for a line without both parts. */
export function GuideText({ text }: { text: string }) {
  // Parts after the second are dropped: "a|b|c" shows a and b. An empty part still counts, so "a|"
  // draws a row with a blank description.
  const parts = text.split('|');
  if (parts.length < 2) return null;
  return (
    <div className="mentor-guide-line" style={{ display: 'flex', alignItems: 'center', height: 24, margin: '8px 0' }}>
      <img
        src={assetUrl('asset/icon/icon_correct_grey.png')}
        alt=""
        width={24}
        height={24}
        style={{ marginRight: 12 }}
      />
      <span
        style={{
          ...oneLine,
          fontSize: 15,
          fontWeight: 500,
          color: 'rgba(18,18,18,0.75)',
          flex: 'none',
          maxWidth: '45%',
        }}
      >
        {parts[0]}
      </span>
      <span style={{ fontSize: 14, fontWeight: 300, color: 'rgba(18,18,18,0.3)', margin: '0 6px 0 8px' }}>|</span>
      <span style={{ ...oneLine, fontSize: 15, color: 'rgba(18,18,18,0.5)' }}>{parts[1]}</span>
    </div>
  );
}

const hairline: CSSProperties = { height: 0.5, background: 'rgba(18,18,18,0.08)', margin: '12px 20px' };

export interface MentorBottomSheetWidgetProps {
  /**
   * Read without being changed. Its optional texts fall back to an empty string, which hides the
   * name or the guide block.
   */
  model: MentorDialogModel;
  /**
   * Goes into the show event and nowhere else; null or undefined is reported as an empty string.
   */
  enterFrom?: string | null;
}

/** Introduces the matched mentor; after the creator accepts, leads into the mentor's study group. */
export function MentorBottomSheetWidget({ model, enterFrom }: MentorBottomSheetWidgetProps) {
  // Serves the close button, which pops at the moment of the tap. Handlers that wait for something
  // first use closeSheet instead.
  const navigator = useNavigator();
  // The mute and the app launch may end after the sheet was dismissed: they close this sheet only.
  const closeSheet = useCloseRoute();
  // 0 is the mentor page and 1 the group page. The one change is in accept, so there is no way
  // back to the first page.
  const [page, setPage] = useState(0);
  // Null on the first render, and it stays null when no user model or designer can be read; the
  // left avatar is then drawn without a url.
  const [ownAvatar, setOwnAvatar] = useState<string | null>(null);
  const guide = model.guideText ?? '';
  // The taller sheet makes room for the guide block, which is drawn under the same test on guide.
  // Changing one condition without the other leaves an empty area or forces the page to scroll.
  const height = guide === '' ? 360 : 520;
  const name = model.username ?? '';

  // Runs once per enterFrom value, so a changed value would report the show event again. The user
  // model is read in a zero-delay timer, after the effect itself has finished, and the cleanup
  // cancels that timer so a sheet closed at once sets no state.
  useEffect(() => {
    track('teacher_dialog_show', { enter_from: enterFrom ?? '' });
    const t = setTimeout(() => setOwnAvatar(tryReadModel(UserModel)?.designer?.avatar.getUrl() ?? null), 0);
    return () => clearTimeout(t);
  }, [enterFrom]);

  // The click event goes out after the mute request has been answered, so its ts is the time of
  // the answer and not that of the tap.
  const refuse = async () => {
    // A failed mute still closes the sheet.
    await submit(() => API.dialog.doMentorDialogMute());
    track('teacher_dialog_mute_click');
    closeSheet();
  };
  // A failed bind returns before the page changes: the creator stays on the mentor page with the
  // button still there to tap again, and no confirm event is sent. A missing uid is sent as an
  // empty string.
  const accept = async () => {
    const res = await submit(() => API.dialog.doMentorDialogBind(model.uid ?? ''));
    if (!res.ok) return;
    setPage(1);
    track('teacher_dialog_confirm_show');
  };
  // Copies the group phrase and launches the app side by side, then closes the sheet. A missing
  // phrase shows a toast but does not stop the launch, and the success toast appears only if the
  // copy reports true.
  const join = async () => {
    track('teacher_dialog_bind_click');
    const phrase = model.zvGroupOrder ?? '';
    if (phrase === '') void UI.toast.show('进群口令异常');
    // The app launches at once; a slow clipboard only delays its toast.
    else void CommonUtil.copy(phrase).then((copied) => copied && void UI.toast.show('已复制进群口令'));
    // Awaiting the launch keeps the sheet open until the attempt has ended. The catch lets a
    // rejected launch still reach closeSheet below.
    try {
      await AppRoute.openZumvid();
    } catch {
      // The sheet closes whether or not the app opened.
    }
    closeSheet();
  };

  // Stays mounted after the slide to page 1, so it remains visible while it moves out of view;
  // aria-hidden then takes it out of the accessibility tree.
  const mentorPage = (
    <div
      className="mentor-page"
      style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ marginTop: 44, textAlign: 'center' }}>
        <span style={{ fontSize: 15, color: 'rgba(18,18,18,0.5)' }}>为你匹配了</span>
        <span style={{ fontSize: 16, fontWeight: 500, color: '#295CE0' }}>专属导师</span>
      </div>
      <div style={{ position: 'relative', width: 150, height: 88, marginTop: 25 }}>
        <ImageAvatarWidget
          url={ownAvatar}
          size={80}
          borderWidth={4}
          borderColor="#fff"
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
        <ImageAvatarWidget
          url={model.avatar.getUrl()}
          size={80}
          borderWidth={4}
          borderColor="#fff"
          style={{ position: 'absolute', left: 60, top: 0 }}
        />
      </div>
      {name !== '' ? (
        // A long name is scaled down to the line, never cut.
        <div className="mentor-name" style={{ alignSelf: 'stretch', marginTop: 11 }}>
          <FitWidthBox height={34}>
            <span
              style={{
                whiteSpace: 'nowrap',
                lineHeight: '34px',
                fontSize: 24,
                fontWeight: 500,
                color: '#121212',
                letterSpacing: -1,
              }}
            >
              @{name}
            </span>
          </FitWidthBox>
        </div>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: 4, marginTop: 8 }}>
        {model.tags.map((tag, i) => (
          <TaskTagWidget
            key={i}
            text={tag}
            type={TaskTagType.common}
            fontSize={12}
            textColor="rgba(18,18,18,0.75)"
            padding={{ left: 8, right: 8, top: 6, bottom: 6 }}
            borderColor="rgba(18,18,18,0.2)"
            borderRadius={4}
          />
        ))}
      </div>
      {guide !== '' ? (
        <div
          className="mentor-guide"
          style={{ alignSelf: 'stretch', marginTop: 30, background: '#F6F6F6', borderRadius: 12, padding: '8px 16px' }}
        >
          {guide.split(',').map((line, i) => (
            <GuideText key={i} text={line} />
          ))}
        </div>
      ) : null}
      <div style={{ alignSelf: 'stretch', display: 'flex', gap: 8, marginTop: 34 }}>
        <CustomStandardButton
          text="我不需要"
          backgroundColor="rgba(18,18,18,0.06)"
          textColor="#121212"
          onTap={() => void refuse()}
          style={{ flex: 1 }}
        />
        <CustomStandardButton text="成为TA的学员" onTap={() => void accept()} style={{ flex: 2 }} />
      </div>
    </div>
  );

  // This element is created on each render but placed in the tree only on page 1, so its images
  // are not requested before the creator accepts.
  const groupPage = (
    <div
      className="mentor-group-page"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 16px' }}
    >
      <div
        style={{
          width: 290,
          marginTop: 40,
          backgroundImage: `url(${assetUrl('asset/img/img_mentor_bg.png')})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          borderRadius: 16,
        }}
      >
        <div style={{ height: 56 }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <ImageAvatarWidget url={model.avatar.getUrl()} size={46} />
          <div style={{ marginTop: 8, fontSize: 14, fontWeight: 500, color: 'rgba(18,18,18,0.75)' }}>
            Zumvid特效官方师徒活动学习群
          </div>
        </div>
        <div style={hairline} />
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            padding: '0 20px',
            fontSize: 12,
            color: 'rgba(18,18,18,0.5)',
          }}
        >
          <span style={{ fontWeight: 500 }}>群主</span>
          <span style={{ ...oneLine, maxWidth: 180 }}>{name}</span>
        </div>
        <div style={hairline} />
        <div style={{ position: 'relative', alignSelf: 'center', width: 120, height: 36, marginTop: 6 }}>
          <img src={assetUrl('asset/img/img_mentor_guide_btn.png')} alt="" width={120} height={36} />
          <img
            src={assetUrl('asset/img/img_mentor_guide.png')}
            alt=""
            width={86}
            height={64}
            style={{ position: 'absolute', left: 70, top: -20 }}
          />
        </div>
        <div style={{ height: 30 }} />
      </div>
      <div className="mentor-group-guide" style={{ alignSelf: 'stretch', margin: '43px 27px 0' }}>
        {/* Two lines as written, never wrapped: the pair shrinks as a whole when a line is wider than the room. */}
        <FitWidthBox height={GUIDE_LINE_HEIGHT * 2}>
          <div
            style={{
              textAlign: 'center',
              fontSize: 19,
              fontWeight: 500,
              color: '#121212',
              lineHeight: `${GUIDE_LINE_HEIGHT}px`,
            }}
          >
            跳转Zumvid后，点击「<span style={{ color: '#295CE0' }}>申请加入</span>」进群
            <br />
            审核通过后，即可开始你的学习旅程
          </div>
        </FitWidthBox>
      </div>
      <div style={{ alignSelf: 'stretch', marginTop: 46 }}>
        <CustomStandardButton text="去Zumvid入群" onTap={() => void join()} />
      </div>
    </div>
  );

  // The strip inside is twice the sheet's width and each page takes half of it. A translateX
  // percentage refers to the strip itself: with a 360 px sheet the strip is 720 px, and -50% moves
  // it by 360 px, exactly one page. The border-box sizing keeps the safe-area padding inside the
  // fixed height instead of adding to it.
  return (
    <div
      className="mentor-sheet"
      data-page={page}
      style={{
        position: 'relative',
        width: '100%',
        height,
        boxSizing: 'border-box',
        background: page === 1 ? sheetBackgroundGradient1 : '#fff',
        borderRadius: '16px 16px 0 0',
        overflow: 'hidden',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div
        style={{
          display: 'flex',
          width: '200%',
          height: '100%',
          transform: `translateX(${page === 1 ? '-50%' : '0'})`,
          transition: 'transform 500ms cubic-bezier(0.35, 0.91, 0.33, 0.97)',
        }}
      >
        <div style={{ width: '50%', flex: 'none', overflowY: 'auto' }} aria-hidden={page !== 0}>
          {mentorPage}
        </div>
        <div style={{ width: '50%', flex: 'none', overflowY: 'auto' }} aria-hidden={page !== 1}>
          {page === 1 ? groupPage : null}
        </div>
      </div>
      <SheetCloseButton onTap={() => navigator.pop()} />
    </div>
  );
}

/** The backend's mentor for this creator, or null. */
export async function loadMentorData(): Promise<MentorDialogModel | null> {
  // A failed request and an answer that yields no mentor both end as null, so callers cannot tell
  // the two apart.
  const res = await load(() => API.dialog.getMentorDialog(), MentorDialogModel.fromJson);
  return res.ok ? res.value : null;
}

/**
 * Asks for the activity and the dialog texts at the same time. The texts are required, while a
 * failed activity result is tolerated. A rejection of either promise passes through to
 * showMentorDialog, which turns it into false.
 */
async function shootMentor(actId: string): Promise<MentorDialogModel | null> {
  const [activity, config] = await Promise.all([
    load(() => API.activity.getShootActivityInfo({ actId }), ShootActivityInfoModel.fromJson, { anyCode: true }),
    API.dialog.getDialogConfigData(DialogConfigType.shoot_teacher_dialog),
  ]);
  if (!config) return null;
  // An activity that could not be loaded is replaced by a model parsed from an empty object, so
  // the field reads below need no separate branch.
  const tutor = (activity.ok ? activity.value : ShootActivityInfoModel.fromJson({})).participationData;
  // Anything but an array gives no tags. Entries are turned into text, so a number 5 becomes "5".
  const tags = Array.isArray(config.tags) ? config.tags.map((t) => String(t)) : [];
  // The undefined checks matter: String(undefined) would produce the text "undefined" as a uid,
  // and a missing icon would otherwise put an undefined entry into the url list.
  return new MentorDialogModel({
    uid: tutor.tutorId === undefined ? undefined : String(tutor.tutorId),
    username: tutor.tutorName,
    avatar: new UriModel({ uri: '', urlList: tutor.tutorIcon === undefined ? [] : [tutor.tutorIcon] }),
    tags,
    popFlag: true,
    zvGroupOrder: tutor.chatGroup,
    guideText: typeof config.guideText === 'string' ? config.guideText : undefined,
  });
}

/** The sheets queued or open: the creator's mentor, or the tutor of one shooting activity. */
const pending = new Set<string>();

/**
 * Asks for the creator's mentor (or a shooting activity's tutor) and hands the sheet to the pop-up queue; does
 * not wait for it to close. A call for the same sheet while it is still queued or open adds none and answers false
 * (it would show twice in a row); another activity's tutor is asked for and queued behind.
 */
export async function showMentorDialog({
  actId,
  bizType,
  enterFrom,
  forceShow = false,
  context,
}: {
  /**
   * Needed when bizType is 'shoot'; without it that call answers false. It has no effect on the
   * creator's own mentor.
   */
  actId?: string | null;
  /**
   * Empty selects the creator's mentor and 'shoot' the tutor of an activity. Other values show
   * nothing and answer false.
   */
  bizType?: string | null;
  enterFrom?: string | null;
  /**
   * Skips the popFlag test for the creator's mentor. It cannot bring up a sheet when no model was
   * loaded, and the shooting branch does not look at it.
   */
  forceShow?: boolean;
  /** The page the sheet belongs over; the top page when absent. */
  context?: PopupContext;
} = {}): Promise<boolean> {
  // Two activities get different keys, for example 'shoot:42' and 'shoot:43', so they can queue
  // behind each other, while the creator's mentor has the single key 'mentor'.
  const which = CommonUtil.isEmpty(bizType) ? 'mentor' : `${bizType}:${actId ?? ''}`;
  // The test and the add run with no await between them, so two calls made in the same tick cannot
  // both get past.
  if (pending.has(which)) return false;
  pending.add(which);
  // Decides who releases the key: the finally block while this is false, the sheet's own promise
  // once it is true.
  let shown = false;
  try {
    let model: MentorDialogModel | null;
    if (CommonUtil.isEmpty(bizType)) {
      model = await loadMentorData();
      // The flag has to be exactly true; an undefined popFlag keeps the sheet back unless
      // forceShow is set.
      if (!model || (!forceShow && model.popFlag !== true)) return false;
    } else if (bizType === 'shoot' && !CommonUtil.isEmpty(actId)) {
      model = await shootMentor(actId);
      if (!model) return false;
    } else {
      return false;
    }
    const sheet = UI.mentorBottomSheet.show(
      {
        needAutoHeight: true,
        child: <MentorBottomSheetWidget model={model} enterFrom={enterFrom} />,
      },
      context,
    );
    // Set only after show has returned. If show throws, the flag is still false and the key is
    // released below.
    shown = true;
    // Not awaited, so the caller gets true while the sheet is still queued or open. The key is
    // freed when the promise settles, whichever way it ends.
    void sheet.finally(() => pending.delete(which));
    return true;
  } catch {
    return false;
  } finally {
    // Also runs on the early returns above. Without it, one call that found no mentor would block
    // later calls with the same key.
    if (!shown) pending.delete(which);
  }
}

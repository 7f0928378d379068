/*
 * Asks the user to authorise effects, one bottom sheet per invitation. showAuthorizationDialog
 * refuses a second flow for the same key, loads the invitations and passes them to
 * showNextAuthorizationDialog, which awaits each sheet before it opens the next. Within a sheet an
 * agreement is debounced, posted with retries and, on success, closes the sheet with CONFIRM. Any
 * other close value counts as a dismissal, which the home flow posts as a refusal, so the value
 * that reaches onClose decides whether a second post follows.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { API } from '../../../api/api';
import { refused, load, submit as submitChange, wrongKind } from '../../../api/load';
import { AuthorizeProject, ProjAuthSource } from '../../../api/_api/auth_api';
import { AuthDialogModel, AuthDialogModelV2, type ProjAuthArtwork } from '../../../model/dialog/auth_dialog_model';
import { MonitorType, Report } from '../../../monitor/monitor';
import { useNavigator } from '../../../toolkit/navigator';
import { useCloseRoute } from '../route_closer';
import { assetUrl } from '../../../widget/common/asset';
import { CachedNetworkImage } from '../../../widget/common/cached_network_image';
import { ImageAvatarWidget } from '../../../widget/common/image_widgets';
import { Alignment, TrianglePainterWidget } from '../../../widget/common/painters';
import { fetchWithDataRetry } from '../../biz/fetch_with_data_retry';
import { Channel } from '../../channel';
import { CommonUtil } from '../../common_util';
import { BottomSheetUtil } from '../bottom_sheet_util';
import type { PopupContext } from '../popup_context';
import { UI } from '../ui';
import { SheetCloseButton } from '../bottom_sheet_widget';

const PAGE = 'BottomSheetAuthoriz';
/**
 * Close value of a successful agreement. The sheet closes with it and onClose compares against it,
 * so both must use this constant.
 */
const CONFIRM = 'confirm';
/**
 * Each tap on the agree button restarts this wait, so a quick double tap sends one request.
 */
const SUBMIT_DEBOUNCE_MS = 300;
const DEFAULT_TITLE = '官方邀您授权工程';

const monitor = (comp: string, subEvent: string, msg: string, eventCode?: string) =>
  Report.monitor(MonitorType.biz_err, { page: PAGE, comp, subEvent, eventCode, extraLog: { msg, traceLog: null } });

/**
 * As strings, ids are compared by their text, so 5 and 5n would be the same entry. Artworks
 * without an id share the single undefined entry.
 */
const idOf = (a: ProjAuthArtwork) => (a.effectId === undefined ? undefined : String(a.effectId));
/**
 * A missing scene is sent as 1; the effect and task ids go through unchanged.
 */
const project = (a: ProjAuthArtwork) => new AuthorizeProject(a.effectId, Number(a.authScene ?? 1), a.taskId);
/**
 * A missing amount counts as 0. With amounts 30 and 70 the result is 100 when both are ticked and
 * 30 when only the first is.
 */
const totalOf = (artworks: readonly ProjAuthArtwork[], selected: ReadonlySet<string | undefined>) =>
  artworks.reduce((sum, a) => (selected.has(idOf(a)) ? sum + Number(a.amount ?? 0) : sum), 0);

/** The tracking parameters every event of one invitation carries. */
function reportParams(dialog: AuthDialogModel): Record<string, string> {
  // Both lists keep the artworks' order with one entry each, so the nth source belongs to the nth
  // id; a missing id is written as 'null' to hold its place. Scenes 3, 4 and 1 give
  // in60day,out60day,official. A missing scene becomes NaN, matches neither number and falls to
  // official.
  return {
    effect_id: dialog.artworks.map((a) => (a.effectId === undefined ? 'null' : String(a.effectId))).join(','),
    enter_from: 'authorization_dialog',
    source: dialog.artworks
      .map((a) => (Number(a.authScene) === 3 ? 'in60day' : Number(a.authScene) === 4 ? 'out60day' : 'official'))
      .join(','),
  };
}

const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
const font = 'PingFangSC, system-ui, sans-serif';

/**
 * Keeps no state: the tick comes from the parent's selection and a tap only calls back. An
 * unchecked row passes undefined for data-checked, which makes React leave the attribute out.
 */
function ArtworkRow({ artwork, checked, onTap }: { artwork: ProjAuthArtwork; checked: boolean; onTap: () => void }) {
  return (
    <div
      role="button"
      className="auth-artwork-row"
      data-checked={checked || undefined}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: '12px 16px', gap: 10, cursor: 'pointer' }}
    >
      <div style={{ width: 40, height: 40, borderRadius: 8, overflow: 'hidden', flex: 'none', background: '#F5F5F5' }}>
        <CachedNetworkImage
          imageUrl={artwork.icon ?? ''}
          width={40}
          height={40}
          fit="cover"
          imgStyle={{ transform: 'scale(1.12)' }}
          errorWidget={<div style={{ width: 40, height: 40, background: '#F5F5F5' }} />}
        />
      </div>
      <span style={{ ...oneLine, maxWidth: 110, fontSize: 15, fontWeight: 500, color: '#121212' }}>
        {artwork.effectName ?? ''}
      </span>
      <div style={{ display: 'flex', gap: 4, flex: 1, minWidth: 0, overflow: 'hidden' }}>
        {artwork.tags.map((tag, i) => (
          <span
            key={i}
            style={{
              flex: 'none',
              fontSize: 10,
              color: 'rgba(18,18,18,0.5)',
              border: '0.5px solid rgba(18,18,18,0.12)',
              borderRadius: 3,
              padding: '1px 4px',
            }}
          >
            {tag}
          </span>
        ))}
      </div>
      {checked ? (
        <img src={assetUrl('asset/icon/icon_checked.png')} alt="" width={18} height={18} style={{ flex: 'none' }} />
      ) : (
        <span
          style={{
            width: 18,
            height: 18,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: '1px solid rgba(18,18,18,0.2)',
            flex: 'none',
          }}
        />
      )}
    </div>
  );
}

/**
 * Draws the artwork large, below a bubble with avatars when urge data is present. The avatars
 * overlap in steps of 14: their box is 30 wide for one, 44 for two and 58 for three or more. From
 * the third on they share the left offset 28, so later ones cover earlier ones.
 */
function SingleArtwork({ artwork }: { artwork: ProjAuthArtwork }) {
  const urge = artwork.urgeAuthData;
  // The strip over the icon has room for the first tag only; an empty list gives undefined and no
  // strip.
  const tag = artwork.tags[0];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 24 }}>
      {urge ? (
        <div style={{ position: 'relative', marginBottom: 14 }}>
          <div
            className="auth-urge"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              background: '#fff',
              borderRadius: 8,
              padding: '8px 12px',
            }}
          >
            <div
              style={{
                position: 'relative',
                height: 30,
                width: 30 + 14 * Math.min(2, Math.max(0, urge.userIcon.length - 1)),
                flex: 'none',
              }}
            >
              {urge.userIcon.map((url, i) => (
                <ImageAvatarWidget
                  key={i}
                  url={url}
                  size={26}
                  borderWidth={2}
                  borderColor="#fff"
                  style={{ position: 'absolute', left: i === 0 ? 0 : i === 1 ? 14 : 28, top: 0 }}
                />
              ))}
            </div>
            <span style={{ ...oneLine, maxWidth: 88, fontSize: 15, fontWeight: 500, color: 'rgba(18,18,18,0.75)' }}>
              {CommonUtil.breakLongText(urge.userName.join('、'))}
            </span>
            <span style={{ fontSize: 15, color: 'rgba(18,18,18,0.5)', whiteSpace: 'nowrap' }}>{urge.text ?? ''}</span>
          </div>
          <div style={{ position: 'absolute', left: '50%', bottom: 0 }}>
            <TrianglePainterWidget color="#fff" alignment={Alignment.bottomCenter} />
          </div>
        </div>
      ) : null}
      <div
        style={{
          position: 'relative',
          width: 98,
          height: 98,
          backgroundImage: `url(${assetUrl('asset/img/user_icon_bg.png')})`,
          backgroundSize: '100% 100%',
          boxShadow: '0 6px 14px 1px rgba(128,128,128,0.3)',
          borderRadius: 24,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            position: 'relative',
            width: 90,
            height: 90,
            borderRadius: 20,
            overflow: 'hidden',
            background: '#F5F5F5',
          }}
        >
          <CachedNetworkImage
            imageUrl={artwork.icon ?? ''}
            width={90}
            height={90}
            fit="cover"
            imgStyle={{ transform: 'scale(1.12)' }}
            errorWidget={<div style={{ width: 90, height: 90, background: '#F5F5F5' }} />}
          />
          {tag !== undefined ? (
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                background: 'rgba(18,18,18,0.3)',
                backdropFilter: 'blur(5px)',
                color: '#fff',
                fontSize: 10,
                textAlign: 'center',
                lineHeight: '18px',
              }}
            >
              {tag}
            </div>
          ) : null}
        </div>
      </div>
      <div style={{ marginTop: 10, fontSize: 15, fontWeight: 500, color: '#121212' }}>{artwork.effectName ?? ''}</div>
    </div>
  );
}

export interface AuthorizationBottomSheetWidgetProps {
  dialog: AuthDialogModel;
  /**
   * True for a flow opened with a key: its agreement is sent as coming from the message page, and
   * its dismissal posts nothing.
   */
  fromMessage: boolean;
}

/** One invitation to authorise effects for official use: agree for the chosen ones, or decline. */
export function AuthorizationBottomSheetWidget({ dialog, fromMessage }: AuthorizationBottomSheetWidgetProps) {
  const navigator = useNavigator();
  // The agreement may end after the sheet was dismissed: it closes this sheet only, never the next one.
  const closeSheet = useCloseRoute();
  // Decides the layout, the wording and what is sent: two or more artworks give a list with ticks,
  // fewer give the single view.
  const multiple = dialog.artworks.length >= 2;
  // Starts from the server's pre-selection. The initialiser runs on mount only, so later renders
  // keep the user's ticks.
  const [selected, setSelected] = useState<Set<string | undefined>>(
    () => new Set(dialog.artworks.filter((a) => a.isCheck).map(idOf)),
  );
  const [submitting, setSubmitting] = useState(false);
  // The state drives the label but changes only with the next render; the ref changes at once, so
  // send can rely on it as a lock.
  const submittingRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // send runs from a timer and keeps the closure of the render in which the button was tapped.
  // Through the ref it reads the ticks as they stand when it starts, including changes made during
  // the debounce.
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  const total = totalOf(dialog.artworks, selected);

  // Reports the invitation as shown. The cleanup cancels a tap still waiting out its debounce, so
  // a sheet closed in that time sends no agreement; a request already under way is not stopped.
  useEffect(() => {
    void Channel.report('Authorizationdialog_show', reportParams(dialog));
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [dialog]);

  const toggle = (a: ProjAuthArtwork) =>
    setSelected((prev) => {
      // React compares state by identity, so the change is made on a copy; the same Set returned
      // again would not redraw the rows.
      const next = new Set(prev);
      const id = idOf(a);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const send = async () => {
    // A timer that fires while an earlier request or its retry is still running ends here, so a
    // sheet has at most one agreement in flight.
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      const source = fromMessage ? ProjAuthSource.MessagePageAgree : ProjAuthSource.HomePageAgree;
      // A single invitation agrees to the artwork it shows, whether or not the server pre-selected it.
      const effects = multiple
        ? dialog.artworks.filter((a) => selectedRef.current.has(idOf(a))).map(project)
        : dialog.artworks.slice(0, 1).map(project);
      void Channel.report('Authorizationdialog_clickagree', reportParams(dialog));
      // Both a missing answer and one that is not ok count as failed for the retry. The effects
      // and the source are fixed above, so each try sends the same choice even if the ticks change
      // meanwhile.
      const answer = await fetchWithDataRetry(
        () =>
          submitChange(() =>
            API.auth.postAuthorize(effects, { authSource: source, authDialogType: numberOf(dialog.authDialogType) }),
          ),
        (res) => !res || !res.ok,
      );
      if (!answer?.ok) {
        // A send that threw has no message of the server's.
        void UI.toast.show((answer?.error === undefined && answer?.message) || '授权异常，请检查网络');
      } else {
        void UI.toast.show('授权成功，收益将会在后续发放');
        // CONFIRM has to go with the close: with any other value the home flow's onClose would
        // post a refusal for the artworks just agreed to.
        closeSheet(CONFIRM);
      }
    } catch {
      void UI.toast.show('授权异常，请检查网络');
    } finally {
      // Runs after success, failure and throw alike. If the lock stayed set after a failure,
      // further taps on this sheet would send nothing.
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  const submit = () => {
    // Applies to lists only, since a single artwork is sent even when unticked. The check comes
    // before the timer, so the toast appears at once.
    if (multiple && selectedRef.current.size === 0) {
      void UI.toast.show('请选择要授权的工程');
      return;
    }
    // Drops the earlier tap's timer: taps at 0 and 200 ms lead to one send, at 500 ms.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void send();
    }, SUBMIT_DEBOUNCE_MS);
  };

  // The count appears only in a list with at least one tick, such as 同意授权(2). While a request
  // runs, the progress text takes precedence over both other labels.
  const agreeText = submitting
    ? '授权中...'
    : multiple && selected.size >= 1
      ? `同意授权(${selected.size})`
      : '同意授权';
  // A total below 1 adds nothing to the description. A list with 30 and 70 ticked adds 、总计100元现金,
  // and a pre-selected single artwork worth 20 adds 、20元现金.
  const suffix = total >= 1 ? `${multiple ? '、总计' : '、'}${total}元现金` : '';
  const button: CSSProperties = {
    flex: 1,
    height: 44,
    borderRadius: 6,
    border: 0,
    fontSize: 16,
    fontWeight: 500,
    fontFamily: font,
    cursor: 'pointer',
  };

  return (
    <div
      className="auth-sheet"
      style={{
        position: 'relative',
        background: '#F6F6F6',
        borderRadius: '16px 16px 0 0',
        maxHeight: 573,
        minHeight: 100,
        display: 'flex',
        flexDirection: 'column',
        fontFamily: font,
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        boxSizing: 'border-box',
      }}
    >
      <SheetCloseButton onTap={() => navigator.pop()} />
      <div
        style={{
          marginTop: 30,
          padding: '0 40px',
          textAlign: 'center',
          fontSize: 22,
          fontWeight: 600,
          color: '#121212',
        }}
      >
        {CommonUtil.isEmpty(dialog.titleText) ? DEFAULT_TITLE : dialog.titleText}
      </div>
      <div
        className="auth-desc"
        style={{ marginTop: 8, padding: '0 24px', textAlign: 'center', fontSize: 16, color: 'rgba(18,18,18,0.5)' }}
      >
        {(dialog.descText ?? '') + suffix}
      </div>
      {multiple ? (
        <div
          style={{ margin: 16, background: '#fff', borderRadius: 8, maxHeight: 354, overflowY: 'auto', minHeight: 0 }}
        >
          {dialog.artworks.map((a, i) => (
            <ArtworkRow key={i} artwork={a} checked={selected.has(idOf(a))} onTap={() => toggle(a)} />
          ))}
        </div>
      ) : dialog.artworks[0] ? (
        <SingleArtwork artwork={dialog.artworks[0]} />
      ) : null}
      <div style={{ display: 'flex', gap: 8, padding: '24px 16px 0' }}>
        <button
          type="button"
          style={{ ...button, background: 'rgba(18,18,18,0.06)', color: '#121212' }}
          onClick={() => {
            // Pops without a value, so the refusal itself is posted by onClose, as it is for the
            // close button; this handler adds only the tracking event.
            navigator.pop();
            void Channel.report('Authorizationdialog_refuse', reportParams(dialog));
          }}
        >
          暂不授权
        </button>
        <button
          type="button"
          className="auth-agree"
          style={{ ...button, background: multiple && selected.size === 0 ? '#848484' : '#121212', color: '#fff' }}
          onClick={submit}
        >
          {agreeText}
        </button>
      </div>
    </div>
  );
}

/**
 * Turns a bigint into a plain number, exact up to 2^53 - 1, and an absent value into null.
 */
function numberOf(value: number | bigint | undefined): number | null {
  return value === undefined ? null : Number(value);
}

/** The pending invitations (of one message when a key is given), or null after a toast or record. */
export async function loadAuthorizationData(key: string): Promise<AuthDialogModelV2 | null> {
  const res = await load(() => API.dialog.getAuthDialog(key), AuthDialogModelV2.fromJson);
  if (res.ok) {
    // An empty list is recorded and answered with null, so a model returned from here holds at
    // least one invitation.
    if (res.value.projAuthDialogs.length > 0) return res.value;
    monitor('loadData', 'emptyData', '数据为空');
  } else if (res.error !== undefined && !wrongKind(res)) {
    // Takes failures that carry an error, except those wrongKind recognises, which go to the
    // branch below and are recorded by their code.
    monitor('loadData', 'futureErr', `数据获取异常:${String(res.error)}`);
  } else {
    // Only a refusal is shown to the user, with the fallback text if its message is empty. The
    // other failures that end here are just recorded.
    if (refused(res)) void UI.toast.show(CommonUtil.isEmpty(res.message) ? '数据获取异常' : res.message);
    monitor('loadData', 'resErr', `数据获取异常:${res.code}`, String(res.code));
  }
  return null;
}

/** Shows the invitations from `index` on, one sheet after another; true once the last has closed. */
export async function showNextAuthorizationDialog(
  index: number,
  fromMessage: boolean,
  dialogs: readonly AuthDialogModel[],
  context?: PopupContext,
): Promise<boolean> {
  // Awaiting inside the loop keeps the order: the next sheet is handed over only once the current
  // one's show has settled. An index past the end answers true at once.
  for (let i = index; i < dialogs.length; i++) {
    const dialog = dialogs[i];
    await new BottomSheetUtil(null).show(
      {
        needAutoHeight: true,
        needBackground: false,
        child: <AuthorizationBottomSheetWidget dialog={dialog} fromMessage={fromMessage} />,
        onClose: (value) => {
          // Only a dismissal in the home flow goes on to the post below, which refuses all
          // artworks of the invitation, whatever was ticked.
          if (value === CONFIRM || fromMessage) return;
          // Not awaited, so the next sheet does not wait for this post. A failure is swallowed and
          // leaves the flow undisturbed.
          void API.auth
            .postAuthorize(dialog.artworks.map(project), {
              authSource: ProjAuthSource.HomePageNotAgree,
              authDialogType: numberOf(dialog.authDialogType),
            })
            .catch(() => {});
        },
      },
      context,
    );
  }
  return true;
}

/** The keys whose flow is loading or showing. */
const running = new Set<string>();

/**
 * Loads the pending invitations and shows them in turn; completes when the last sheet has closed. A call for the
 * key of a flow still loading or showing adds nothing and answers false (the same invitations would queue twice);
 * another key's invitations (a message's) load and queue behind.
 */
export async function showAuthorizationDialog({
  key = '',
  context,
}: {
  /**
   * Sent as msg_key to pick one message's invitations; the empty default stands for the home flow.
   */
  key?: string;
  /** The page the sheets belong over; the top page when absent. */
  context?: PopupContext;
} = {}): Promise<boolean> {
  // No await lies between this check and the add, so two calls made together cannot both pass.
  if (running.has(key)) return false;
  running.add(key);
  try {
    const model = await loadAuthorizationData(key);
    if (!model || model.projAuthDialogs.length === 0) return false;
    // A non-empty key marks the flow as coming from a message. The await is needed: with the bare
    // promise returned, finally would free the key while sheets are still showing, and a later
    // rejection would bypass the catch.
    return await showNextAuthorizationDialog(0, key !== '', model.projAuthDialogs, context);
  } catch (error) {
    // Errors from loading and from showing both end here, so the caller gets false instead of a
    // rejection.
    monitor('dialogLoadData', 'futureErr', `数据获取异常:${error}`);
    return false;
  } finally {
    // Frees the key on each way out after the add, early returns and throws included. A key left
    // behind would make later calls for it answer false.
    running.delete(key);
  }
}

/*
 * Renders the fans-plan tab: the fan count with a gain badge, the distance to the next reward, a
 * strip of milestone cards, a rule dialog and a banner. The text and the strip are derived afresh
 * from the data on each render. The badge takes a separate asynchronous path, because it compares
 * the count with a base kept in Storage and moves that base as it does so. Refs in the component
 * therefore stop the same counts from being evaluated twice. The rule dialog is fetched only when
 * the help icon is tapped.
 */
import { useEffect, useRef, useState } from 'react';
import { UserInfo } from '../../const/user_info';
import { DialogModel } from '../../model/common/dialog_model';
import { FansPlanProcessModel, type FansPlanInfoModel } from '../../model/fans_plan/fans_plan_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { Trialis } from '../../provider_model/trialis_model';
import { tryReadModel } from '../../toolkit/notifier/model_provider';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { formatNumberManei } from '../../util/decimal_format';
import { Schema } from '../../util/schema';
import { Storage } from '../../util/storage';
import { assetUrl } from '../common/asset';
import { ARROW_RIGHT_SHORT } from '../common/label_widgets';
import { ICON_CHECK, NUMBER_FONT } from './creator_dashboard_daka_tab';
import { milestoneShares, runningMax } from './creator_dashboard_logic';
import { HomeProgressTimelineWidget, milestonePieceProps } from './home_progress_timeline_widget';
import { HomeScrollableCardListWidget } from './home_scrollable_card_list_widget';
import { HomeTipCardWidget } from './home_tip_card_widget';

const PAGE = 'CreatorDashboardFansPlanTab';
const TAB_NAME = '涨粉计划';
/**
 * Marks the inserted card that stands for the creator's present position. It is recognised by this
 * id alone, so no real step may carry it.
 */
export const CURRENT_PROGRESS_ID = '__current_progress__';
export const LAST_SHOWN_CUR_NUM_KEY = 'homeFansPlanLastShownCurNum';
const ICON_FIRE = 'asset/icon/icon_creator_fire.svg';

/**
 * Puts the marker at half the current count, rounded down, with status 1. For 400 fans it stands
 * at 200, so it counts as reached and the progress line already extends beyond it. The card shows
 * the real count, not this halved target.
 */
export function buildCurrentProgressProcess(cur: number): FansPlanProcessModel {
  return new FansPlanProcessModel(CURRENT_PROGRESS_ID, '当前进度', 0, Math.trunc(cur / 2), 1);
}

const isCurrent = (p: FansPlanProcessModel) => p.processId === CURRENT_PROGRESS_ID;

/** The strip's steps: a single step gets the creator's present position in front of it. */
export function stripSteps(data: FansPlanInfoModel): FansPlanProcessModel[] {
  // Copied first, because unshift would otherwise insert the extra card into the data object's own
  // list, once more on every call. An empty list or one with two or more steps is returned without
  // the extra card.
  const steps = [...data.processList];
  if (steps.length === 1) steps.unshift(buildCurrentProgressProcess(Number(data.curNum)));
  return steps;
}

/** Fans still needed for the next open reward; null when none is left. */
export function fansStillNeeded(data: FansPlanInfoModel): number | null {
  const cur = Number(data.curNum);
  // Takes the first match in list order, not the smallest target. Both conditions must hold: with
  // 100 fans, a step of 500 with status 1 is passed over and an open step of 800 gives 700. An
  // open step whose target is already met is passed over too.
  const next = data.processList.find((p) => Number(p.status) === 0 && Number(p.targetNum) > cur);
  return next ? Math.max(0, Number(next.targetNum) - cur) : null;
}

/** The last reached position's successor, capped to the last card; −1 when nothing is reached. */
export function fansOpeningIndex(
  steps: readonly FansPlanProcessModel[],
  thresholds: readonly number[],
  v: number,
): number {
  // A later reached step overrides gaps before it, and either the status or the count is enough.
  // With thresholds 200 and 1000 and 400 fans, last is 0 and the result 1; when both are reached,
  // the cap keeps it at 1.
  let last = -1;
  steps.forEach((s, i) => {
    if (Number(s.status) === 1 || thresholds[i] <= v) last = i;
  });
  return last < 0 ? -1 : Math.min(last + 1, steps.length - 1);
}

/**
 * The badge: fans gained since the count last stored for this user (the first time, since the plan began).
 * Null when the stored base could not be read or written (the badge stays as it was).
 */
export async function computeFansDelta(s: number, c: number): Promise<number | null> {
  // Without fans there is no badge, and a stored base is left as it is.
  if (c <= 0) return 0;
  // Without a user there is nobody to store a base for, so the gain is always counted from the
  // start of the plan.
  if (!UserInfo.uid) return Math.max(0, c - s);
  const key = CommonUtil.genKey(LAST_SHOWN_CUR_NUM_KEY);
  try {
    // A missing entry is read as 0, and anything not above 0 means that no base exists yet.
    const stored = (await Storage.getInt(key)) ?? 0;
    const delta = stored > 0 ? c - stored : c - s;
    // The base only moves up once it exists. With 150 stored and a count of 120 it stays at 150
    // and the badge is 0; a later 160 then shows 10, not 40. On the first run the count is stored
    // even if it lies below the starting number. Because a gain is consumed here, a second call
    // with the same counts returns 0.
    if (delta > 0 || stored <= 0) await Storage.setInt(key, c);
    return Math.max(0, delta);
  } catch {
    return null;
  }
}

/**
 * Common report fields for this tab. The experiment settings are optional: if reading or
 * serialising them fails, exp_group is dropped and the rest is still sent, which also matters
 * because this runs during render.
 */
function tabParams(data: FansPlanInfoModel, uiStyle: string): Record<string, unknown> {
  const p: Record<string, unknown> = {
    uid: UserInfo.uid ?? '',
    ui_style: uiStyle,
    tab_name: TAB_NAME,
    act_id: data.actId ?? '',
  };
  try {
    const t = tryReadModel(Trialis);
    if (t) p.exp_group = JSON.stringify(t.trialisConfig.toJson());
  } catch {
    // Left out.
  }
  return p;
}

/** Loads the rule dialog's configuration; null when there is none. */
export type FetchFansPlanRule = () => Promise<Record<string, unknown> | null>;

/**
 * Runs from the help tap to the confirm report. A failed fetch and an undecodable configuration
 * are each reported under their own monitor type and end the function without a dialog, so the
 * click handler need not catch them.
 */
async function showRewardDetailDialog(params: Record<string, unknown>, fetchRule: FetchFansPlanRule) {
  void Channel.report('homepage_creator_dashboard_fans_plan_help_click', params);
  void Channel.report('homepage_fans_plan_reward_pop_show', params);
  let config: Record<string, unknown> | null = null;
  try {
    config = await fetchRule();
  } catch (error) {
    Report.monitor(MonitorType.api_err, {
      page: PAGE,
      comp: 'FansPlanRuleDialog',
      subEvent: 'getDialogConfigDataErr',
      extraLog: new ExtraLog({ msg: `Err:${String(error)}` }),
    });
  }
  // Reached with null both after a failed fetch and when no configuration exists; neither opens a
  // dialog.
  if (!config) return;
  let model: DialogModel;
  try {
    model = DialogModel.fromJson(config);
  } catch (error) {
    Report.monitor(MonitorType.decode_err, {
      page: PAGE,
      comp: 'FansPlanRuleDialog',
      subEvent: 'parseDialogModelErr',
      extraLog: new ExtraLog({ msg: `Err:${String(error)}` }),
    });
    return;
  }
  // The title falls back only when it is null or undefined, whereas empty button texts are
  // replaced too. The cancel button appears only if the configuration names a text for it. Any
  // alignment other than 'left' is centred, and pre-wrap keeps the line breaks of the content.
  const answer = await UI.dialog.show({
    title: model.title ?? '提示',
    contentWidget: (
      <div
        style={{
          fontSize: 14,
          color: 'rgba(0,0,0,0.6)',
          textAlign: model.textAlign === 'left' ? 'left' : 'center',
          whiteSpace: 'pre-wrap',
        }}
      >
        {model.content ?? ''}
      </div>
    ),
    okText: model.okText || '我知道了',
    cancelText: model.cancelText || '取消',
    showCancelBtn: (model.cancelText ?? '') !== '',
  });
  // Any other answer ends here, so only an explicit confirmation is reported.
  if (answer !== 'ok') return;
  void Channel.report('homepage_creator_dashboard_fans_plan_reward_pop_confirm_click', params);
  void Channel.report('homepage_fans_plan_reward_pop_click', params);
}

function HelpIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden>
      <circle cx={7} cy={7} r={6.3} fill="none" stroke="rgba(18,18,18,0.4)" strokeWidth={1.1} />
      <path
        d="M5.3 5.4a1.8 1.8 0 1 1 2.4 1.7c-.5.2-.7.5-.7 1v.4"
        fill="none"
        stroke="rgba(18,18,18,0.4)"
        strokeWidth={1.1}
        strokeLinecap="round"
      />
      <circle cx={7} cy={10.3} r={0.7} fill="rgba(18,18,18,0.4)" />
    </svg>
  );
}

/** The fans-plan tab: fans count with its gain badge, what the next reward needs, milestones and the creator-centre banner. */
export function CreatorDashboardFansPlanTab({
  data,
  uiStyle,
  fetchRule,
}: {
  data: FansPlanInfoModel | null;
  uiStyle: string;
  fetchRule: FetchFansPlanRule;
}) {
  const [delta, setDelta] = useState(0);
  // Lets work that finishes after an await see that the component is gone and leave its state
  // alone.
  const alive = useRef(true);
  // True while a calculation is waiting for Storage. Two overlapping runs could both read the same
  // old base and count the same gain.
  const updating = useRef(false);
  // The pair of counts evaluated last. Evaluating 100 and 130 again would find 130 already stored,
  // return 0 and wipe the +30 from the badge.
  const last = useRef<{ c: number; s: number } | null>(null);
  const viewReported = useRef(false);

  const updateFansDelta = async (s: number, c: number) => {
    if (!alive.current) return;
    if (c <= 0) {
      setDelta(0);
      return;
    }
    if (updating.current) return;
    if (last.current && last.current.c === c && last.current.s === s) return;
    updating.current = true;
    last.current = { c, s };
    // Storage errors come back as null and not as a rejection, so the flag on the next line is
    // released after them as well.
    const d = await computeFansDelta(s, c);
    updating.current = false;
    // Null means the base was unavailable; the badge then keeps its previous value and does not
    // drop to 0.
    if (!alive.current || d === null) return;
    setDelta(d > 0 ? d : 0);
  };

  const init = data ? Number(data.initNum) : 0;
  const cur = data ? Number(data.curNum) : 0;
  useEffect(() => {
    // Set again on every mount and not just in useRef: React's strict mode runs the cleanup and
    // then the effect once more on the same refs, which would leave this false. The effect must
    // also stay above the next one, which reads the flag.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The dependency on data !== null matters when data arrives with both counts at 0: init and cur
  // do not change then, and without it the view would not be reported.
  useEffect(() => {
    if (!data) return;
    // Limits the view report to one per mount, although the effect runs again whenever the counts
    // change.
    if (!viewReported.current) {
      viewReported.current = true;
      void Channel.report('homepage_creator_dashboard_fans_plan_view', {
        ...tabParams(data, uiStyle),
        cur_num: data.curNum,
        init_num: data.initNum,
        process_cnt: data.processList.length,
      });
    }
    void updateFansDelta(init, cur);
    // Counts decide; a new data object with the same counts changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [init, cur, data !== null]);

  if (!data) return null;
  const params = tabParams(data, uiStyle);
  // Null covers a plan with nothing left to earn as well as one without steps. The text below
  // tells them apart by the list's length: the all-earned message needs at least one step,
  // otherwise the space stays blank.
  const needed = fansStillNeeded(data);
  const steps = stripSteps(data);
  // Built from the strip including the inserted card, so that thresholds and steps share the same
  // positions.
  const thresholds = runningMax(steps.map((p) => Number(p.targetNum)));
  const openCenter = () => {
    void Channel.report('homepage_creator_dashboard_fans_plan_creator_center_click', params);
    void Channel.report('homepage_fans_plan_creator_center_click', params);
    Schema.goToZumvidDarenHome();
  };

  return (
    <div className="creator-dashboard-fans-plan">
      <div
        style={{ display: 'flex', alignItems: 'center', height: 40, padding: '0 12px', fontSize: 13, color: '#121212' }}
      >
        <span style={{ flex: 'none' }}>当前粉丝数</span>
        <span
          className="fans-cur"
          style={{ flex: 'none', marginLeft: 4, fontFamily: NUMBER_FONT, fontWeight: 700, fontSize: 18 }}
        >
          {cur}
        </span>
        {delta > 0 && (
          <sup
            className="fans-delta"
            style={{
              flex: 'none',
              marginLeft: 2,
              color: '#A8C200',
              fontFamily: NUMBER_FONT,
              fontWeight: 700,
              fontSize: 11,
            }}
          >
            {`+${delta}`}
          </sup>
        )}
        <span style={{ flex: 'none', width: 1, height: 10, margin: '0 8px', background: 'rgba(18,18,18,0.15)' }} />
        <span
          className="fans-progress-text"
          style={{
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: 'rgba(18,18,18,0.6)',
          }}
        >
          {needed !== null ? (
            <>
              再涨 <b style={{ fontFamily: NUMBER_FONT, color: '#121212' }}>{needed}</b> 粉可获得奖励
            </>
          ) : data.processList.length > 0 ? (
            '已获得全部奖励'
          ) : null}
        </span>
        <span
          className="fans-help"
          role="button"
          aria-label="规则"
          onClick={() => void showRewardDetailDialog(params, fetchRule)}
          style={{ flex: 'none', marginLeft: 6, display: 'flex', cursor: 'pointer' }}
        >
          <HelpIcon />
        </span>
      </div>
      {steps.length > 0 && (
        <HomeScrollableCardListWidget
          itemCount={steps.length}
          initialIndex={fansOpeningIndex(steps, thresholds, cur)}
          itemBuilder={(i, w) => {
            const step = steps[i];
            // Status 1 is enough even when the count is lower: with 100 fans, a step of 500 marked
            // reached is drawn as reached.
            const reached = Number(step.status) === 1 || cur >= thresholds[i];
            const shares = milestoneShares(i, thresholds, cur, w, reached);
            const lastCard = i === steps.length - 1;
            // The inserted card has no icon and shows the present count. Real steps show their
            // bonus text, or the formatted amount when that text is null or undefined.
            const current = isCurrent(step);
            // The 6 px gap belongs to the slot and not to the card, and the last slot has none.
            // Adding the position to the key keeps it unique even if two steps share an id.
            return (
              <div
                key={`${step.processId}_${i}`}
                className="fans-step"
                data-reached={reached}
                style={{
                  width: lastCard ? w : w + 6,
                  flex: 'none',
                  boxSizing: 'border-box',
                  paddingRight: lastCard ? 0 : 6,
                }}
              >
                <HomeTipCardWidget
                  width={w}
                  color={reached ? 'rgba(135,204,0,0.06)' : '#FFFFFF'}
                  border={{ width: 0.5, color: reached ? 'rgba(0,0,0,0.04)' : 'rgba(0,0,0,0.08)' }}
                >
                  <div
                    style={{
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      justifyContent: 'center',
                      height: '100%',
                    }}
                  >
                    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' }}>
                      {!current && (
                        <img
                          alt=""
                          src={assetUrl(reached ? ICON_CHECK : ICON_FIRE)}
                          style={{ width: 14, height: 14, flex: 'none', marginRight: 2 }}
                        />
                      )}
                      <span
                        className="fans-step-upper"
                        style={{
                          maxWidth: Math.max(0, w - 32),
                          fontSize: 13,
                          fontWeight: 600,
                          color: '#121212',
                          whiteSpace: 'nowrap',
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                        }}
                      >
                        {current
                          ? '当前进度'
                          : (step.bonusText ?? `${formatNumberManei(String(step.bonusAmount))}元流量`)}
                      </span>
                    </div>
                    <div
                      className="fans-step-lower"
                      style={{ marginTop: 2, fontSize: 11, color: 'rgba(18,18,18,0.5)' }}
                    >
                      {current ? `已获得${cur}粉` : `涨${String(step.targetNum)}粉`}
                    </div>
                  </div>
                </HomeTipCardWidget>
                <HomeProgressTimelineWidget {...milestonePieceProps(i, steps.length, w, reached, shares)} />
              </div>
            );
          }}
        />
      )}
      <div
        className="fans-banner"
        onClick={openCenter}
        style={{
          display: 'flex',
          alignItems: 'center',
          margin: '10px 12px 0',
          padding: '8px 10px',
          background: '#F7F7F7',
          borderRadius: 8,
          cursor: 'pointer',
        }}
      >
        <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden style={{ flex: 'none' }}>
          <rect x={2} y={5} width={11} height={10} rx={2} fill="#121212" />
          <path d="M14 8.5l4-2.5v8l-4-2.5z" fill="#121212" />
        </svg>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: 6,
            fontSize: 13,
            color: '#121212',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          去达人中心发作品涨粉，领额外奖励
        </span>
        <img alt="" src={assetUrl(ARROW_RIGHT_SHORT)} style={{ flex: 'none', width: 9.5, height: 9 }} />
      </div>
    </div>
  );
}

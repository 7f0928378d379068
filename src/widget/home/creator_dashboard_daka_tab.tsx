/*
 * Renders the check-in tab from a single data object. One resolved link serves both the top row
 * and the award cards, while each learning task opens its own address. The click handlers are
 * built once per data and style, report the tap and open the target, and are throttled. The
 * submitted day count is compared with thresholds derived from the award list, and that result
 * drives the card colours, icons and timeline pieces. The number font and the check icon are
 * shared with the fans-plan tab.
 */
import { useMemo } from 'react';
import { UserInfo } from '../../const/user_info';
import type { DakaTaskDataModel } from '../../model/task/daka_task_model';
import { Channel } from '../../util/channel';
import { formatNumberManei } from '../../util/decimal_format';
import { FunctionExtension } from '../../util/function_extension';
import { Schema } from '../../util/schema';
import { assetUrl } from '../common/asset';
import { ARROW_RIGHT_SHORT } from '../common/label_widgets';
import { milestoneShares, openingCardIndex, runningMax } from './creator_dashboard_logic';
import { HomeProgressTimelineWidget, milestonePieceProps } from './home_progress_timeline_widget';
import { HomeScrollableCardListWidget } from './home_scrollable_card_list_widget';
import { HomeTaskCommonListItem, TaskCheckMark } from './home_task_common_list_item';
import { HomeTipCardWidget } from './home_tip_card_widget';

const TAB_NAME = '创作打卡';
/**
 * Milliseconds between accepted taps, applied to the top row, the award cards and the task rows,
 * so a quick double tap does not open the page twice.
 */
const THROTTLE_MS = 1500;
export const NUMBER_FONT =
  'ZumvidNumberABCBold, "DIN Alternate", "Roboto Condensed", "Helvetica Neue", Arial, sans-serif';
export const ICON_CHECK = 'asset/icon/icon_creator_check.svg';
export const ICON_MONEY = 'asset/icon/icon_creator_money.svg';

/** The learning-task card's link first, else the check-in card's own; empty when neither is set. */
export function resolveJumpUrl(data: DakaTaskDataModel): string {
  // The || operator lets an empty string fall through as well as a missing value: inner '' with
  // outer '/outer' gives '/outer'. Callers test the result against '' to decide whether anything
  // is clickable.
  return data.dailyActLearnTaskData.dailyActCardInfo.url || data.dailyActCardInfo.url || '';
}

/**
 * Builds the common report fields. Optional ones are left out entirely when there is nothing to
 * say, so an empty link produces no jump_url key and an empty task name no task_name key.
 */
export function dakaReportParams(
  uiStyle: string,
  link: string,
  { clickRank, taskName }: { clickRank?: number; taskName?: string } = {},
): Record<string, unknown> {
  const p: Record<string, unknown> = {
    tab_name: TAB_NAME,
    tab_key: 'daka',
    ui_style: uiStyle,
    uid: UserInfo.uid ?? '',
  };
  // Compared with undefined and not by truthiness, so a rank of 0 would still be sent; the task
  // rows pass ranks that start at 1.
  if (clickRank !== undefined) p.click_rank = clickRank;
  if (link !== '') p.jump_url = link;
  if (taskName) p.task_name = taskName;
  return p;
}

/** The check-in tab: days created this month, reward milestones on a line, and small learning tasks. */
export function CreatorDashboardDakaTab({ data, uiStyle }: { data: DakaTaskDataModel | null; uiStyle: string }) {
  // Kept across renders so that a re-render does not replace a throttled wrapper in the middle of
  // its waiting time. A new data object or style builds new ones, because the link and the report
  // fields are captured here.
  const handlers = useMemo(() => {
    if (!data) return null;
    const link = resolveJumpUrl(data);
    // Returns a handler and does not run one: the top row and the cards share the same steps and
    // differ only in the event name they report.
    const open = (event: string) => () => {
      void Channel.report(event, dakaReportParams(uiStyle, link));
      void Channel.report('homepage_growth_module_click', { tab_name: TAB_NAME });
      void Schema.open(link);
    };
    // One handler per task, in list order. The rows below look theirs up by the same position k,
    // so both must keep walking the same unfiltered list. The first row reports click_rank 1.
    const tasks = data.dailyActLearnTaskData.taskList.map((task, k) =>
      FunctionExtension.throttle(() => {
        void Schema.open(task.url);
        void Channel.report(
          'homepage_creator_dashboard_daka_task_click',
          dakaReportParams(uiStyle, task.url, { clickRank: k + 1, taskName: task.name }),
        );
        void Channel.report('homepage_growth_module_click', { tab_name: TAB_NAME, click_rank: k + 1 });
      }, THROTTLE_MS),
    );
    return {
      link,
      top: FunctionExtension.throttle(open('homepage_creator_dashboard_daka_top_click'), THROTTLE_MS),
      card: FunctionExtension.throttle(open('homepage_creator_dashboard_daka_award_click'), THROTTLE_MS),
      tasks,
    };
  }, [data, uiStyle]);

  // Placed after useMemo because hooks may not be skipped; for that reason the memo checks for
  // null data itself.
  if (!data || !handlers) return null;
  const { link } = handlers;
  // Converted to a number before comparing. A value that is not numeric becomes NaN, which fails
  // every >= test, so no card would count as reached.
  const v = Number(data.progress.submitDays);
  const awards = data.awardList;
  const targets = awards.map((a) => Number(a.num));
  // The reached test uses these thresholds, while the opening card is chosen from the raw targets
  // and each card's label prints the award's own number.
  const thresholds = runningMax(targets);
  const title = data.dailyActCardInfo.dailyActTitle;
  // The heading and the rows depend on separate fields: an empty title hides just the heading, an
  // empty list just the rows. A task without an address is still listed, but gets no tap handler;
  // status 1 shows it as done.
  const learn = data.dailyActLearnTaskData;

  return (
    <div className="creator-dashboard-daka">
      <div
        className="daka-top"
        onClick={link !== '' ? handlers.top : undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 40,
          padding: '0 12px',
          fontSize: 13,
          color: '#121212',
          cursor: link !== '' ? 'pointer' : 'default',
        }}
      >
        <span style={{ flex: 'none' }}>本月创作天数</span>
        <span
          className="daka-days"
          style={{ flex: 'none', marginLeft: 4, fontFamily: NUMBER_FONT, fontWeight: 700, fontSize: 18 }}
        >
          {v}
        </span>
        {title !== '' && (
          <>
            <span style={{ flex: 'none', width: 1, height: 10, margin: '0 8px', background: 'rgba(18,18,18,0.15)' }} />
            <span
              style={{
                flex: 1,
                minWidth: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                color: 'rgba(18,18,18,0.6)',
              }}
            >
              {title}
            </span>
            <img
              alt=""
              src={assetUrl(ARROW_RIGHT_SHORT)}
              style={{ flex: 'none', width: 9.5, height: 9, marginLeft: 4 }}
            />
          </>
        )}
      </div>
      {awards.length > 0 && (
        <HomeScrollableCardListWidget
          itemCount={awards.length}
          initialIndex={openingCardIndex(targets, v)}
          itemBuilder={(i, w) => {
            const award = awards[i];
            // With 5 days and targets 3, 7 and 15 only the first card is reached. The flag is
            // passed on to the timeline as well, so the card and its piece of the line agree.
            const reached = v >= thresholds[i];
            const shares = milestoneShares(i, thresholds, v, w, reached);
            const last = i === awards.length - 1;
            // Every card but the last carries a 6 px gap as right padding inside its own border
            // box: at w 92 the slot is 98 wide and the card keeps 92. The amount text is capped at
            // w minus 32, here 60, which leaves room for the 16 px taken by the icon and its
            // margin; the floor of 0 avoids a negative width.
            return (
              <div
                key={i}
                className="daka-award"
                data-reached={reached}
                onClick={link !== '' ? handlers.card : undefined}
                style={{
                  width: last ? w : w + 6,
                  flex: 'none',
                  boxSizing: 'border-box',
                  paddingRight: last ? 0 : 6,
                  cursor: link !== '' ? 'pointer' : 'default',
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
                      <img
                        alt=""
                        src={assetUrl(reached ? ICON_CHECK : ICON_MONEY)}
                        style={{ width: 14, height: 14, flex: 'none', marginRight: 2 }}
                      />
                      <span
                        className="daka-award-amount"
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
                        {`${formatNumberManei(String(award.amount))}元现金`}
                      </span>
                    </div>
                    <div
                      style={{ marginTop: 2, fontSize: 11, color: 'rgba(18,18,18,0.5)' }}
                    >{`创作${String(award.num)}天`}</div>
                  </div>
                </HomeTipCardWidget>
                <HomeProgressTimelineWidget {...milestonePieceProps(i, awards.length, w, reached, shares)} />
              </div>
            );
          }}
        />
      )}
      {learn.title !== '' && (
        <div
          className="daka-task-title"
          style={{ padding: '10px 12px 6px', fontSize: 12, color: 'rgba(18,18,18,0.5)' }}
        >
          {learn.title}
        </div>
      )}
      {learn.taskList.length > 0 && (
        <div className="daka-tasks" style={{ margin: '0 12px', background: '#F7F7F7', borderRadius: 8 }}>
          {learn.taskList.map((task, k) => (
            <HomeTaskCommonListItem
              key={`${task.name}_${k}`}
              icon={task.icon}
              title={task.name}
              desc={task.award}
              descSpacing={4}
              trailing={<TaskCheckMark done={Number(task.status) === 1} />}
              onTap={task.url !== '' ? handlers.tasks[k] : undefined}
            />
          ))}
        </div>
      )}
    </div>
  );
}

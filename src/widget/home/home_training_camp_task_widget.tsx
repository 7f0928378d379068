/**
 * The training-camp card: icon, title and the camp's tags, or in its last 8 days a count-down to its end;
 * a tap opens the camp's page.
 *
 *   homeModules[HomeSubCompNames.homeTrainingCampTask] = HomeTrainingCampTaskWidget;
 */
import { useEffect, useRef, useState } from 'react';
import { FirstScreenAPI } from '../../api/first_screen_api';
import { load } from '../../api/load';
import { DialogConfigType } from '../../api/_api/dialog_api';
import { AppInfo } from '../../const/app_info';
import type { TrainingCampTaskModel } from '../../model/task/training_camp_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { LoginManager } from '../../provider_model/login_model';
import { Channel } from '../../util/channel';
import {
  useModuleLoaderAccess,
  useModuleRefresh,
  type StatefulModuleWrapper,
} from '../../util/module_loader/stateful_module_wrapper';
import { openLink } from '../../util/open_link';
import { assetUrl } from '../common/asset';
import { calculateTimeDifference, ZERO_PARTS } from '../common/custom_ui/custom_card_reader';
import { CountDownLabelWidget } from '../common/custom_ui/count_down_label';
import { ImageClipWidget } from '../common/image_widgets';
import { ARROW_RIGHT_SHORT } from '../common/label_widgets';

const PAGE = 'HomeTrainCamp';
const DAY_MS = 86_400_000;
const CLOCK_SKEW_MS = 3000;
const TAP_THROTTLE_MS = 2000;
export const DEFAULT_CAMP_TITLE = '高潜扶持训练营';
export const DEFAULT_CAMP_ICON = 'asset/img/home/training_camp_default.svg';
const CAMP_PAGE_PATH = '/m/potentialActivity/potential?hide_nav_bar=1&';

/** The camp page on the product's web host (as the host or the app configuration last gave it), in the web view. */
export function defaultCampLink(): string {
  const page = `${AppInfo.host.replace(/\/+$/, '')}${CAMP_PAGE_PATH}`;
  return `sparkloom://vistra?page=/web&title=高潜训练营&url=${encodeURIComponent(page)}`;
}

export enum TrainingCampTagType {
  common = 'common',
  yellow = 'yellow',
  red = 'red',
  blue = 'blue',
  purple = 'purple',
  green = 'green',
}

const TAG_COLOURS: Record<TrainingCampTagType, string | null> = {
  [TrainingCampTagType.common]: null,
  [TrainingCampTagType.yellow]: '#B7BB00',
  [TrainingCampTagType.red]: 'rgba(254,44,85,0.9)',
  [TrainingCampTagType.blue]: 'rgba(38,116,232,0.9)',
  [TrainingCampTagType.purple]: 'rgba(0,0,254,0.9)',
  [TrainingCampTagType.green]: 'rgba(9,164,90,0.9)',
};

/** One chip under the camp title; nothing for an empty text. */
export function TrainingCampTagWidget({
  text,
  type = TrainingCampTagType.common,
  marginRight = 0,
}: {
  text: string;
  type?: TrainingCampTagType;
  marginRight?: number;
}) {
  if (text === '') return null;
  const colour = TAG_COLOURS[type];
  return (
    <span
      className="training-camp-tag"
      data-type={type}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        minHeight: 16,
        boxSizing: 'border-box',
        padding: '0 4px',
        marginRight,
        borderRadius: 3,
        border: `0.5px solid ${colour ?? 'rgba(18,18,18,0.1)'}`,
        color: colour ?? 'rgba(18,18,18,0.5)',
        fontSize: 10,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

export interface CampTexts {
  title: string;
  link: string;
  icon: string;
  tags: string[];
}

/** The card texts from the camp's "configs": title, link, icon, then tags; fewer than 3 give none. */
export function readCampTexts(configs: unknown): CampTexts | null {
  const texts = Array.isArray(configs) ? configs.map((c) => (typeof c === 'string' ? c : String(c ?? ''))) : [];
  if (texts.length < 3) return null;
  return { title: texts[0], link: texts[1], icon: texts[2], tags: texts.slice(3) };
}

/** Seconds left and whether the count-down shows; null without a usable task. */
export function campCountDown(
  task: TrainingCampTaskModel | undefined,
  local: number,
): { showCounter: boolean; seconds: number } | null {
  if (
    !task ||
    task.expireTime === undefined ||
    task.expireTime === null ||
    task.serverTime === undefined ||
    task.serverTime === null
  )
    return null;
  const server = Number(task.serverTime);
  const now = Math.abs(local - server) < CLOCK_SKEW_MS ? local : server;
  const remaining = Number(task.expireTime) - now;
  return { showCounter: Math.trunc(remaining / DAY_MS) < 8, seconds: Math.trunc(remaining / 1000) };
}

function bizErr(subEvent: string, msg: string) {
  Report.monitor(MonitorType.biz_err, { page: PAGE, comp: 'loadData', subEvent, extraLog: new ExtraLog({ msg }) });
}

export function HomeTrainingCampTaskWidget(props: StatefulModuleWrapper) {
  const { beginLoad, moduleLoaderManager } = useModuleLoaderAccess(props);
  const [shown, setShown] = useState<boolean | null>(null);
  const [texts, setTexts] = useState<CampTexts | null>(null);
  const [parts, setParts] = useState<readonly string[]>(ZERO_PARTS);
  const [showCounter, setShowCounter] = useState(false);
  const [showFinish, setShowFinish] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const alive = useRef(true);
  const lastTap = useRef(-Infinity);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const getTrainingCampTask = async (): Promise<boolean> => {
    try {
      const tasks = await FirstScreenAPI.task.getTrainingCampTask();
      const state = campCountDown(tasks?.[0], Date.now());
      if (!state || !alive.current) return false;
      setShowCounter(state.showCounter);
      if (state.showCounter && state.seconds > 0) {
        stopTimer();
        // A refresh may bring a new camp after the last one ended.
        setShowFinish(false);
        let count = state.seconds;
        setParts(calculateTimeDifference(count));
        timer.current = setInterval(() => {
          if (count < 0) {
            setShowFinish(true);
            stopTimer();
            return;
          }
          setParts(calculateTimeDifference(count));
          count -= 1;
        }, 1000);
      } else if (state.showCounter) {
        // Already over when read: the finished text rather than frozen zeros.
        stopTimer();
        setShowFinish(true);
      }
      return true;
    } catch {
      return false;
    }
  };

  const loadData = async () => {
    const report = beginLoad();
    try {
      const [ok, res] = await Promise.all([
        getTrainingCampTask(),
        load(
          () => FirstScreenAPI.dialog.getDialogConfig(DialogConfigType.camp),
          (json) => json['configs'],
        ),
      ]);
      // A send that threw fails the module as before.
      if (!res.ok && res.error !== undefined && res.code !== 0) throw res.error;
      if (!alive.current) return report(true);
      if (res.ok) {
        const read = readCampTexts(res.value);
        if (read) setTexts(read);
      } else {
        bizErr('dialogDataErr', 'data empty');
      }
      setShown(ok);
      requestAnimationFrame(() =>
        Report.monitor(MonitorType.biz_act, { page: PAGE, comp: 'loadData', subEvent: 'success' }),
      );
      report(true);
    } catch (error) {
      bizErr('futureErr', `Err:${String(error)}`);
      report(false);
    }
  };

  useModuleRefresh(moduleLoaderManager, () => void loadData());
  useEffect(() => {
    alive.current = true;
    const start = async () => {
      Report.monitor(MonitorType.biz_act, { page: PAGE, comp: 'loadData', subEvent: 'start' });
      try {
        await LoginManager.shared.checkLogin();
        await LoginManager.shared.getDesignerData();
      } catch (error) {
        bizErr('loginErr', `Err:${String(error)}`);
        return;
      }
      await loadData();
    };
    void start();
    return () => {
      alive.current = false;
      stopTimer();
    };
    // The start runs once per module.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (shown !== true) return null;
  const link = texts?.link || defaultCampLink();
  const onTap = () => {
    const now = Date.now();
    if (now - lastTap.current < TAP_THROTTLE_MS) return;
    lastTap.current = now;
    if (link === '') return;
    void Channel.report('click_trainingcard');
    void openLink(link);
  };
  const tags = texts?.tags ?? [];
  return (
    <div
      className="home-training-camp"
      style={{ margin: '12px 12px 0', padding: '8px 12px 12px', background: '#FFFFFF', borderRadius: 8 }}
    >
      <div
        className="training-camp-row"
        onClick={onTap}
        style={{ display: 'flex', height: 62, boxSizing: 'border-box', padding: '12px 12px 0', cursor: 'pointer' }}
      >
        <ImageClipWidget url={texts?.icon || assetUrl(DEFAULT_CAMP_ICON)} width={38} height={38} radius={6} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              margin: '2px 0 0 10px',
              fontSize: 14,
              fontWeight: 600,
              color: '#121212',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {texts?.title || DEFAULT_CAMP_TITLE}
          </div>
          <div style={{ margin: '4px 0 0 10px', display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
            {showCounter && showFinish ? (
              <span style={{ fontSize: 12, color: 'rgba(18,18,18,0.5)' }}>活动已结束，下次敬请期待</span>
            ) : showCounter ? (
              <CountDownLabelWidget parts={parts} suffixText="后活动结束" />
            ) : (
              tags.map((t, i) => (
                <TrainingCampTagWidget
                  key={`${t}_${i}`}
                  text={t}
                  type={i === 0 ? TrainingCampTagType.yellow : TrainingCampTagType.common}
                  marginRight={4}
                />
              ))
            )}
          </div>
        </div>
        <img alt="" src={assetUrl(ARROW_RIGHT_SHORT)} style={{ width: 9.5, height: 9, marginTop: 15, flex: 'none' }} />
      </div>
    </div>
  );
}

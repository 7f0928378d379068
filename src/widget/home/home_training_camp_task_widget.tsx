/**
 * The training-camp card: icon, title and the camp's tags, or in its last 8 days a count-down to its end;
 * a tap opens the camp's page.
 *
 *   homeModules[HomeSubCompNames.homeTrainingCampTask] = HomeTrainingCampTaskWidget;
 */
import { useEffect, useRef } from 'react';
import { AppInfo } from '../../const/app_info';
import type { HomeModelProps } from '../../page/home/home_page_new';
import { useListenable } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import { useModuleLoaderAccess, useModuleRefresh } from '../../util/module_loader/stateful_module_wrapper';
import { openLink } from '../../util/open_link';
import { assetUrl } from '../common/asset';
import { CountDownLabelWidget } from '../common/custom_ui/count_down_label';
import { ImageClipWidget } from '../common/image_widgets';
import { ARROW_RIGHT_SHORT } from '../common/label_widgets';
import { HomeTrainingCampModel } from '../../page/home/home_training_camp_model';

const TAP_THROTTLE_MS = 2000;
export const DEFAULT_CAMP_TITLE = '高潜扶持训练营';
export const DEFAULT_CAMP_ICON = 'asset/img/home/training_camp_default.svg';
const CAMP_PAGE_PATH = '/m/potentialActivity/potential?hide_nav_bar=1&';

/** The camp page on the product's web host (as the host or the app configuration last gave it), in the web view. */
export function defaultCampLink(): string {
  // Trailing slashes are cut so a host ending in one does not give a double slash before the path.
  // The host is read on each call, so a changed host is taken up at the next render.
  const page = `${AppInfo.host.replace(/\/+$/, '')}${CAMP_PAGE_PATH}`;
  // Encoding is required: a bare & from the page's query would end the url parameter early.
  return `sparkloom://vistra?page=/web&title=高潜训练营&url=${encodeURIComponent(page)}`;
}

/**
 * The values reach the DOM as data-type. The card picks yellow for its first tag and common for
 * the others.
 */
export enum TrainingCampTagType {
  common = 'common',
  yellow = 'yellow',
  red = 'red',
  blue = 'blue',
  purple = 'purple',
  green = 'green',
}

/**
 * Null stands for no colour of its own: the chip then takes the translucent dark border and text
 * given as fallbacks.
 */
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
        background: type === TrainingCampTagType.common || type === TrainingCampTagType.yellow ? '#F8F9FD' : undefined,
        fontSize: 10,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Draws what HomeTrainingCampModel holds and keeps only the time of the last tap itself.
 * showCounter decides between count-down and tags, showFinish then between digits and the finished
 * text, so showFinish alone changes nothing, and the tags stay hidden after the end while
 * showCounter holds.
 */
export function HomeTrainingCampTaskWidget(props: HomeModelProps) {
  const { beginLoad, moduleLoaderManager } = useModuleLoaderAccess(props);
  const model = props.home.part(HomeTrainingCampModel);
  useListenable(model);
  const { shown, texts, parts, showCounter, showFinish } = model;
  // Lets the first tap through: now minus -Infinity is Infinity, which is not below the window.
  const lastTap = useRef(-Infinity);

  useModuleRefresh(moduleLoaderManager, model.refresh);
  // What attach returns is run by React as the cleanup, on unmounting or when the model or
  // beginLoad changes.
  useEffect(() => model.attach(beginLoad), [model, beginLoad]);

  // Nothing is drawn until shown is exactly true, so null or undefined hides the card as well; the
  // test stands after the hooks, which must run on each render.
  if (shown !== true) return null;
  // Only a missing configuration falls back; a configured empty link opens nothing.
  const link = texts ? texts.link : defaultCampLink();
  const onTap = () => {
    const now = Date.now();
    // Only accepted taps move the window: with taps at 0, 1500 and 2100 ms the first and third
    // pass, as 2100 is measured from 0.
    if (now - lastTap.current < TAP_THROTTLE_MS) return;
    lastTap.current = now;
    // Tested after the window is taken, so a tap on an empty link uses it up but is neither
    // reported nor opened.
    if (link === '') return;
    // Neither promise is awaited, so a slow report does not hold back the page.
    void Channel.report('click_trainingcard');
    void openLink(link);
  };
  // Without configured texts there are no chips, since the defaults cover only title, icon and
  // link.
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
            {texts ? texts.title : DEFAULT_CAMP_TITLE}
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

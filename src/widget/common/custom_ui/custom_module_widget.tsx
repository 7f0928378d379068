/**
 * A block the backend describes: the home modules of one resource, each a card of typed components (icon,
 * subject, tags, description, count-down, link). It loads once, on its own, after the login check.
 *
 *   <CustomModuleWidget resourceId="rs_dk" theme={CustomModuleThemeType.Sliver} enterFrom="homeDaka" />
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { API } from '../../../api/api';
import { loadList } from '../../../api/load';
import { HomeModuleModel } from '../../../model/module';
import { useSetStateMixin } from '../../../mixin/set_state_mixin';
import { useThrottledTap } from '../../../mixin/throttled_tap';
import { LoginManager } from '../../../provider_model/login_model';
import { Channel } from '../../../util/channel';
import { Event, EventType } from '../../../util/event';
import { Schema } from '../../../util/schema';
import { ImageClipWidget } from '../image_widgets';
import { ARROW_RIGHT_SHORT, TintedAsset, TrainingCampTagWidget, trainingCampTagTypeFromCode } from '../label_widgets';
import { CountDownLabelTinyWidget, CountDownLabelWidget } from './count_down_label';
import { calculateTimeDifference, readCustomCard, type CustomCardState } from './custom_card_reader';

export enum CustomModuleThemeType {
  Card = 'Card',
  Growth = 'Growth',
  Sliver = 'Sliver',
}

export const CHECK_IN_RESOURCE_ID = 'rs_dk';

/** The modules of one resource, in the server's order; null when the answer is a failure. */
export async function loadCustomModules(resourceId: string): Promise<HomeModuleModel[] | null> {
  try {
    await LoginManager.shared.checkLogin();
  } catch {
    // The load goes on whatever the login check says.
  }
  // An answer without a list shows nothing, as an empty one would.
  const res = await loadList(() => API.module.getHomeModules(), HomeModuleModel.fromJson);
  return res.ok ? res.value.filter((m) => m.resourceId === resourceId) : null;
}

/** The check-in module tells the page it is there and, when it has a subject, tracks that it was shown. */
function announceCheckIn(modules: HomeModuleModel[], enterFrom: string): void {
  const first = modules[0];
  if (first?.resourceId !== CHECK_IN_RESOURCE_ID) return;
  Event.emit(EventType.dakaActivityUpdate);
  const subject = first.comps.find((c) => c.type === 'subject');
  if (!subject?.value) return;
  const title = subject.value['text'];
  void Channel.report('checkin_activity_show', {
    enter_from: enterFrom,
    title: typeof title === 'string' ? title : '',
  });
}

export interface CustomModuleWidgetProps {
  resourceId: string;
  theme: CustomModuleThemeType;
  enterFrom: string;
}

export function CustomModuleWidget({ resourceId, theme, enterFrom }: CustomModuleWidgetProps) {
  const { setState } = useSetStateMixin();
  const [homeModuleList, setHomeModuleList] = useState<HomeModuleModel[]>([]);
  // Loads once, with the arguments it was created with.
  const created = useRef({ resourceId, enterFrom });

  useEffect(() => {
    const { resourceId: id, enterFrom: from } = created.current;
    loadCustomModules(id).then(
      (modules) => {
        if (modules === null) return;
        setState(() => {
          setHomeModuleList(modules);
          announceCheckIn(modules, from);
        });
      },
      () => {
        // A failed load leaves the module empty.
      },
    );
  }, [setState]);

  if (homeModuleList.length === 0) return <div className="custom-module" data-theme={theme} />;
  switch (theme) {
    case CustomModuleThemeType.Card:
      return (
        <div className="custom-module" data-theme={theme} style={{ display: 'flex', flexDirection: 'row' }}>
          {homeModuleList.map((m, i) =>
            m.resourceId === CHECK_IN_RESOURCE_ID ? (
              <div key={i} style={{ width: 220, flex: 'none' }}>
                <CustomCardWidget model={m} theme={theme} />
              </div>
            ) : (
              <div key={i} />
            ),
          )}
        </div>
      );
    case CustomModuleThemeType.Growth:
    case CustomModuleThemeType.Sliver:
      return (
        <div className="custom-module" data-theme={theme} style={{ display: 'flex', flexDirection: 'column' }}>
          {homeModuleList.map((m, i) => (
            <CustomCardWidget key={i} model={m} theme={theme} />
          ))}
        </div>
      );
    default:
      return <div className="custom-module" />;
  }
}

const CARD_TAP_THROTTLE_MS = 2000;

const FRAMES: Record<CustomModuleThemeType, CSSProperties> = {
  // Fixed height: what does not fit the compact card is cut rather than spilling over its neighbours.
  [CustomModuleThemeType.Card]: { height: 68, padding: '2px 12px 0', overflow: 'hidden' },
  // A minimum height, with room under the last line: the full card (tags, description, count-down) is taller than 62.
  [CustomModuleThemeType.Growth]: {
    minHeight: 62,
    padding: 12,
    background: '#ffffff',
    border: '1px solid #EEEEEE',
    borderRadius: 8,
  },
  [CustomModuleThemeType.Sliver]: {
    minHeight: 62,
    background: '#ffffff',
    borderRadius: 8,
    padding: '16px 12px 12px 16px',
    border: '0.5px solid transparent',
    margin: '10px 12px 0',
  },
};

/** The card's state after reading, and its count-down ticking once a second while it is shown. */
function useCustomCard(model: HomeModuleModel): CustomCardState {
  const { setState } = useSetStateMixin();
  const [card, setCard] = useState<CustomCardState>(() => readCustomCard(model));
  const start = useRef(card.countDown);

  useEffect(() => {
    const countDown = start.current;
    if (!countDown?.ticks) return;
    let counter = countDown.remainingSeconds;
    const tmr = setInterval(() => {
      const value = counter;
      if (value < 0) clearInterval(tmr);
      setState(() =>
        setCard((c) =>
          value < 0
            ? { ...c, showCounter: false, description: c.finishText }
            : { ...c, timeParts: calculateTimeDifference(value) },
        ),
      );
      counter -= 1;
    }, 1000);
    return () => clearInterval(tmr);
  }, [setState]);

  return card;
}

export function CustomCardWidget({ model, theme }: { model: HomeModuleModel; theme: CustomModuleThemeType }) {
  const card = useCustomCard(model);
  const compact = theme === CustomModuleThemeType.Card;
  const tap = useThrottledTap(() => void Schema.open(card.schema), CARD_TAP_THROTTLE_MS);
  const gap = compact ? 8 : 10;
  return (
    <div
      className="custom-card"
      data-theme={theme}
      onClick={() => tap()}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'row',
        alignItems: compact ? 'center' : 'flex-start',
        cursor: 'pointer',
        ...FRAMES[theme],
      }}
    >
      <ImageClipWidget url={card.iconUrl} size={38} radius={6} scale={1} style={{ flex: 'none' }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: gap,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: compact ? 'center' : 'flex-start',
        }}
      >
        {card.subject !== '' && (
          <div
            className="custom-card-subject"
            style={{
              marginTop: 2,
              color: '#121212',
              fontSize: 14,
              fontWeight: 600,
              lineHeight: '20px',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {card.subject}
          </div>
        )}
        {card.campTags.length > 0 && (
          <div
            className="custom-card-tags"
            style={{ marginTop: 5, display: 'flex', flexDirection: 'row', overflow: 'hidden' }}
          >
            {card.campTags.map((t, i) => (
              <TrainingCampTagWidget
                key={i}
                name={t.name}
                type={trainingCampTagTypeFromCode(t.type)}
                margin={{ right: 4 }}
              />
            ))}
          </div>
        )}
        {card.description !== '' && (
          <div
            className="custom-card-description"
            style={{ marginTop: 5, color: 'rgba(18, 18, 18, 0.5)', fontSize: 12, lineHeight: '17px' }}
          >
            {card.description}
          </div>
        )}
        {card.showCounter && (
          <div className="custom-card-count-down" style={{ marginTop: 6 }}>
            {compact ? (
              <CountDownLabelTinyWidget parts={card.timeParts} suffixText="后结束" />
            ) : (
              <CountDownLabelWidget parts={card.timeParts} suffixText={card.suffixText} />
            )}
          </div>
        )}
      </div>
      {!compact && card.schema !== '' && (
        <TintedAsset path={ARROW_RIGHT_SHORT} width={9.5} height={9} color="#121212" style={{ marginTop: 15 }} />
      )}
    </div>
  );
}

/*
 * Offers template, effect and audio creation and opens the native editor in the chosen mode. On
 * mount the sheet starts with built-in texts, replaces them with a complete stored set if there is
 * one, then lets the server's answer update them in place and in storage. A tapped card pops the
 * sheet first and starts the editor after a short delay, so that work must not depend on the sheet
 * still being mounted. The red dot on the audio card is driven by a stored flag, written when the
 * card is used.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { API } from '../../../api/api';
import { DialogConfigType } from '../../../api/_api/dialog_api';
import { BuildSettings } from '../../../const/env';
import { AppInfo } from '../../../const/app_info';
import { useNavigator } from '../../../toolkit/navigator';
import { assetUrl } from '../../../widget/common/asset';
import { Channel } from '../../channel';
import { throttle } from '../../function_extension';
import { STORAGE_FULL_CODE } from '../../orv';
import { Schema } from '../../schema';
import { Storage } from '../../storage';
import { StorageKeys } from '../../storage_keys';
import type { OrvCreationParams } from '../bottom_sheet_types';
import { UI } from '../ui';

const STORAGE_FULL_TEXT = '存储空间不足，请删除部分内容后重试';
const INTRO_PATH = '/content/jn563gav/ul5waqk4';
/**
 * Throttle window for the cards and the intro link, so quick repeated taps do not pop or open
 * something again.
 */
const TAP_WINDOW_MS = 3000;
/**
 * Time between popping the sheet and running a card's action.
 */
const HAND_OVER_MS = 300;

type CardKind = 'effect' | 'template' | 'audio';
type Texts = Record<CardKind, { title: string; desc: string }>;

export const BUILT_IN_CREATION_TEXTS: Texts = {
  effect: { title: '特效创作', desc: '相机实时拍摄玩法' },
  template: { title: '模板创作', desc: '相册素材一键成片' },
  audio: { title: '音频创作', desc: '创作音乐玩法视频' },
};
/**
 * Fixes the order in which storedTexts reads and unpacks its values. The order on screen is set
 * separately in the sheet's markup.
 */
const KINDS: readonly CardKind[] = ['effect', 'template', 'audio'];
const KEYS: Record<CardKind, { title: string; desc: string }> = {
  effect: { title: StorageKeys.orvCreationEffectTitle, desc: StorageKeys.orvCreationEffectDesc },
  template: { title: StorageKeys.orvCreationTemplateTitle, desc: StorageKeys.orvCreationTemplateDesc },
  audio: { title: StorageKeys.orvCreationAudioTitle, desc: StorageKeys.orvCreationAudioDesc },
};
const MODES: Record<CardKind, string> = { effect: 'effectMode', template: 'templateMode', audio: 'audioMode' };
const ICONS: Record<CardKind, string> = {
  effect: 'asset/icon/icon_orv_creation_effect.png',
  template: 'asset/icon/icon_orv_creation_template.png',
  audio: 'asset/icon/icon_orv_creation_audio.png',
};

/**
 * Copies the inner objects too. takeServerTexts writes into the texts it is given, and a shallow
 * copy would let those writes change the exported built-in set.
 */
const cloneTexts = (t: Texts): Texts => ({
  effect: { ...t.effect },
  template: { ...t.template },
  audio: { ...t.audio },
});

/** The six stored texts when every one is there, else the built-in ones. */
async function storedTexts(): Promise<Texts> {
  try {
    // Gives a flat list of title and description pairs: effect at 0 and 1, template at 2 and 3,
    // audio at 4 and 5.
    const values = await Promise.all(
      KINDS.flatMap((k) => [Storage.getString(KEYS[k].title), Storage.getString(KEYS[k].desc)]),
    );
    // All or nothing, so stored and built-in wording never mix. Only null counts as missing; a
    // stored empty string is accepted.
    if (values.some((v) => v === null)) return cloneTexts(BUILT_IN_CREATION_TEXTS);
    const out = cloneTexts(BUILT_IN_CREATION_TEXTS);
    // Undoes the flattening: audio has i = 2 and takes values[4] as its title and values[5] as its
    // description.
    KINDS.forEach((k, i) => (out[k] = { title: values[2 * i] as string, desc: values[2 * i + 1] as string }));
    return out;
  } catch {
    return cloneTexts(BUILT_IN_CREATION_TEXTS);
  }
}

/** Takes the server's texts into `texts` and stores each card it names; answers nothing visible. */
async function takeServerTexts(texts: Texts): Promise<void> {
  const config = await API.dialog.getDialogConfigData(DialogConfigType.orv_creation_type);
  if (!config) return;
  for (const kind of KINDS) {
    const entry = config[kind];
    // typeof answers 'object' for null and for arrays as well, so both are ruled out by name. A
    // card with an unusable entry is skipped and the others go on.
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const { title, desc } = entry as Record<string, unknown>;
    // Title and description are taken independently; one that is not a string leaves the current
    // text in place.
    if (typeof title === 'string') texts[kind].title = title;
    if (typeof desc === 'string') texts[kind].desc = desc;
    // Both keys are written even when the server sent one text, because storedTexts accepts the
    // stored set only when no key is missing. The writes are not awaited.
    void Storage.setString(KEYS[kind].title, texts[kind].title);
    void Storage.setString(KEYS[kind].desc, texts[kind].desc);
  }
}

/**
 * An empty enterFrom is reported as 'direct_create'. Music parameters are passed for template and
 * audio but forced to null for effect, even when the caller supplied them.
 */
async function openEditor(kind: CardKind, enterFrom: string, params: OrvCreationParams | null | undefined) {
  try {
    const result = await Channel.openOrvEditor(enterFrom === '' ? 'direct_create' : enterFrom, {
      creatorMode: MODES[kind],
      musicParams: kind === 'effect' ? null : (params?.musicParams ?? null),
    });
    // A full phone comes back as a result code rather than an exception, and it is the one code
    // that gets a message here.
    if (result.code === STORAGE_FULL_CODE) void UI.toast.show(STORAGE_FULL_TEXT);
  } catch {
    // Nothing to show: the sheet is already gone.
  }
}

export interface OrvCreationButtonWidgetProps {
  title: string;
  desc: string;
  icon: string;
  /**
   * May be missing; the card then just closes the sheet.
   */
  onTap?: (() => void) | null;
  showRedDot: boolean;
}

const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** One creation card: icon, title with its new dot, description, arrow. Closes the sheet, then acts. */
export function OrvCreationButtonWidget({ title, desc, icon, onTap, showRedDot }: OrvCreationButtonWidgetProps) {
  const navigator = useNavigator();
  // Holds the newest onTap for the throttled handler. With onTap as a dependency instead, each
  // render of the sheet would build a new throttle and forget the window already running.
  const action = useRef(onTap);
  action.current = onTap;
  const tap = useMemo(
    () =>
      throttle(() => {
        navigator.pop();
        // The action is picked at the tap, not when the timer fires. The timer is never cancelled,
        // so it still runs after the card has unmounted.
        const run = action.current;
        if (run) setTimeout(run, HAND_OVER_MS);
      }, TAP_WINDOW_MS),
    [navigator],
  );
  return (
    <div
      role="button"
      className="orv-creation-card"
      onClick={tap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        margin: '0 16px 8px',
        padding: '16px 16px',
        background: '#1F1F1F',
        borderRadius: 10,
        cursor: 'pointer',
      }}
    >
      {icon !== '' ? <img src={assetUrl(icon)} alt="" width={42} height={42} style={{ flex: 'none' }} /> : null}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
          <span
            className="orv-creation-title"
            style={{ ...oneLine, fontSize: 17, fontWeight: 600, color: '#fff', lineHeight: '24px' }}
          >
            {title}
          </span>
          {showRedDot ? (
            <span
              className="orv-creation-dot"
              style={{ flex: 'none', width: 5, height: 5, marginTop: 4, borderRadius: '50%', background: '#FE2C55' }}
            />
          ) : null}
        </div>
        <div style={{ ...oneLine, fontSize: 13, color: 'rgba(255,255,255,0.4)', lineHeight: '18px', marginTop: 2 }}>
          {desc}
        </div>
      </div>
      <img
        src={assetUrl('asset/icon/icon_orv_creation_arrow.png')}
        alt=""
        width={16}
        height={16}
        style={{ flex: 'none' }}
      />
    </div>
  );
}

export interface OrvCreationBottomSheetProps {
  enterFrom: string;
  showEffect: boolean;
  showTemplate: boolean;
  /**
   * Not enough by itself: the app configuration can still hide the audio card.
   */
  showAudio: boolean;
  orvCreationParams?: OrvCreationParams | null;
}

/** What to make in the native editor: template, effect or audio; each card opens the editor in its mode. */
export function OrvCreationBottomSheet({
  enterFrom,
  showEffect,
  showTemplate,
  showAudio,
  orvCreationParams,
}: OrvCreationBottomSheetProps) {
  // Texts fetched from the server land here and show at the next rebuild, as the stored ones do next time.
  const texts = useRef<Texts>(cloneTexts(BUILT_IN_CREATION_TEXTS));
  // The texts live in a ref, and changing a ref draws nothing; raising this counter is what makes
  // the stored texts appear.
  const [, rebuild] = useState(0);
  const [redDot, setRedDot] = useState(false);
  // Only an explicit false hides audio, so a configuration value that is still null leaves the
  // card available.
  const audioAllowed = AppInfo.audioCreationShow !== false;
  // Lets the delayed tap handler read the dot's latest state rather than the value from the render
  // in which it was created.
  const redDotRef = useRef(redDot);
  redDotRef.current = redDot;

  useEffect(() => {
    let alive = true;
    void (async () => {
      texts.current = await storedTexts();
      // A sheet closed before the stored texts arrive does not ask the server at all. Once the
      // request has started, closing no longer stops it, and its texts are still stored for later
      // openings.
      if (!alive) return;
      rebuild((n) => n + 1);
      await takeServerTexts(texts.current);
    })();
    // A flag that was never written is not true, so the dot shows until the audio card has been
    // used. It starts hidden, which avoids a flash for creators who have already seen it.
    void Storage.getBool(StorageKeys.audioCreationRedDot).then((seen) => {
      if (alive && seen !== true) setRedDot(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Created once, so the throttle window survives redraws. Unlike the cards, this link does not
  // pop the sheet.
  const openIntro = useMemo(
    () => throttle(() => void Schema.open(`${BuildSettings.productionWebHost}${INTRO_PATH}`), TAP_WINDOW_MS),
    [],
  );
  const card = (kind: CardKind) => (
    <OrvCreationButtonWidget
      key={kind}
      title={texts.current[kind].title}
      desc={texts.current[kind].desc}
      icon={ICONS[kind]}
      showRedDot={kind === 'audio' && redDot}
      onTap={() => {
        void openEditor(kind, enterFrom, orvCreationParams);
        // The flag is written only if the dot was showing, which spares a write on later taps. No
        // state needs clearing, since the sheet is already closed.
        if (kind === 'audio' && redDotRef.current) void Storage.setBool(StorageKeys.audioCreationRedDot, true);
      }}
    />
  );

  return (
    <div
      className="orv-creation-sheet"
      style={{ background: '#000', paddingBottom: 'env(safe-area-inset-bottom, 0px)', userSelect: 'none' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0 16px' }}>
        <div style={{ width: 32, height: 4, borderRadius: 2, background: 'rgba(255,255,255,0.16)' }} />
      </div>
      {showTemplate ? card('template') : null}
      {showEffect ? card('effect') : null}
      {showAudio && audioAllowed ? card('audio') : null}
      <div
        role="button"
        className="orv-creation-intro"
        onClick={openIntro}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          padding: '12px 0 16px',
          fontSize: 12,
          color: 'rgba(255,255,255,0.5)',
          cursor: 'pointer',
        }}
      >
        <span>更多创作介绍</span>
        <img src={assetUrl('asset/icon/icon_orv_creation_feedback.png')} alt="" width={12} height={12} />
      </div>
    </div>
  );
}

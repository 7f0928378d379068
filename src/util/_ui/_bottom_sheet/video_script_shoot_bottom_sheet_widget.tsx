// Pick one of the activity's video scripts (or none) and go on to shoot with the effect on the platform, in its
// web view: VideoScriptShootBottomSheetWidget.show(appEffectId, context).
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { API } from '../../../api/api';
import { load } from '../../../api/load';
import { BuildSettings } from '../../../const/env';
import { ScriptListData, type ScriptItem } from '../../../model/video_script/script_list_model';
import { assetUrl } from '../../../widget/common/asset';
import { ImageClipWidget } from '../../../widget/common/image_widgets';
import { Schema } from '../../schema';
import { BottomSheetUtil } from '../bottom_sheet_util';
import type { PopupContext } from '../popup_context';
import { useCloseRoute } from '../route_closer';
import { UI } from '../ui';

/** The pause between this sheet closing and the platform opening. */
const OPEN_AFTER_CLOSE_MS = 150;
/**
 * One presenter at module level serves every call of show.
 */
const presenter = new BottomSheetUtil(null);

/** The platform web-view link of the shoot page for an effect (and a chosen script); empty without an effect. */
export function buildShootSchema(effectId: string | null | undefined, tutorialId?: string | null): string {
  // Null, undefined and an empty string all end here; openShoot tests for the empty result before
  // it closes the sheet.
  if (!effectId) return '';
  // URLSearchParams encodes each value, so an id containing "&" or "=" stays one parameter.
  const query = new URLSearchParams({ hide_nav_bar: '1', should_full_screen: '1', effectId });
  if (tutorialId) query.set('tutorialId', tutorialId);
  // Only the host, with a port if there is one, is taken from the setting; its scheme and path are
  // dropped in favour of those below.
  const host = new URL(BuildSettings.productionWebHost).host;
  const page = `https://${host}/m/shootVideo/middlepage?${query.toString()}`;
  // The page link is encoded a second time because it has its own query. For effect 123 that query
  // is hide_nav_bar=1&should_full_screen=1&effectId=123; left bare, its first "&" would end the
  // url parameter and cut off the effect id.
  return `qlnk6473://webview?url=${encodeURIComponent(page)}`;
}

/**
 * Scripts exist only in the done state, which keeps an empty list distinct from a failed request.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'done'; scripts: ScriptItem[] };

/**
 * Null means the request failed; an empty array means it succeeded with nothing to offer.
 */
async function fetchScripts(): Promise<ScriptItem[] | null> {
  // Asks for a single page of ten from offset 0. The type filter runs afterwards, so fewer than
  // ten may be shown even when more exist on the server.
  const res = await load(() => API.activity.getScriptList(0, 10), ScriptListData.fromJson);
  // Number() makes a type sent as the text "1" count like the number 1. A missing type becomes
  // NaN, which differs from 1, so that script is kept.
  return res.ok ? res.value.scriptList.filter((s) => Number(s.scriptType) !== 1) : null;
}

const buttonBase: CSSProperties = {
  height: 52,
  borderRadius: 12,
  fontSize: 16,
  fontWeight: 500,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  boxSizing: 'border-box',
};

/**
 * Holds no state: the parent decides which card is selected, and a tap is only reported upwards.
 */
function ScriptCard({ item, selected, onTap }: { item: ScriptItem; selected: boolean; onTap: () => void }) {
  return (
    <div
      role="button"
      className="script-card"
      data-selected={selected ? '1' : '0'}
      onClick={onTap}
      style={{ position: 'relative', flex: 'none', width: 147, height: 92, borderRadius: 6, overflow: 'hidden' }}
    >
      <ImageClipWidget url={item.scriptPic ?? ''} width={147} height={92} radius={6} />
      <div
        style={{
          position: 'absolute',
          inset: '40% 0 0 0',
          background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.6))',
        }}
      />
      <div
        className="script-card-name"
        style={{
          position: 'absolute',
          left: 8,
          right: 8,
          bottom: 6,
          color: '#fff',
          fontSize: 12,
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {item.name ?? ''}
      </div>
      <div
        className="script-card-check"
        style={{
          position: 'absolute',
          top: 6,
          right: 6,
          width: 20,
          height: 20,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: selected ? '#D7F100' : 'transparent',
          border: selected ? 'none' : '1px solid #fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected && (
          <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
            <path d="M2 6.2 L5 9 L10 3" stroke="#000" strokeWidth="1.6" fill="none" strokeLinecap="round" />
          </svg>
        )}
      </div>
    </div>
  );
}

/** The sheet; it loads the scripts again at every opening. */
export function VideoScriptShootBottomSheetWidget({ effectId }: { effectId: string }) {
  const close = useCloseRoute();
  // Inside the component this name hides the imported load function; fetchScripts sits at module
  // level and still uses the import.
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // A position in the filtered list rather than a script id, because a script may come without an
  // id and must still be selectable.
  const [selected, setSelected] = useState<number | null>(null);
  // A ref changes at once, so two quick taps on retry cannot both pass the check before a render.
  const running = useRef(false);
  const mounted = useRef(true);

  const loadScriptList = async () => {
    if (running.current) return;
    running.current = true;
    // Also takes the retry text off the screen while the new request runs.
    setLoad({ state: 'loading' });
    const scripts = await fetchScripts();
    running.current = false;
    // The sheet may have been closed during the request; its answer is then dropped.
    if (!mounted.current) return;
    // The old position would point into a list that is being replaced.
    setSelected(null);
    setLoad(scripts === null ? { state: 'failed' } : { state: 'done', scripts });
  };

  useEffect(() => {
    // Set again on each effect run, because React's strict mode runs the cleanup and then the
    // effect once more with the same refs. Without this the flag would stay false and the answer
    // would be thrown away.
    mounted.current = true;
    void loadScriptList();
    return () => {
      mounted.current = false;
    };
    // Once per opening.
  }, []);

  const scripts = load.state === 'done' ? load.scripts : [];
  // The bounds check covers renders where the list is empty or shorter than the remembered
  // position.
  const selectedScript = selected !== null && selected < scripts.length ? scripts[selected] : null;
  // A selection alone is not enough: a script without an id is highlighted but leaves the button
  // off, since the link would carry no tutorialId.
  const canChoose = !!selectedScript?.scriptId;

  // Serves both buttons; the direct one passes no tutorial id, so the link names only the effect.
  const openShoot = (tutorialId?: string) => {
    const link = buildShootSchema(effectId, tutorialId);
    // Checked before closing, so the sheet is still there when the toast appears.
    if (link === '') {
      void UI.toast.show('数据错误，无法打开');
      return;
    }
    close();
    // The timer is not tied to the component and is not cleared on unmount: by the time it fires
    // the sheet is normally gone, and the link must still open.
    setTimeout(() => void Schema.open(link), OPEN_AFTER_CLOSE_MS);
  };

  // One of four contents goes into a box of fixed height 92, the height of a card, so the sheet
  // keeps its size when the state changes.
  let area;
  if (load.state === 'loading') {
    area = (
      <div
        className="script-loading"
        style={{
          width: 18,
          height: 18,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: '2px solid rgba(0,0,0,0.15)',
          borderTopColor: '#000',
          animation: 'script-sheet-spin 0.8s linear infinite',
        }}
      />
    );
  } else if (load.state === 'failed') {
    area = (
      <div
        role="button"
        className="script-retry"
        onClick={() => void loadScriptList()}
        style={{ fontSize: 12, color: 'rgba(0,0,0,0.5)', cursor: 'pointer' }}
      >
        加载失败，点击重试
      </div>
    );
  } else if (scripts.length === 0) {
    // Reached only after a successful load; scripts is also empty while loading or after a
    // failure, but the branches above catch those states.
    area = <div style={{ fontSize: 12, color: 'rgba(0,0,0,0.5)' }}>暂无脚本</div>;
  } else {
    // Index keys suffice because the list is only replaced as a whole, never reordered, and ids
    // may be missing.
    area = (
      <div
        className="script-list"
        style={{ display: 'flex', gap: 8, overflowX: 'auto', width: '100%', height: 92, scrollbarWidth: 'none' }}
      >
        {scripts.map((s, i) => (
          <ScriptCard key={i} item={s} selected={i === selected} onTap={() => setSelected(i)} />
        ))}
      </div>
    );
  }

  return (
    <div
      className="script-shoot-sheet"
      style={{
        padding: '0 16px',
        paddingBottom: 'max(16px, env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <style>{'@keyframes script-sheet-spin { to { transform: rotate(360deg); } }'}</style>
      <div
        style={{
          alignSelf: 'stretch',
          background: '#fff',
          borderRadius: 16,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <div style={{ fontSize: 17, fontWeight: 500, color: '#000' }}>拍摄脚本视频</div>
        <div style={{ fontSize: 12, color: 'rgba(0,0,0,0.5)' }}>选择后自动进入审核，通过可获奖</div>
        <div
          className="script-area"
          style={{
            alignSelf: 'stretch',
            height: 92,
            margin: '8px 0',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {area}
        </div>
        <div
          role="button"
          aria-disabled={!canChoose}
          className="script-choose"
          onClick={() => {
            // aria-disabled on a div does not stop clicks, so the condition has to be tested again
            // here.
            if (canChoose) openShoot(selectedScript.scriptId);
          }}
          style={{
            ...buttonBase,
            alignSelf: 'stretch',
            background: canChoose ? '#000' : 'rgba(0,0,0,0.08)',
            color: canChoose ? '#fff' : '#000',
            cursor: canChoose ? 'pointer' : 'default',
          }}
        >
          选择并拍摄
        </div>
      </div>
      <div
        role="button"
        className="script-direct"
        onClick={() => openShoot()}
        style={{ ...buttonBase, alignSelf: 'stretch', background: '#fff', color: '#000' }}
      >
        直接拍摄
      </div>
      <img
        className="script-sheet-close"
        src={assetUrl('asset/icon/icon_close_popup.png')}
        alt="关闭"
        width={36}
        height={36}
        draggable={false}
        onClick={() => close()}
        style={{ cursor: 'pointer' }}
      />
    </div>
  );
}

/** Presents the sheet for an effect through the pop-up queue; completes when it has closed. */
VideoScriptShootBottomSheetWidget.show = (effectId: string, context?: PopupContext): Promise<unknown> =>
  presenter.show(
    {
      child: <VideoScriptShootBottomSheetWidget effectId={effectId} />,
      needBackground: false,
      needAutoHeight: true,
    },
    context,
  );

/*
 * Picks the shooting prompt to show and runs it as a bottom sheet that moves between numbered
 * pages. The prompt's dialog type sets the opening page and, with it, whether model pictures are
 * loaded at mount. The picture pages share one paged list, and a failed first load puts a retry
 * page in their place. A successful save either leads to the saved page with its countdown or, for
 * type '3', shows a toast; both ways then close the sheet before opening the platform. The paging
 * hook and the retry page also serve the dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { API } from '../../../api/api';
import { load, type Loaded } from '../../../api/load';
import { BackUpIconType } from '../../../const/app_enums';
import {
  HighQualiltyShootListModel,
  type HighQualiltyShootModel,
} from '../../../model/dialog/high_quality_shoot_model';
import type { DataInfosTemplateModel } from '../../../model/vuda/category_model';
import { useListenable } from '../../../toolkit/notifier';
import { assetUrl } from '../../../widget/common/asset';
import { CountDownButton, CustomStandardButton } from '../../../widget/common/button/buttons';
import { CachedNetworkImage } from '../../../widget/common/cached_network_image';
import { EmptyDataWidget } from '../../../widget/common/empty_data_widget';
import { LottieView } from '../../../widget/common/lottie_view';
import { Channel } from '../../channel';
import { CommonUtil } from '../../common_util';
import { EffectUtil } from '../../effect_util';
import { PagedList, type PageAnswer } from '../../paged_list';
import { Storage } from '../../storage';
import { useCloseRoute } from '../route_closer';
import type { PopupContext } from '../popup_context';
import { UI } from '../ui';
import {
  ContentTypeThree,
  ContentTypeTwo,
  itemIdText,
  lineStyle,
  promptLine,
  shootWithPrompt,
  titleStyle,
} from './content_types';
import { loadVudaTemplateList } from './model_picker';
import { SheetCloseButton } from '../bottom_sheet_widget';

/**
 * The spelling is part of the stored key: changing it would lose the ids already kept, and prompts
 * shown before would come up again.
 */
const SHOWN_IDS_KEY = 'cachedHignQualityShootId';

/**
 * The prompt the home chain shows now: the first of the server's list, once per platform effect id and user.
 * Later entries are never looked at.
 */
export async function loadHighQualityShootData(): Promise<HighQualiltyShootModel | null> {
  // A throw from loading, parsing or reading storage ends as null, so the caller sees "no prompt"
  // instead of an error.
  try {
    const res = await load(() => API.dialog.getHighQualityShootDialog(), HighQualiltyShootListModel.fromJson);
    if (!res.ok) return null;
    // Undefined for an empty list, which is why the id is read with ?. and first is checked again
    // below.
    const first = res.value.dialogs[0];
    const id = first?.appEffectIdStr;
    if (!first || id === undefined || id === '') return null;
    const key = CommonUtil.genKey(SHOWN_IDS_KEY);
    const stored = await Storage.get(key);
    // Null means nothing is stored yet. A stored value that is not a list gives no prompt and is
    // left as it is. With ['A'] stored and A first in the answer, the result is none, even if a
    // new B follows.
    if (stored !== null && (!Array.isArray(stored) || stored.includes(id))) return null;
    // The id is recorded when the prompt is chosen, not when the sheet appears, so a caller that
    // drops the result will not be offered it again. The write is not awaited: the prompt can be
    // returned before storage is updated.
    void Storage.setStringList(key, [...((stored as string[] | null) ?? []), id]);
    return first;
  } catch {
    return null;
  }
}

/** One page of model pictures from `cursor`; an empty page counts as a failure (the retry shows). */
async function modelPage(cursor: number | null): Promise<Loaded<PageAnswer<DataInfosTemplateModel, number>>> {
  const page = await loadVudaTemplateList(cursor ?? 0);
  if (!page) return { ok: false, code: 0, message: '' };
  // The answer's cursor is where the next request starts; without one, the cursor just used is
  // kept. In the test a page with cursor 2 makes the next request ask from 2.
  return { ok: true, value: { items: page.list, next: page.cursor ?? cursor ?? 0, hasMore: page.hasNext } };
}

/** Pages of model pictures as the dialog and the sheet hold them. */
export function useModelPages(firstLoad: boolean) {
  // The initializer runs once per mounted view, so the same list survives re-renders; building it
  // in the body would lose the loaded pages on each render.
  const [pages] = useState(() => new PagedList(modelPage));
  // The list changes outside React state, so this subscription is what redraws the view when a
  // page arrives without showRetry changing.
  useListenable(pages);
  const [showRetry, setShowRetry] = useState(false);
  // Turns false at unmount, so a late answer does not set state on a view that has gone.
  const alive = useRef(true);

  /** True once a page came or none is left; undefined when it failed or one is already on its way. */
  const loadVudaTemplate = async (): Promise<boolean | undefined> => {
    // Keeps a second call from starting a request beside the one in flight.
    if (pages.isLoading) return undefined;
    // Until a first page came, the retry asks for it again.
    const empty = pages.items.length === 0;
    // An empty list goes on to a request whatever hasMore says; otherwise a retry could end here
    // without asking.
    if (!empty && !pages.hasMore) return true;
    // refresh asks for the first page again, loadMore continues from the cursor. In the test a
    // failed first call, its retry and the next page ask for cursors 0, 0 and 2.
    const res = await (empty ? pages.refresh() : pages.loadMore());
    // A failure leaves showRetry as it was: a failed retry keeps the retry page, and a failed
    // later page keeps the pictures already shown.
    if (!res?.ok) return undefined;
    if (alive.current) setShowRetry(false);
    return true;
  };

  // firstLoad is read at mount alone. A later change of the argument, such as the sheet moving to
  // another page, starts no load.
  useEffect(() => {
    alive.current = true;
    if (firstLoad) {
      void loadVudaTemplate().then((r) => {
        // The one place that can turn the retry page on, so it appears for a failed first load and
        // not for later pages.
        if (alive.current) setShowRetry(r === undefined);
      });
    }
    // alive is cleared before the list is disposed, so an answer arriving during or after the
    // teardown finds the view marked as gone.
    return () => {
      alive.current = false;
      pages.dispose();
    };
    // The first page loads once, when the view is set up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // hasMore stays true while the list is empty, so a failed first page does not look like the end
  // of the list.
  return { list: pages.items, showRetry, loadVudaTemplate, hasMore: pages.items.length === 0 || pages.hasMore };
}

/** "网络异常" with a retry, in place of a picker whose first page did not come. */
export function ModelRetryPage({ onRetry, style }: { onRetry: () => void; style?: React.CSSProperties }) {
  return (
    <div className="model-retry-page" style={{ height: 200, ...style }}>
      <EmptyDataWidget title="网络异常" iconType={BackUpIconType.network} buttonText="点击重试" onTap={onRetry} />
    </div>
  );
}

/** Sheet page one: the celebration card with one shoot button. */
export function ContentTypeOne({ model }: { model: HighQualiltyShootModel }) {
  // The button opens the platform and leaves the sheet open, unlike the saved page, which closes
  // it first.
  return (
    <div
      className="hq-content-one"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
    >
      <div
        style={{
          marginTop: 48,
          marginLeft: 4,
          padding: 4,
          background: '#fff',
          borderRadius: 28,
        }}
      >
        <div style={{ width: 100, height: 100, borderRadius: 24, overflow: 'hidden' }}>
          <CachedNetworkImage
            imageUrl={model.img ?? ''}
            width={100}
            height={100}
            fit="cover"
            imgStyle={{ transform: 'scale(1.16)' }}
            errorWidget={<div style={{ width: 100, height: 100, background: '#F5F5F5' }} />}
          />
        </div>
      </div>
      <div style={{ ...titleStyle, marginTop: 46 }}>{model.title ?? '上线啦'}</div>
      <div style={lineStyle}>{promptLine(model)}</div>
      <CustomStandardButton
        text={model.okText ?? '去拍摄'}
        iconPath="asset/icon/icon_zumvid_home.png"
        onTap={() => shootWithPrompt(model, 'dialog')}
        margin={{ left: 16, right: 16, top: 30 }}
        style={{ alignSelf: 'stretch' }}
      />
    </div>
  );
}

/** Sheet page four: saved, counting down to the platform's camera. */
export function PageSavedSuccess({ model, onShoot }: { model: HighQualiltyShootModel; onShoot: () => void }) {
  // A missing guide image and an empty one are treated alike: the bundled picture is shown.
  const guide = model.guideImg ?? '';
  // The button's tap and the end of its countdown call the same onShoot. A missing countDown gives
  // 3 seconds; the tests see onShoot after 4000 ms for that and after 1000 ms for 0, one second
  // beyond the number.
  return (
    <div
      className="hq-saved-page"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
    >
      <div style={{ ...titleStyle, marginTop: 22 }}>保存成功 正在打开Zumvid</div>
      <div style={{ ...lineStyle, marginTop: 4 }}>{model.guideDesc ?? '在Zumvid拍摄页，点击相册 → 选择模特图'}</div>
      <div style={{ margin: '12px 0 16px' }}>
        <CountDownButton
          text={model.okText3 ?? '立即拍摄'}
          seconds={model.countDown === undefined ? 3 : Number(model.countDown)}
          onTap={onShoot}
          onEnd={onShoot}
        />
      </div>
      <div
        style={{
          alignSelf: 'stretch',
          margin: '0 16px',
          height: 180,
          borderRadius: 8,
          overflow: 'hidden',
          background: '#FFC107',
        }}
      >
        {guide === '' ? (
          <img
            src={assetUrl('asset/img/img_shooting_save_success.jpg')}
            alt=""
            style={{ width: '100%', height: 180, objectFit: 'cover', display: 'block' }}
          />
        ) : (
          <CachedNetworkImage
            imageUrl={guide}
            width="100%"
            height={180}
            fit="cover"
            errorWidget={<div style={{ width: '100%', height: 180, background: '#F5F5F5' }} />}
          />
        )}
      </div>
    </div>
  );
}

/** The page a prompt opens on, and whether it loads model pictures. */
export function initialPage(dialogType: string | undefined): 1 | 2 | 3 {
  // Types '2' and '3' open the same page and part after saving, where '3' skips the saved page.
  // Unknown or missing types fall to page 1, which loads no pictures.
  if (dialogType === '2' || dialogType === '3') return 2;
  if (dialogType === '4') return 3;
  return 1;
}

/** The shooting prompt as a sheet: celebration, model pictures (two looks) and the saved page. */
export function HighQualityShootBottomSheetWidget({ model }: { model: HighQualiltyShootModel }) {
  const close = useCloseRoute();
  // The model's type is read at mount. Page 4 is no opening page; a save leads to it.
  const [page, setPage] = useState<number>(() => initialPage(model.dialogType));
  const { list, showRetry, loadVudaTemplate, hasMore } = useModelPages(page !== 1);
  // Called once pictures are saved, from the type '3' path and from the saved page. Both call
  // close first.
  const openPlatform = () =>
    void EffectUtil.zumvidShoot(model.appEffectIdStr, model.artworkType, true, 'dialog', {
      itemId: itemIdText(model),
    });

  const onSaved = () => {
    if (model.dialogType === '3') {
      // The sheet stays up until the toast's promise resolves, then closes, and the platform opens
      // last.
      void UI.toast.show('正在打开Zumvid').then(() => {
        close();
        openPlatform();
      });
    } else {
      setPage(4);
    }
    // Runs in both branches, and for type '3' without waiting for the toast.
    void Channel.report('savemodellayer_show', { enter_from: 'passive' });
  };
  const content = { model, list, loadMore: loadVudaTemplate, onSaved, hasMore };

  // showRetry is checked ahead of the choice between looks, so it replaces either one, buttons
  // included. Pages 1 and 4 ignore it.
  return (
    <div
      className="hq-shoot-sheet"
      data-page={page}
      style={{
        position: 'relative',
        width: '100%',
        height: 370,
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: '16px 16px 0 0',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {page === 1 && (
        <>
          <LottieView
            path="asset/lottie/fireworks.json"
            width={390}
            height={200}
            style={{ position: 'absolute', top: 30, left: 0, width: '100%', pointerEvents: 'none' }}
          />
          <ContentTypeOne model={model} />
        </>
      )}
      {(page === 2 || page === 3) &&
        (showRetry ? (
          <ModelRetryPage onRetry={() => void loadVudaTemplate()} style={{ marginTop: 70, width: '100%' }} />
        ) : page === 2 ? (
          <div style={{ width: '100%' }}>
            <ContentTypeTwo {...content} />
          </div>
        ) : (
          <div style={{ width: '100%' }}>
            <ContentTypeThree {...content} />
          </div>
        ))}
      {page === 4 && (
        <PageSavedSuccess
          model={model}
          onShoot={() => {
            // A tap and the countdown's end both arrive here, so the sheet is closed in either
            // case before the platform opens.
            close();
            openPlatform();
          }}
        />
      )}
      <SheetCloseButton className="hq-sheet-close" onTap={() => close()} />
    </div>
  );
}

/** Shows the prompt as a sheet through the pop-up queue; completes when it has closed. */
export function showHighQualityShootBottomSheet(
  model: HighQualiltyShootModel,
  context?: PopupContext,
): Promise<unknown> {
  return UI.highQualityShootBottomSheet.show(
    {
      needAutoHeight: true,
      child: <HighQualityShootBottomSheetWidget model={model} />,
    },
    context,
  );
}

/** The home chain's question: the prompt to show now, or none. */
HighQualityShootBottomSheetWidget.loadData = loadHighQualityShootData;

/**
 * The official model pictures of high-quality shooting: pages of them from the template platform, the horizontal
 * picker, and saving the chosen ones (or ones picked in the host's asset library) to the album.
 *
 *   const page = await loadVudaTemplateList(0);
 *   <ModelList model={record} list={page.list} itemWidth={116} itemHeight={160} onChange={setSelection} />
 *   if (await onUseModelShoot(selection, page.list)) onSaved();
 */
import { useEffect, useRef, useState } from 'react';
import { API } from '../../../api/api';
import { ArtworkType } from '../../../const/app_enums';
import { DebugModel } from '../../../model/debug_model';
import type { HighQualiltyShootModel } from '../../../model/dialog/high_quality_shoot_model';
import type { DataInfosTemplateModel } from '../../../model/vuda/category_model';
import { useThrottledTap } from '../../../mixin/throttled_tap';
import { animateScroll } from '../../../widget/common/animate_scroll';
import { assetUrl, LOADING_ANIMATION } from '../../../widget/common/asset';
import { CachedNetworkImage } from '../../../widget/common/cached_network_image';
import { LottieView } from '../../../widget/common/lottie_view';
import { Channel, PrivilegeType } from '../../channel';
import { albumOf, IO, loadFiles, LoadFilesResult } from '../../io';
import { UI } from '../ui';

/** One page of model pictures. */
interface ResponseVudaTemplateModel {
  list: DataInfosTemplateModel[];
  cursor?: number;
  hasNext: boolean;
}

/** A new list with the same entries in random order (Fisher–Yates); the input stays as it was. */
export function randomSort<T>(list: readonly T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i >= 1; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** One page of the model category from `cursor`, shuffled; null when nothing came. */
export async function loadVudaTemplateList(cursor: number): Promise<ResponseVudaTemplateModel | null> {
  try {
    const category = await API.tool.getVudaModelCategory(cursor);
    const infos = category?.dataInfos;
    if (!infos || infos.template.length === 0) return null;
    return {
      list: randomSort(infos.template),
      cursor: infos.cursor === undefined ? undefined : Number(infos.cursor),
      hasNext: infos.hasNext ?? false,
    };
  } catch {
    return null;
  }
}

/** The picture of a model: the first cover of its map, in the map's order. */
export function modelPicture(entry: DataInfosTemplateModel | undefined): string {
  const first = entry?.businessExtra.coverMap.values().next();
  return first && !first.done ? (first.value.url ?? '') : '';
}

const ALBUM_REFUSED = '本地相册未授权访问，请前往系统设置中开启';

/** Whether the album may be written, asking the host once; any failure counts as a refusal. */
async function albumGranted(): Promise<boolean> {
  try {
    if (albumOf(await Channel.getPrivilege())) return true;
    await Channel.setPrivilege(PrivilegeType.album);
    return albumOf(await Channel.getPrivilege());
  } catch {
    return false;
  }
}

/**
 * Saves the pictures of the selected models to the album, in the order of choosing; true when all were saved.
 * A model without a picture keeps its empty place: the download stops there and ends as failed.
 */
export async function onUseModelShoot(selected: readonly number[], list: readonly DataInfosTemplateModel[]) {
  if (!(await albumGranted())) {
    void UI.toast.show(ALBUM_REFUSED);
    return false;
  }
  if (selected.length === 0 || list.length < selected.length) {
    void UI.toast.show('未选择任何内容');
    return false;
  }
  const urls = selected.map((i) => modelPicture(list[i]));
  const code = await loadFiles(urls);
  if (code === LoadFilesResult.done) return IO.saveMultipleImages(urls, { type: 0 });
  void UI.toast.show(code === LoadFilesResult.failed ? '网络异常' : '已取消');
  return false;
}

/** Opens the host's asset library for the shoot and saves what was picked there; true when saved. */
export async function pickFromAssetLibrary(model: HighQualiltyShootModel | null | undefined): Promise<boolean> {
  if (!(await albumGranted())) {
    void UI.toast.show(ALBUM_REFUSED);
    return false;
  }
  const type = model?.artworkType;
  if (!model || (type !== ArtworkType.effect && type !== ArtworkType.template)) {
    void UI.toast.show('当前作品类型不支持访问素材库');
    return false;
  }
  let slots = model.slotCount === undefined ? undefined : Number(model.slotCount);
  if (type === ArtworkType.template && slots === undefined) {
    // The slot request answers none for any failure: the count is then absent, and one slot is asked.
    try {
      const info = await API.effect.getSlotInfo(model.effectId);
      slots = info?.slotCount === undefined ? undefined : Number(info.slotCount);
    } catch {
      void UI.toast.show('打开素材库失败，请重试');
      return false;
    }
  }
  try {
    const opened = Channel.openAssetLibrary(type, slots ?? 1, 'high_quality_shoot_dialog');
    void Channel.report('Click_guidevideo_more', {});
    const res = await opened;
    // Code -1 is the channel's own answer to a call that failed.
    if (res.code === -1) throw new Error(res.message ?? '');
    const data = res.data;
    if (res.isSuccess && data !== null && typeof data === 'object' && !Array.isArray(data)) {
      const raw = (data as Record<string, unknown>)['localUriList'];
      const paths = Array.isArray(raw) ? raw.map((p) => String(p)) : [];
      DebugModel.addLog('download', '开始本地保存图片');
      const saved = await IO.saveMultipleImages(paths, { type: 1 });
      DebugModel.addLog('download', `本地保存结果 res=${saved}`);
      return saved;
    }
    void UI.toast.show(res.message ? res.message : '打开素材库失败');
    return false;
  } catch (error) {
    void UI.toast.show('图片出错，请选择其他图片');
    DebugModel.addNativeLog('download', `下载图片失败 err=${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** Where the picker scrolls to when a model is chosen: the chosen one near the middle, the first two at 0. */
export function modelScrollOffset(index: number, itemWidth: number, listWidth: number): number {
  if (index < 2) return 0;
  const step = itemWidth + 2;
  return index * step - listWidth / 2 + step / 2 + 16;
}

/** The selection after a tap on one model: one model always stays chosen; no upper limit. */
export function toggleModel(selected: readonly number[], index: number): number[] {
  if (selected.length === 1 && selected[0] === index) return [...selected];
  if (selected.length >= 2 && selected.includes(index)) return selected.filter((i) => i !== index);
  return [...selected, index];
}

const SCROLL_MS = 200;

interface ModelThumbnailProps {
  entry: DataInfosTemplateModel;
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
  width: number;
  height: number;
}

function ModelThumbnail({ entry, index, selected, onTap, width, height }: ModelThumbnailProps) {
  const tap = useThrottledTap(() => onTap(index), 2000);
  const url = modelPicture(entry);
  if (url === '') return null;
  return (
    <div
      className="model-thumbnail"
      data-index={index}
      data-selected={selected}
      role="button"
      onClick={() => tap()}
      style={{
        position: 'relative',
        flex: 'none',
        boxSizing: 'border-box',
        width,
        height,
        marginLeft: index === 0 ? 14 : 2,
        background: '#fff',
        borderRadius: 11,
        border: `2px solid ${selected ? '#000' : '#fff'}`,
        padding: 1,
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          borderRadius: 8,
          overflow: 'hidden',
          background: 'rgba(18,18,18,0.03)',
        }}
      >
        <CachedNetworkImage
          imageUrl={url}
          width="100%"
          height="100%"
          fit="cover"
          errorWidget={<div style={{ width: '100%', height: '100%', background: '#E5E5E5' }} />}
        />
      </div>
      {selected && (
        <img
          className="model-selected-mark"
          src={assetUrl('asset/icon/icon_selected_corner.png')}
          alt=""
          width={22}
          height={22}
          style={{ position: 'absolute', top: -2, right: -2 }}
        />
      )}
    </div>
  );
}

interface ModelListProps {
  model?: HighQualiltyShootModel | null;
  list: readonly DataInfosTemplateModel[];
  onSaved?: (() => void) | null;
  onChange?: ((selected: number[]) => void) | null;
  itemWidth: number;
  itemHeight: number;
}

/** The horizontal model picker; the first model starts chosen, "更多" opens the host's asset library. */
export function ModelList({ model, list, onSaved, onChange, itemWidth, itemHeight }: ModelListProps) {
  const [selected, setSelected] = useState<number[]>([0]);
  const listRef = useRef<HTMLDivElement>(null);
  const showMore = true;
  // The list's own scroll to a chosen model gives way to a finger on the list and to the next choice.
  const stopScroll = useRef(() => {});
  useEffect(() => () => stopScroll.current(), []);

  const choose = (index: number) => {
    const next = toggleModel(selected, index);
    setSelected(next);
    const el = listRef.current;
    stopScroll.current();
    if (el)
      stopScroll.current = animateScroll(
        el,
        modelScrollOffset(index, itemWidth, el.getBoundingClientRect().width),
        SCROLL_MS,
        {
          axis: 'left',
        },
      );
    onChange?.([...next]);
  };
  const more = async () => {
    if ((await pickFromAssetLibrary(model)) && onSaved) onSaved();
  };

  if (list.length === 0) {
    return (
      <div
        className="model-list-loading"
        style={{ height: itemHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <LottieView path={LOADING_ANIMATION} width={36} height={36} />
      </div>
    );
  }
  return (
    <div
      ref={listRef}
      className="model-list"
      onTouchStart={() => stopScroll.current()}
      style={{
        display: 'flex',
        height: itemHeight,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'auto',
      }}
    >
      {list.map((entry, i) => (
        <ModelThumbnail
          key={i}
          entry={entry}
          index={i}
          selected={selected.includes(i)}
          onTap={choose}
          width={itemWidth}
          height={itemHeight}
        />
      ))}
      {showMore ? (
        <div
          className="model-more"
          role="button"
          onClick={() => void more()}
          style={{
            flex: 'none',
            width: 50,
            height: itemHeight,
            marginLeft: 2,
            marginRight: 12,
            background: '#F5F5F5',
            borderRadius: 8,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#121212',
            fontSize: 13,
            cursor: 'pointer',
          }}
        >
          更多
        </div>
      ) : (
        <div style={{ flex: 'none', width: 12 }} />
      )}
    </div>
  );
}

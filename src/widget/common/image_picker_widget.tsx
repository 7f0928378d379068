/**
 * Picks photos from the album through the host, checks them against the caller's limits, shows them in a
 * strip where each one uploads itself, and reports one entry per photo: absent until its upload is done.
 *
 *   <ImagePickerWidget maxCount={3} maxSize={5242880} formats={['jpg', 'jpeg', 'png']} ratios={[0.4, 2.5]}
 *     onChange={(images) => setImages(images)} />
 */
import { useRef, useState } from 'react';
import { openGalleryPage } from '../../config/gallery_opener';
import { DebugModel } from '../../model/debug_model';
import { InspirationUploadImgModel } from '../../model/inspiration/inspiration_upload_img_model';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { requestPermission } from '../../util/common_util';
import { sizeFormat } from '../../util/format_util';
import { IO } from '../../util/io';
import { assetUrl } from './asset';
import { ImageUploadItemWidget, type PickedFile } from './image_upload_item_widget';

export type { PickedFile } from './image_upload_item_widget';

export interface ImageSize {
  width: number;
  height: number;
}

/** Reads what the checks need of a picked photo from the path the host serves it at. */
export interface PickedFileReader {
  /** Length in bytes; 0 when it cannot be read. */
  length(path: string): Promise<number>;
  /** Pixel size; null when the photo cannot be read or decoded. */
  decode(path: string): Promise<ImageSize | null>;
}

/**
 * Longest wait for one decode, in milliseconds; after these 15 seconds the photo counts as
 * undecodable.
 */
const DECODE_TIMEOUT_MS = 15_000;

/**
 * Neither method rejects: failures come back as 0 or null. A length of 0 passes an enabled size
 * check, because 0 is below any limit of 1 or more, so a photo that cannot be read has to be
 * caught by the decode step.
 */
export const hostFileReader: PickedFileReader = {
  async length(path) {
    try {
      const response = await fetch(path);
      // fetch resolves on HTTP error statuses too; without this test the size of an error body
      // would be taken for the photo's.
      if (!response.ok) return 0;
      return (await response.blob()).size;
    } catch {
      return 0;
    }
  },
  decode(path) {
    return new Promise((resolve) => {
      const image = new Image();
      // Load, error and timeout all end here. Clearing the timer and both handlers makes the first
      // outcome final. The timer is declared below, which works because this runs only from later
      // callbacks.
      const done = (size: ImageSize | null) => {
        clearTimeout(timer);
        image.onload = image.onerror = null;
        resolve(size);
      };
      // A photo that never answers fails the check like one that cannot be decoded.
      const timer = setTimeout(() => done(null), DECODE_TIMEOUT_MS);
      image.onload = () =>
        done(
          image.naturalWidth > 0 && image.naturalHeight > 0
            ? { width: image.naturalWidth, height: image.naturalHeight }
            : null,
        );
      image.onerror = () => done(null);
      // Set last, so both handlers are in place before loading starts.
      image.src = path;
    });
  },
};

/** The file a local path names: its last segment. */
export function pickedFile(path: string): PickedFile {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole path becomes the
  // name.
  return { path, name: path.slice(path.lastIndexOf('/') + 1) };
}

/** The text after the last "." of the name; none without one. */
function extensionOf(name: string): string {
  // Case is kept: "a.b.JPG" gives "JPG", which a list holding only "jpg" does not match.
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** Whether width / height meets one exact ratio, or lies within the least and greatest, both included. */
export function checkImageRatios(ratio: number, ratios: readonly number[]): boolean {
  // An empty list sets no limit and is tested first. With [0.4, 2.5], a 1000 by 400 photo has
  // ratio 2.5 and passes, while 1000 by 399 is about 2.506 and fails. The two bounds may come in
  // either order, and entries after the second are ignored.
  if (ratios.length === 0) return true;
  if (!Number.isFinite(ratio)) return false;
  if (ratios.length === 1) return ratio === ratios[0];
  return ratio >= Math.min(ratios[0], ratios[1]) && ratio <= Math.max(ratios[0], ratios[1]);
}

/**
 * Needs at least one ratio, so the caller handles the empty list itself; [2.5, 0.4] reads
 * "0.4-2.5".
 */
const ratioText = (ratios: readonly number[]) =>
  ratios.length === 1 ? String(ratios[0]) : `${Math.min(ratios[0], ratios[1])}-${Math.max(ratios[0], ratios[1])}`;

interface Tile {
  id: number;
  file: PickedFile;
}

/**
 * One step of the selection pipeline. The check returns the files that pass, in their given order,
 * and the message is shown when it drops at least one.
 */
interface ImageCheck {
  enabled: boolean;
  check: (files: PickedFile[]) => Promise<PickedFile[]>;
  message: string;
}

export interface ImagePickerWidgetProps {
  onChange?: (images: (InspirationUploadImgModel | undefined)[]) => void;
  maxCount: number;
  /** Largest length accepted, exclusive; below 1 means any. */
  maxSize: number;
  /** Accepted extensions, compared as written; absent means any, empty means none. */
  formats?: readonly string[];
  /** One exact width / height, or the least and the greatest. */
  ratios: readonly number[];
  fileReader?: PickedFileReader;
}

const logPicker = (message: string) => DebugModel.addLog('ImagePicker', message);
/**
 * Shared by all pickers on the page and only ever increased, so a tile's React key is not reused
 * after a deletion.
 */
let nextTileId = 1;

export function ImagePickerWidget({
  onChange,
  maxCount,
  maxSize,
  formats,
  ratios,
  fileReader = hostFileReader,
}: ImagePickerWidgetProps) {
  const [tiles, setTiles] = useState<Tile[]>([]);
  // Holds the same list as the state but is updated at once, so callbacks that finish after an
  // await read the latest tiles instead of those of the render they started in.
  const current = useRef<Tile[]>([]);
  const uploads = useRef(new Map<string, string>());
  const sizes = useRef(new Map<string, ImageSize>());
  // Keeps the newest onChange, so an upload that ends several renders later still reaches the
  // caller's current handler.
  const report = useRef(onChange);
  report.current = onChange;

  // Additions, deletions and finished uploads all go through here. The ref is written before the
  // report, and the entries follow the order of the tiles.
  const handleFileChange = (next: Tile[]) => {
    current.current = next;
    setTiles(next);
    const changed = report.current;
    if (!changed) return;
    changed(
      next.map(({ file }) => {
        const uri = uploads.current.get(file.path);
        const size = sizes.current.get(file.path);
        return uri !== undefined && size ? new InspirationUploadImgModel({ eUri: uri, ...size }) : undefined;
      }),
    );
  };

  // Order matters: the name test needs no reading, so it comes before the length and decode steps,
  // and the count limit comes last so that rejected photos take no free place. With maxCount 3,
  // one tile shown and four picked, two failing the ratio leave two, and both fit.
  const checks = (): ImageCheck[] => [
    {
      enabled: formats !== undefined,
      message: '文件格式不符合限制',
      check: async (files) => files.filter((f) => f.name !== '' && (formats ?? []).includes(extensionOf(f.name))),
    },
    {
      enabled: maxSize >= 1,
      message: `文件大小不得超过${sizeFormat(maxSize)}`,
      check: async (files) => {
        // Catching per file keeps one rejected read from failing the whole selection.
        const lengths = await Promise.all(files.map((f) => fileReader.length(f.path).catch(() => 0)));
        lengths.forEach((length) => logPicker(`file size: ${sizeFormat(length)}`));
        return files.filter((_, i) => lengths[i] < maxSize);
      },
    },
    {
      enabled: true,
      message: `图片宽高比例应符合${ratios.length === 0 ? '' : ratioText(ratios)}的要求`,
      check: async (files) => {
        const decoded = await Promise.all(files.map((f) => fileReader.decode(f.path).catch(() => null)));
        return files.filter((f, i) => {
          const size = decoded[i];
          if (!size) return false;
          const ratio = size.width / size.height;
          logPicker(`checkImageRatios: ${ratio}`);
          if (!checkImageRatios(ratio, ratios)) return false;
          // Stored before the tile exists, because both the report and onUploaded look the size up
          // by path.
          sizes.current.set(f.path, size);
          return true;
        });
      },
    },
    {
      enabled: true,
      message: `最多只能选择${maxCount}张图片`,
      // The floor of 0 matters: a negative end would make slice count from the back and keep
      // photos when there is no room.
      check: async (files) => files.slice(0, Math.max(0, maxCount - current.current.length)),
    },
  ];

  // One selection at a time: two at once would both count the free places before either adds its photos.
  const [selecting, setSelecting] = useState(false);
  // A ref, since a second tap can arrive before the state has rendered; the state only drives the
  // data-busy attribute.
  const busy = useRef(false);
  const onAddTap = async () => {
    if (busy.current) return;
    busy.current = true;
    setSelecting(true);
    try {
      await handleSelectImage();
    } finally {
      busy.current = false;
      setSelecting(false);
    }
  };

  const handleSelectImage = async () => {
    if (!(await IO.checkAlbumPrivilege())) {
      void UI.toast.show('本地相册未授权访问，请前往系统设置中开启');
      return;
    }
    try {
      const result = await Channel.openAssetLibrary(0, maxCount, 'image_picker');
      // Thrown so that a failed host call takes the same path as an exception: logged, then the
      // permission request.
      if (!result.isSuccess) throw new Error(result.message ?? `openAssetLibrary ${result.code}`);
      const data = result.data as Record<string, unknown> | null;
      const raw = data && typeof data === 'object' ? data['localUriList'] : undefined;
      // Anything but an array counts as an empty selection and entries that are not strings are
      // dropped; an empty result ends quietly, without a message.
      let files = (Array.isArray(raw) ? raw : []).filter((p): p is string => typeof p === 'string').map(pickedFile);
      if (files.length === 0) return;
      for (const { enabled, check, message } of checks()) {
        if (!enabled) continue;
        const passed = await check(files);
        if (passed.length < files.length) void UI.toast.show(message);
        if (passed.length === 0) return;
        files = passed;
      }
      // Reads the list after the awaits, so a tile deleted while the checks ran does not come
      // back.
      handleFileChange([...current.current, ...files.map((file) => ({ id: nextTileId++, file }))]);
    } catch (error) {
      logPicker(`pick failed: ${String(error)}`);
      if (!(await requestPermission('photos'))) void UI.toast.show('打开相册失败，请先启用相册访问权限');
    }
  };

  const handleDelete = (tile: Tile) => {
    uploads.current.delete(tile.file.path);
    sizes.current.delete(tile.file.path);
    handleFileChange(current.current.filter((t) => t !== tile));
  };

  const onUploaded = (tile: Tile, uri: string) => {
    // Ignores an upload whose tile is already gone, or whose size is unknown and so could not be
    // reported.
    if (!sizes.current.has(tile.file.path) || !current.current.includes(tile)) return;
    uploads.current.set(tile.file.path, uri);
    // The list itself is unchanged, so this call serves to report the new address.
    handleFileChange(current.current);
  };

  const confirmDelete = async (tile: Tile) => {
    const answer = await UI.dialog.show({ title: '确认删除此图片？', okText: '确认', showCancelBtn: true });
    if (answer === 'ok') handleDelete(tile);
  };

  const preview = (tile: Tile) => {
    const list = current.current;
    void openGalleryPage({
      pathList: list.map((t) => t.file.path),
      index: Math.max(0, list.indexOf(tile)),
      showSaveButton: true,
    });
  };

  return (
    <div
      data-image-picker
      data-busy={selecting || undefined}
      style={{ display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', paddingTop: 4 }}
    >
      <div style={{ flex: 'none', width: 16 }} />
      {tiles.map((tile) => (
        <div key={tile.id} style={{ flex: 'none', marginRight: 8 }}>
          <ImageUploadItemWidget
            file={tile.file}
            onSuccess={(uri) => onUploaded(tile, uri)}
            onFail={() => handleDelete(tile)}
            onDelete={() => void confirmDelete(tile)}
            onTap={() => preview(tile)}
          />
        </div>
      ))}
      {tiles.length < maxCount && (
        <button
          type="button"
          aria-label="添加图片"
          data-role="add-image"
          onClick={() => void onAddTap()}
          style={{
            flex: 'none',
            width: 108,
            height: 108,
            marginRight: 8,
            padding: 0,
            border: 'none',
            borderRadius: 8,
            background: 'rgba(18, 18, 18, 0.04)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={assetUrl('asset/icon/icon_upload_image_add.png')} alt="" width={24} height={24} />
        </button>
      )}
      <div style={{ flex: 'none', width: 8 }} />
    </div>
  );
}

/**
 * One picked photo that uploads itself through the host as soon as it is shown, and tells its owner the
 * address once. A removed item cancels its upload and reports nothing more.
 *
 *   <ImageUploadItemWidget file={file} onSuccess={(uri) => keep(file, uri)} onFail={() => drop(file)}
 *     onDelete={() => confirmDrop(file)} onTap={() => preview(file)} />
 */
import { useEffect, useRef, useState } from 'react';
import { DebugModel } from '../../model/debug_model';
import { UI } from '../../util/_ui/ui';
import { Uploader } from '../../util/uploader';
import './common_widgets.css';
import { IconClosePainter } from './painters';

/** A photo picked from the album: the host's local path and its name, the path's last segment. */
export interface PickedFile {
  path: string;
  name: string;
}

const UPLOAD_FAILED_TEXT = '上传失败';
const SIDE = 108;
const logUpload = (message: string) => DebugModel.addLog('upload', message);

/** A white ring turning in place, for work under way. */
function UploadRing({ size = 22, stroke = 2 }: { size?: number; stroke?: number }) {
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg className="upload-ring" width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar">
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}

/**
 * Cancels an upload, also one the host has not given its task id yet: a photo removed at once must not go on
 * uploading. Gives up once the upload has ended or the host refused to stop it.
 */
async function cancelUpload(uploader: Uploader, tries = 50): Promise<void> {
  for (let i = 0; i < tries; i++) {
    if (await uploader.cancel()) return;
    const running = uploader.completer && !uploader.completer.settled;
    if (!running || (uploader.taskId !== undefined && uploader.taskId !== '')) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

interface ImageUploadItemWidgetProps {
  file: PickedFile;
  onSuccess: (uri: string) => void;
  onFail: () => void;
  onDelete: () => void;
  onTap?: () => void;
}

export function ImageUploadItemWidget({ file, onSuccess, onFail, onDelete, onTap }: ImageUploadItemWidgetProps) {
  const [uploading, setUploading] = useState(true);
  const callbacks = useRef({ onSuccess, onFail });
  useEffect(() => {
    callbacks.current = { onSuccess, onFail };
  });

  useEffect(() => {
    const uploader = new Uploader();
    let alive = true;
    const failed = () => {
      callbacks.current.onFail();
      void UI.toast.show(UPLOAD_FAILED_TEXT);
    };
    logUpload('uploading now');
    uploader
      .upload(file.path, (progress) => logUpload(`upload progress ${progress}`))
      .then(
        (uri) => {
          logUpload(`upload res ${uri}`);
          if (!alive) return;
          // An upload without an address gave the form nothing it could send.
          if (!uri) failed();
          else callbacks.current.onSuccess(uri);
        },
        () => {
          if (alive) failed();
        },
      )
      .finally(() => {
        if (alive) setUploading(false);
      });
    return () => {
      alive = false;
      void cancelUpload(uploader);
    };
  }, [file.path]);

  return (
    <div data-upload-item={file.path} style={{ position: 'relative', flex: 'none', width: SIDE, height: SIDE }}>
      <div
        onClick={onTap}
        style={{ position: 'relative', width: SIDE, height: SIDE, borderRadius: 8, overflow: 'hidden' }}
      >
        <img
          src={file.path}
          alt=""
          draggable={false}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.04)', pointerEvents: 'none' }} />
      </div>
      {uploading ? (
        <div
          data-role="uploading"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 8,
            background: 'rgba(0, 0, 0, 0.3)',
          }}
        >
          <UploadRing />
        </div>
      ) : (
        <button
          type="button"
          aria-label="删除"
          onClick={onDelete}
          style={{
            position: 'absolute',
            top: 4,
            right: 4,
            width: 20,
            height: 20,
            padding: 0,
            border: 'none',
            borderRadius: 10,
            background: 'rgba(0, 0, 0, 0.3)',
          }}
        >
          <span style={{ position: 'absolute', left: 10, top: 10 }}>
            <IconClosePainter color="#FFFFFF" strokeWidth={1.5} />
          </span>
        </button>
      )}
    </div>
  );
}

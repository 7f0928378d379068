import { useMemo, type MouseEvent } from 'react';
import type { TaskModel, TaskTagModel } from '../../model/task/task_model';
import { FunctionExtension } from '../../util/function_extension';
import { ImageClipWidget } from '../common/image_widgets';
import { TaskTagWidget } from '../common/task_tag_widget';
import { getTagList } from '../home/home_module_functions';

const TAP_DEBOUNCE_MS = 800;

/** The grey action button of a task row; the server writes its text. */
export function TaskButton({ text, onTap }: { text: string; onTap?: (e: MouseEvent) => void }) {
  return (
    <button
      type="button"
      className="task-button"
      onClick={onTap}
      style={{
        minWidth: 64,
        minHeight: 32,
        padding: '0 12px',
        boxSizing: 'border-box',
        border: 0,
        borderRadius: 16,
        background: 'rgba(18,18,18,0.05)',
        color: '#000000',
        fontSize: 13,
        fontWeight: 500,
        whiteSpace: 'nowrap',
        flex: 'none',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** A chip row of task tags; nothing (no space) for an empty list. */
export function TaskTagRow({ tags, hidden = '' }: { tags: TaskTagModel[]; hidden?: string }) {
  const shown = tags.filter((t) => (t.name ?? '') !== hidden);
  if (shown.length === 0) return null;
  return (
    <div className="task-tag-row" style={{ display: 'flex', flexWrap: 'nowrap', overflow: 'hidden', marginTop: 6 }}>
      {shown.map((t, i) => (
        <TaskTagWidget
          key={`${i}-${t.name ?? ''}`}
          text={t.name ?? ''}
          type={t.type}
          margin={{ right: 4 }}
          padding={{ left: 4, right: 4 }}
          fontSize={11}
          borderRadius={2}
        />
      ))}
    </div>
  );
}

/** Wraps a tap action so the first tap acts and one following within 800 ms of the previous is dropped. */
export function useTapDebounce<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  // The debounce window is keyed by the wrapped function: keep one per action for the row's life.
  const holder = useMemo(() => ({ current: action }), []); // eslint-disable-line react-hooks/exhaustive-deps
  holder.current = action;
  return useMemo(() => {
    const run = (...args: A) => holder.current(...args);
    return FunctionExtension.debounce(run, TAP_DEBOUNCE_MS);
  }, [holder]);
}

interface TaskInfoItemWidgetProps {
  task: TaskModel;
  picSize: number;
  onButtonTap: () => void;
  onRowTap: () => void;
  showTtlTime?: boolean;
  /** A chip with this text is not drawn (the tab already says it). */
  filterName?: string;
}

/** One task: icon, title over its chips, and the server's action button. */
export function TaskInfoItemWidget({
  task,
  picSize,
  onButtonTap,
  onRowTap,
  showTtlTime = false,
  filterName = '',
}: TaskInfoItemWidgetProps) {
  const row = useTapDebounce(onRowTap);
  const button = useTapDebounce(onButtonTap);
  const tags = getTagList(task.tags, task.ttl, task.progressStatus, { offlineAt: task.offlineAt, showTtlTime });
  const text = task.processStatusText ?? '';
  return (
    <div
      className="task-info-item"
      data-item-id={String(task.itemId ?? '')}
      onClick={() => row()}
      style={{ display: 'flex', alignItems: 'center', padding: '10px 0', cursor: 'pointer' }}
    >
      <ImageClipWidget url={task.iconUrl ?? ''} size={picSize} radius={8} style={{ flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, margin: '0 12px' }}>
        <div
          className="task-info-title"
          style={{
            fontSize: 15,
            fontWeight: 500,
            color: '#121212',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {task.title ?? ''}
        </div>
        <TaskTagRow tags={tags} hidden={filterName} />
      </div>
      {text !== '' ? (
        <TaskButton
          text={text}
          onTap={(e) => {
            e.stopPropagation();
            button();
          }}
        />
      ) : null}
    </div>
  );
}

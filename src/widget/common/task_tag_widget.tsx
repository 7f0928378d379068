/*
 * Renders a short text as a bordered chip whose colours come from a table keyed by tag type. A
 * colour passed as a prop wins over the table, and a border colour missing from both falls back to
 * a shared faint one.
 */
import { TaskTagType } from '../../const/app_enums';
import { insetsCss, type EdgeInsets } from './label_widgets';

/** Text and border colour of each tag type; no border colour means the faint default. */
const TaskTagStyle: Readonly<Record<TaskTagType, { textColor: string; borderColor?: string }>> = {
  [TaskTagType.common]: { textColor: 'rgba(18,18,18,0.5)' },
  [TaskTagType.manei]: { textColor: 'rgba(18,18,18,0.5)' },
  [TaskTagType.offline]: { textColor: 'rgba(18,18,18,0.5)' },
  [TaskTagType.red]: { textColor: '#FE2C55', borderColor: '#FE2C55' },
};
const DEFAULT_BORDER = 'rgba(18,18,18,0.1)';

interface TaskTagWidgetProps {
  text: string;
  type?: TaskTagType;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  fontSize?: number;
  /**
   * Replaces the type's text colour only; the border keeps its own unless `borderColor` is given
   * too.
   */
  textColor?: string;
  borderRadius?: number;
  borderColor?: string;
}

/** A small bordered chip of a task or a mentor; nothing for an empty text. */
export function TaskTagWidget({
  text,
  type = TaskTagType.common,
  margin,
  padding,
  fontSize = 11,
  textColor,
  borderRadius = 2,
  borderColor,
}: TaskTagWidgetProps) {
  if (text === '') return null;
  // A type value without a table entry is drawn as `common`. For `red` with no colour props, text
  // and border are both #FE2C55; for `common`, the border becomes DEFAULT_BORDER.
  const style = TaskTagStyle[type] ?? TaskTagStyle[TaskTagType.common];
  return (
    <span
      className="task-tag"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        minHeight: 18,
        margin: margin ? insetsCss(margin) : undefined,
        padding: padding ? insetsCss(padding) : undefined,
        border: `0.5px solid ${borderColor ?? style.borderColor ?? DEFAULT_BORDER}`,
        borderRadius,
        fontSize,
        lineHeight: 1.2,
        color: textColor ?? style.textColor,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

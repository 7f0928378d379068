import type { ReactNode } from 'react';

/** Route name that observers tell pop-ups from pages by. */
export const POPUP_ROUTE_NAME = '/popup';

/** The dialog kinds; each presenter of the UI facade shows one. */
export enum DialogType {
  dialog = 'dialog',
  artworkShareDialog = 'artworkShareDialog',
  shareTextDialog = 'shareTextDialog',
  taskDialog = 'taskDialog',
  updateDialog = 'updateDialog',
  shootDialog = 'shootDialog',
  shootRecallDialog = 'shootRecallDialog',
  medalDialog = 'medalDialog',
  calendarDialog = 'calendarDialog',
  draftRenameDialog = 'draftRenameDialog',
  highQualityShootDialog = 'highQualityShootDialog',
  customDialog = 'customDialog',
}

export interface DialogOptions {
  title?: string | null;
  /** Body text in the tag mark-up. */
  content?: string | null;
  contentWidget?: ReactNode;
  /** "知道了" when absent or null. */
  okText?: string | null;
  /** "取消" when absent or null. */
  cancelText?: string | null;
  showCancelBtn?: boolean;
  /** Called by the ok button instead of closing the dialog. */
  okHandler?: (() => void) | null;
  /** Called by the cancel button instead of closing the dialog. */
  cancelHandler?: (() => void) | null;
  /** Whether a tap outside and the back action close the dialog; null counts as true. */
  barrierDismissible?: boolean | null;
  /** Zoom and fade in; the plain kind never animates. */
  showAnimation?: boolean;
  isYellowTheme?: boolean;
  source?: string | null;
  /** Arguments of the special kinds. */
  extra?: Record<string, unknown> | null;
}

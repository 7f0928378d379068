import type { ReactNode } from 'react';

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
  content?: string | null;
  contentWidget?: ReactNode;
  okText?: string | null;
  cancelText?: string | null;
  showCancelBtn?: boolean;
  okHandler?: (() => void) | null;
  cancelHandler?: (() => void) | null;
  barrierDismissible?: boolean | null;
  showAnimation?: boolean;
  isYellowTheme?: boolean;
  source?: string | null;
  extra?: Record<string, unknown> | null;
}

/** Presents one dialog kind through the pop-up queue. */
export class DialogUtil {
  constructor(readonly type: DialogType) {}

  show(options: DialogOptions = {}): Promise<unknown> {
    // Until the pop-up queue lands the request is only logged.
    console.info(`[dialog:${this.type}]`, options.title ?? '', options.content ?? '');
    return Promise.resolve(undefined);
  }
}

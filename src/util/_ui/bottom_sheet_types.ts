import type { ReactNode } from 'react';
import type { MusicParams } from '../../const/app_const';

/** The withdraw sheet's own name: the revenue page does not reload its balance when it closes. */
export const WITHDRAW_SHEET_ROUTE_NAME = '/bottomSheet';

/** The sheet kinds; each fixes its route settings and, for some, its content view. */
export enum BottomSheetType {
  operationBottomSheet = 'operationBottomSheet',
  orvCreationBottomSheet = 'orvCreationBottomSheet',
  standardBottomSheet = 'standardBottomSheet',
  effectCategoreBottomSheet = 'effectCategoreBottomSheet',
  effectClockInBottomSheet = 'effectClockInBottomSheet',
  withdrawBottomSheet = 'withdrawBottomSheet',
  templateGuideBottomSheet = 'templateGuideBottomSheet',
  effectVideoQuestBottomSheet = 'effectVideoQuestBottomSheet',
  effectDetailQuestBottomSheet = 'effectDetailQuestBottomSheet',
}

/** The creation kinds the native-editor creation sheet can offer. */
export enum CreationType {
  effect = 'effect',
  template = 'template',
  audio = 'audio',
}

/** One row of the action-list sheet. */
export interface OperationBottomSheetModel {
  text?: string | null;
  /** Drawn instead of the label and the second line. */
  content?: ReactNode;
  secondText?: string | null;
  /** Runs once the sheet has closed. */
  action?: (() => void) | null;
}

/** What a caller that starts from a piece of music hands through the creation sheet to the editor. */
export interface OrvCreationParams {
  musicParams?: MusicParams | null;
}

export interface BottomSheetOptions {
  /** Header title of the standard and clock-in sheets. */
  title?: string;
  /** Content of the standard, clock-in, category, withdraw, template-guide and general sheets. */
  child?: ReactNode;
  operationList?: readonly (OperationBottomSheetModel | null | undefined)[] | null;
  creationList?: readonly CreationType[] | null;
  orvCreationParams?: OrvCreationParams | null;
  enterFrom?: string;
  /** General sheet: take the height of the content instead of at most about half the screen. */
  needAutoHeight?: boolean;
  /** General sheet: #F6F6F6 when true, transparent when false. */
  needBackground?: boolean;
  /** Standard and clock-in sheets: pad the content by the system's bottom inset. */
  bottomSafeArea?: boolean;
  /** General sheet: called with the sheet's result after it closed. */
  onClose?: ((result: unknown) => void) | null;
}

/** Which creation kinds the creation sheet offers: all, unless a non-empty list limits them. */
export function creationFlags(creationList: readonly CreationType[] | null | undefined): {
  effect: boolean;
  template: boolean;
  audio: boolean;
} {
  if (!creationList || creationList.length === 0) return { effect: true, template: true, audio: true };
  return {
    effect: creationList.includes(CreationType.effect),
    template: creationList.includes(CreationType.template),
    audio: creationList.includes(CreationType.audio),
  };
}

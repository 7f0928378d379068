/*
 * Draws a tutorial as a row with its cover on the left and its texts on the right, and holds the
 * rule for opening one. The row only hands the tapped tutorial to its onTap callback; navigation
 * happens when a caller invokes the static jumpDetail.
 */
import type { CSSProperties } from 'react';
import { TutorialModel, tutorialOpening } from '../../model/tutorial/tutorial_model';
import { CommonUtil } from '../../util/common_util';
import { Schema } from '../../util/schema';
import { assetUrl } from '../common/asset';
import { MasonryImageWidget } from '../common/image_widgets';
import { TutorialStudyNumWidget } from './tutorial_study_num_widget';

/** Width / height of a tutorial cover. */
export const TUTORIAL_COVER_RATIO = 1.625;

interface TutorialItemWidgetProps {
  tutorial: TutorialModel;
  onTap: (tutorial: TutorialModel) => void;
  padding?: CSSProperties['padding'];
  /**
   * Outer height in pixels, padding included, because the row uses border-box sizing.
   */
  height?: number;
}

/**
 * Line clamping works only with the -webkit-box display, the vertical orientation and the hidden
 * overflow together, so these must stay as a set.
 */
const ellipsis = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
});

/** One tutorial: cover, name, author, study count and length; the whole row takes the tap. */
export function TutorialItemWidget({ tutorial, onTap, padding = '10px 12px', height = 100 }: TutorialItemWidgetProps) {
  // A missing duration becomes 0 and hides the length. The comparison below yields a boolean,
  // which React does not draw, whereas testing the bare number would print a "0".
  const duration = Number(tutorial.duration ?? 0);
  // The cover takes its width from the row's height: with the defaults, 100 less 10 of padding
  // above and below leaves 80, and 80 × 1.625 gives a cover 130 wide. An empty image URL is passed
  // on as null.
  return (
    <div
      className="tutorial-item"
      role="button"
      data-id={tutorial.id}
      onClick={() => onTap(tutorial)}
      style={{
        height,
        padding,
        boxSizing: 'border-box',
        display: 'flex',
        gap: 10,
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: '100%', aspectRatio: String(TUTORIAL_COVER_RATIO), flex: 'none' }}>
        <MasonryImageWidget url={tutorial.tutorialImg || null} aspectRatio={TUTORIAL_COVER_RATIO} radius={6} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          className="tutorial-item-name"
          style={{ fontSize: 14, lineHeight: '20px', color: '#121212', fontWeight: 500, ...ellipsis(2) }}
        >
          {tutorial.name}
        </div>
        <div style={{ marginTop: 2, fontSize: 12, lineHeight: '17px', color: 'rgba(18,18,18,0.5)', ...ellipsis(1) }}>
          {tutorial.username}
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, opacity: 0.5, color: '#121212', fontSize: 12 }}>
          <TutorialStudyNumWidget studyNumText={tutorial.studyNumText} showSuffix={false} iconSize={14} />
          {duration >= 1 && (
            <span
              className="tutorial-item-duration"
              style={{ display: 'inline-flex', alignItems: 'center', gap: 2, lineHeight: 1 }}
            >
              <img src={assetUrl('asset/icon/icon_tutorial_duration.png')} alt="" width={14} height={14} />
              {CommonUtil.durationToString(duration)}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/** Opens a tutorial: type 4 with a video and type 1 on the video page, anything else by its link. */
TutorialItemWidget.jumpDetail = (tutorial: TutorialModel): void => {
  // The choice between video page and link is made by the model's tutorialOpening; this function
  // only turns its result into a route, and does not wait for the page to open.
  const opening = tutorialOpening(tutorial);
  if (opening.kind === 'video') void Schema.open('/tutorial-video', { arguments: opening.args });
  else void Schema.open(opening.url);
};

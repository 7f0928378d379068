/*
 * Shows a tutorial's name, cut after two lines, above a dimmed line with its study count and
 * publishing date.
 */
import type { TutorialDetailModel } from '../../model/tutorial/tutorial_detail_model';
import { TutorialStudyNumWidget } from '../tutorial_page/tutorial_study_num_widget';

/** The tutorial's name over its study count and publishing date. */
export function TutorialTitleWidget({ detail }: { detail: TutorialDetailModel }) {
  // Unlike the list rows, the count keeps its suffix here, so "1.2万次学习" is shown in full. The thin
  // span is a divider one pixel wide. Without a date the last text is just "发布", and a study text
  // that cannot be parsed leaves only its icon before the divider.
  return (
    <div
      className="tutorial-title"
      style={{ padding: '12px 16px', background: '#fff', borderBottom: '0.5px solid rgba(0,0,0,0.08)' }}
    >
      <div
        data-testid="tutorial-title-name"
        style={{
          fontSize: 17,
          lineHeight: '24px',
          fontWeight: 600,
          color: '#121212',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-all',
        }}
      >
        {detail.name}
      </div>
      <div
        style={{
          marginTop: 6,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          opacity: 0.5,
          color: '#121212',
          fontSize: 12,
        }}
      >
        <TutorialStudyNumWidget studyNumText={detail.studyNumText} showSuffix iconSize={16} />
        <span style={{ width: 1, height: 10, background: '#121212' }} />
        <span>{`${detail.onlineDate ?? ''}发布`}</span>
      </div>
    </div>
  );
}

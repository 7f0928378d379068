import { assetUrl } from '../common/asset';

const STUDY_TEXT = /^(?<num>(\d+\.)?\d+)(?<unit>[^\d\s.]?)(?<suffix>次学习)$/;

/** The parts of a study text such as "1.2万次学习"; null when it is not a count. */
function parseStudyNum(text: string | null | undefined): { num: string; unit: string; suffix: string } | null {
  const g = STUDY_TEXT.exec(text ?? '')?.groups;
  return g ? { num: g.num, unit: g.unit, suffix: g.suffix } : null;
}

/** What the badge writes after its icon: the number, then the unit and, when asked, "次学习". */
export function studyNumLabel(text: string | null | undefined, showSuffix: boolean): string {
  const parts = parseStudyNum(text);
  if (!parts) return '';
  return parts.num + parts.unit + (showSuffix ? parts.suffix : '');
}

interface TutorialStudyNumWidgetProps {
  studyNumText: string | null | undefined;
  showSuffix: boolean;
  iconSize: number;
  fontSize?: number;
}

/** How many have studied a tutorial: an icon and the count; a text that is no count shows the icon alone. */
export function TutorialStudyNumWidget({
  studyNumText,
  showSuffix,
  iconSize,
  fontSize = 12,
}: TutorialStudyNumWidgetProps) {
  const label = studyNumLabel(studyNumText, showSuffix);
  return (
    <span
      className="tutorial-study-num"
      style={{ display: 'inline-flex', alignItems: 'center', gap: 2, fontSize, lineHeight: 1, whiteSpace: 'nowrap' }}
    >
      <img src={assetUrl('asset/icon/icon_tutorial_times.png')} alt="" width={iconSize} height={iconSize} />
      {label !== '' && <span>{label}</span>}
    </span>
  );
}

/**
 * Draws one piece of the milestone line as a flex row: a line, a dot and another line. The last
 * function prepares the props for a card by its index, and the component turns them into two fill
 * shares from 0 to 1 and hands one to each line. Inner lines run to the edge of their piece, so
 * pieces laid side by side form one continuous line.
 */
const FILLED = '#BAD600';
const DOT_REACHED = '#B1CC00';
const TRACK = 'rgba(18,18,18,0.06)';
const DOT_UNREACHED = 'rgba(18,18,18,0.12)';

interface HomeProgressTimelineProps {
  isFirst: boolean;
  isLast: boolean;
  leftReached: boolean;
  rightReached: boolean;
  /**
   * When given, a progress share takes precedence over the reached flag of its side.
   */
  leftProgress?: number | null;
  rightProgress?: number | null;
  dotActive: boolean;
  activeDotSize: number;
  inactiveDotSize: number;
  dotBorderWidth: number;
  edgeLineLength: number;
  /**
   * Distance in px from the piece's left edge to the centre of the dot; without it both sides
   * share the width equally.
   */
  centerOffset?: number | null;
}

/**
 * Without a progress the flag decides between full and empty. NaN needs its own check because
 * Math.min and Math.max pass it on; 1.4 becomes 1 and -0.2 becomes 0.
 */
const share = (progress: number | null | undefined, reached: boolean) => {
  const s = progress ?? (reached ? 1 : 0);
  return Number.isNaN(s) ? 0 : Math.min(1, Math.max(0, s));
};

/**
 * A null length takes the whole side, while a number is a px length capped at the room there is.
 * The align value pushes a short line against the dot, but the fill grows from the left on both
 * sides.
 */
function Line({
  length,
  fill,
  align,
  fade,
}: {
  length: number | null;
  fill: number;
  align: 'left' | 'right';
  fade: boolean;
}) {
  return (
    <div
      style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: align === 'right' ? 'flex-end' : 'flex-start' }}
    >
      <div
        className="timeline-line"
        style={{
          position: 'relative',
          height: 2,
          width: length === null ? '100%' : length,
          maxWidth: '100%',
          background: TRACK,
        }}
      >
        {fill > 0 && (
          <div
            className="timeline-fill"
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              width: `${fill * 100}%`,
              background: fade ? `linear-gradient(to right, transparent, ${FILLED})` : FILLED,
            }}
          />
        )}
      </div>
    </div>
  );
}

/** One piece of the milestone line: a dot under a card's centre with a line to either side. */
export function HomeProgressTimelineWidget(p: HomeProgressTimelineProps) {
  const left = share(p.leftProgress, p.leftReached);
  const right = share(p.rightProgress, p.rightReached);
  const d = p.dotActive ? p.activeDotSize : p.inactiveDotSize;
  // The dot occupies d plus two 4 px margins. With a centre of 60 and d = 8 the left side gets 60
  // - 8 = 52, so the dot spans 56 to 64. The white ring is a box shadow and takes no room.
  const fixedLeft =
    p.centerOffset === undefined || p.centerOffset === null ? null : Math.max(0, p.centerOffset - (d + 8) / 2);
  return (
    <div
      className="home-progress-timeline"
      style={{ display: 'flex', alignItems: 'center', height: 10, width: '100%' }}
    >
      <div
        style={
          fixedLeft === null
            ? { flex: 1, minWidth: 0, display: 'flex' }
            : { width: fixedLeft, flex: 'none', display: 'flex' }
        }
      >
        <Line length={p.isFirst ? p.edgeLineLength : null} fill={left} align="right" fade={p.isFirst && left > 0} />
      </div>
      <div
        className="timeline-dot"
        data-active={p.dotActive}
        style={{
          flex: 'none',
          width: d,
          height: d,
          margin: '0 4px',
          borderRadius: '50%',
          boxSizing: 'content-box',
          background: p.dotActive ? DOT_REACHED : DOT_UNREACHED,
          boxShadow: p.dotBorderWidth > 0 ? `0 0 0 ${p.dotBorderWidth}px #FFFFFF` : undefined,
        }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <Line length={p.isLast ? p.edgeLineLength : null} fill={right} align="left" fade={false} />
      </div>
    </div>
  );
}

/** The piece under milestone card i of n for the fill rule's shares. */
export function milestonePieceProps(
  i: number,
  n: number,
  w: number,
  reached: boolean,
  shares: { leftProgress: number; rightProgress: number },
): HomeProgressTimelineProps {
  // The shares are always numbers here, so the reached flags do not affect the fill. A single card
  // is both first and last. For w = 120 the edge length is 54, which the line's maxWidth cuts to
  // the 52 px left beside the dot.
  return {
    isFirst: i === 0,
    isLast: i === n - 1,
    leftReached: reached,
    rightReached: false,
    leftProgress: shares.leftProgress,
    rightProgress: shares.rightProgress,
    dotActive: reached,
    activeDotSize: 8,
    inactiveDotSize: 8,
    dotBorderWidth: 1.5,
    edgeLineLength: w / 2 - 6,
    centerOffset: w / 2,
  };
}

/*
 * Lays text over a video: a gradient for contrast, then title, foldable description and tags at
 * the bottom. The root ignores the pointer so that taps reach what lies beneath, and only the text
 * block turns it on again.
 */
import { useState, type CSSProperties } from 'react';
import { CommonUtil } from '../../util/common_util';
import { ExpandCollapseTextWidget } from '../common/expand_collapse_text_widget';

const tag: CSSProperties = {
  fontSize: 12,
  lineHeight: '18px',
  color: '#fff',
  padding: '0 6px',
  background: 'rgba(255,255,255,0.12)',
  border: '0.5px solid rgba(255,255,255,0.12)',
  borderRadius: 3,
};

/** A script's title, folded description and play count over its video. */
export function VideoInfoOverlay({
  title,
  description,
  playCount,
}: {
  title: string;
  description: string;
  playCount: number;
}) {
  // Held here rather than in the text widget because it drives two things: the folding of the
  // description and the dark layer over the whole video.
  const [expanded, setExpanded] = useState(false);
  // The description's lines are 15 × 1.6 = 24 pixels high, so the 196 pixel limit holds eight of
  // them (192) before it scrolls. The dark layer comes first and so is painted under the text.
  return (
    <div className="video-info-overlay" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {expanded && <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.3)' }} />}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 280,
          background: 'linear-gradient(transparent, rgba(0,0,0,0.4))',
        }}
      />
      <div style={{ position: 'absolute', left: 12, right: 12, bottom: 12, pointerEvents: 'auto' }}>
        <div style={{ color: '#fff', fontSize: 18, fontWeight: 500, textAlign: 'left' }}>{title}</div>
        <div style={{ marginTop: 8, maxHeight: 196, overflowY: 'auto' }}>
          <ExpandCollapseTextWidget
            text={description}
            expandText="展开"
            collapseText="收起"
            isExpanded={expanded}
            onToggle={setExpanded}
            style={{ color: '#fff', fontSize: 15, lineHeight: 1.6 }}
            labelStyle={{ color: 'rgba(255,255,255,0.9)', fontSize: 15, fontWeight: 600 }}
          />
        </div>
        <div style={{ marginTop: 10, display: 'flex', gap: 4 }}>
          <span style={tag}>特效</span>
          <span style={tag}>{CommonUtil.formatNumberNormal(playCount)}播放</span>
        </div>
      </div>
    </div>
  );
}

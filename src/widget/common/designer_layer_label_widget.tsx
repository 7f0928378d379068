/**
 * The designer's growth-layer pill beside a name, in its own module: the home tab's app bar draws it on the first
 * screen, which the other badges (label_widgets) stay off.
 *
 *   <DesignerLayerLabelWidget layer={d.lr} layerName={d.lrN} size={DesignerLayerLabelSize.Small} />
 */
import { CachedNetworkImage } from './cached_network_image';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export const insetsCss = (e: EdgeInsets | undefined): string | undefined =>
  e ? `${e.top ?? 0}px ${e.right ?? 0}px ${e.bottom ?? 0}px ${e.left ?? 0}px` : undefined;

/** The empty box a badge collapses to. */
export const EMPTY_LABEL = <span className="label-empty" style={{ display: 'none' }} />;

export enum DesignerLayerLabelSize {
  Small,
  Medium,
}

export interface TagModel {
  textColor?: string;
  backgroundColor?: string;
}

interface DesignerLayerLabelSizeModel {
  fontSize: number;
  insets: Required<EdgeInsets>;
  height: number;
  textColor: string;
}

const labelSize: ReadonlyMap<DesignerLayerLabelSize, DesignerLayerLabelSizeModel> = new Map([
  [
    DesignerLayerLabelSize.Small,
    { fontSize: 9, insets: { left: 10, top: 1, right: 6, bottom: 1 }, height: 16, textColor: 'rgba(18, 18, 18, 0.75)' },
  ],
  [
    DesignerLayerLabelSize.Medium,
    { fontSize: 10, insets: { left: 12, top: 2.5, right: 6, bottom: 2.5 }, height: 18, textColor: '#000000' },
  ],
]);

// Layer 1 to 9, drawn at 30 % behind the layer name; light and dark themes share them.
const LAYER_COLOURS = [
  '#BFBFBF',
  '#C3E38F',
  '#ADE5A4',
  '#B9EBE7',
  '#C4D5F4',
  '#E2C0FD',
  '#FDC3CD',
  '#F7C09D',
  '#EFD375',
];

/** The pill's fill of a layer, or null for anything but an integer from 1 to 9. */
function designerLayerTag(layer: unknown): TagModel | null {
  if (typeof layer !== 'number' || !Number.isInteger(layer) || layer < 1 || layer > 9) return null;
  return { backgroundColor: withAlpha(LAYER_COLOURS[layer - 1]!, 0.3) };
}

function withAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

interface DesignerLayerLabelWidgetProps {
  /** Only an integer from 1 to 9 shows anything. */
  layer: unknown;
  layerName?: string | null;
  size: DesignerLayerLabelSize;
  layerIcon?: string | null;
}

export function DesignerLayerLabelWidget({ layer, layerName, size, layerIcon }: DesignerLayerLabelWidgetProps) {
  const tag = designerLayerTag(layer);
  if (tag === null) return EMPTY_LABEL;
  const s = labelSize.get(size)!;
  const h = s.height;
  const iconSide = h + 1;
  const greySquare = (
    <div style={{ width: iconSide, height: iconSide, background: 'rgba(18, 18, 18, 0.04)', borderRadius: 6 }} />
  );
  return (
    <div
      className="designer-layer-label"
      style={{
        position: 'relative',
        display: 'inline-flex',
        flex: 'none',
        height: h,
        paddingLeft: h / 2,
        overflow: 'visible',
      }}
    >
      <div
        className="designer-layer-pill"
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          height: h,
          padding: insetsCss(s.insets),
          background: tag.backgroundColor,
          borderRadius: `0 ${h / 2}px ${h / 2}px 0`,
          fontSize: s.fontSize,
          fontWeight: 500,
          color: s.textColor,
          lineHeight: 1,
          whiteSpace: 'nowrap',
        }}
      >
        <span>{layerName ?? ''}</span>
        <span style={{ width: 2, flex: 'none' }} />
      </div>
      {layerIcon ? (
        <CachedNetworkImage
          className="designer-layer-icon"
          imageUrl={layerIcon}
          width={iconSide}
          height={iconSide}
          fit="contain"
          placeholder={greySquare}
          errorWidget={greySquare}
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
      ) : null}
    </div>
  );
}

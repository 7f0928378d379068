/*
 * Draws the traffic-support lines of an effect as a vertical carousel that shows one row at a
 * time. The model's status decides everything about the look: 3 and 4 give a grey box with a
 * highlighted tag and a sentence, 2 gives a plain tag, and other values leave the rows empty.
 * HeatDataWidget turns the status into a number and hands it to a HeatLine per detail. That row
 * picks the tag's icon and takes its sentence from the server's text or, failing that, from the
 * play counts.
 */
import type { ReactNode } from 'react';
import { useThrottledTap } from '../../mixin/throttled_tap';
import type { EffectTrafficDetailModel, EffectTrafficModel } from '../../model/effect_detail/effect_traffic_model';
import { Schema } from '../../util/schema';
import { assetUrl } from '../common/asset';
import { CachedNetworkImage } from '../common/cached_network_image';
import { VerticalAutoCarousel } from '../common/vertical_auto_carousel';
import { TypedCharObject } from './typed_char_object';

/**
 * The look of a tag, not the server's tag type: HeatLine maps one to the other, so these numeric
 * values need not match what the server sends.
 */
enum HeatTagType {
  normal,
  heat,
  videoHeat,
}

/**
 * Used for both the row and the carousel's `height`, so that the two stay equal when it changes.
 */
const LINE_HEIGHT = 28;

/**
 * Fills a box with `color` and masks it with the picture, so the picture gives the shape and its
 * own colours don't show. `data-icon` keeps the path readable in the DOM.
 */
function tinted(path: string, size: number, color: string): ReactNode {
  const url = `url(${assetUrl(path)})`;
  return (
    <span
      data-icon={path}
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        backgroundColor: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
      }}
    />
  );
}

function genTagIcon(type: HeatTagType): ReactNode {
  switch (type) {
    case HeatTagType.heat:
      return tinted('asset/icon/icon_hot_fire.png', 11, '#fff');
    case HeatTagType.videoHeat:
      return tinted('asset/icon/icon_traffic_ticket.png', 12, '#fff');
    default:
      return tinted('asset/icon/icon_data_graph.png', 16, 'rgba(18,18,18,0.5)');
  }
}

/**
 * An empty `iconUrl` counts as none and falls back to the bundled icon for `type`.
 */
function HeatTagWidget({
  name,
  highlighted,
  type,
  iconUrl,
}: {
  name: string;
  highlighted: boolean;
  type: HeatTagType;
  iconUrl?: string;
}) {
  return (
    <span
      className={`heat-tag${highlighted ? ' highlighted' : ''}`}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flexShrink: 0,
        height: highlighted ? 18 : 20,
        padding: '0 4px',
        borderRadius: 3,
        background: highlighted ? '#FF496D' : 'rgba(18,18,18,0.04)',
        color: highlighted ? '#fff' : 'rgba(18,18,18,0.5)',
        fontSize: 11,
        fontWeight: 500,
        gap: 2,
      }}
    >
      {iconUrl ? <CachedNetworkImage imageUrl={iconUrl} width={12} height={12} errorWidget={null} /> : genTagIcon(type)}
      {name}
    </span>
  );
}

/** The sentence worded from the play counts, for a line the server did not word itself. */
function genDescRichContent(line: EffectTrafficDetailModel): ReactNode[] {
  const type = line.tag.type;
  // The type selects the wording below, so without one no sentence is drawn.
  if (type === undefined || type === null) return [];
  const word = (t: string) => ({ t, num: false });
  // A missing count becomes an empty string and the words around it stay. The flag sets just the
  // colour: black for counts, grey for words.
  const num = (t: string | undefined) => ({ t: t ?? '', num: true });
  // Type 1 words both counts: 10w expected and 3.2w real give 奖励 10w 曝光，已获得 3.2w 曝光. Other types
  // word the real count alone, as in 已获得 5 曝光.
  const parts =
    Number(type) === 1
      ? [
          word('奖励'),
          num(' '),
          num(line.vvExpected),
          num(' '),
          word('曝光'),
          word('，'),
          word('已获得'),
          num(' '),
          num(line.vvReal),
          num(' '),
          word('曝光'),
        ]
      : [word('已获得'), num(' '), num(line.vvReal), num(' '), word('曝光')];
  return parts.map((p, i) => (
    <span key={i} style={{ fontSize: 11, fontWeight: 400, color: p.num ? '#000' : 'rgba(18,18,18,0.5)' }}>
      {p.t}
    </span>
  ));
}

function HeatLine({ line, status }: { line: EffectTrafficDetailModel; status: number | undefined }) {
  const schema = line.schema ?? '';
  // The hook must run on each render, so a line without a link passes a null action instead of
  // skipping the call.
  const onTap = useThrottledTap(schema ? () => void Schema.open(schema) : null, 3000);
  const highlighted = status === 3 || status === 4;
  // An absent type becomes -1 and null becomes 0. Neither equals 2, so a highlighted tag then gets
  // the fire icon.
  const t = line.tag.type === undefined ? -1 : Number(line.tag.type);
  const name = line.tag.name ?? '';
  let body: ReactNode = null;
  // The server's sentence wins over the one worded from counts. It alone may shrink, ending in an
  // ellipsis, while the tag and 查看 keep their width.
  if (highlighted) {
    body = (
      <>
        <HeatTagWidget
          name={name}
          highlighted
          type={t === 2 ? HeatTagType.videoHeat : HeatTagType.heat}
          iconUrl={line.tag.iconUrl ?? ''}
        />
        <span
          className="heat-line-text"
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: 4,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {line.desc
            ? TypedCharObject.stringToTextSpanList(line.desc, { themeType: 'traffic' })
            : genDescRichContent(line)}
        </span>
        {schema ? <span style={{ fontSize: 11, color: '#143DB8', flexShrink: 0 }}>查看</span> : null}
      </>
    );
  } else if (status === 2) {
    body = <HeatTagWidget name={name} highlighted={false} type={HeatTagType.normal} />;
  }
  return (
    <div
      className="heat-line"
      onClick={onTap}
      style={{ height: LINE_HEIGHT, display: 'flex', alignItems: 'center', width: '100%' }}
    >
      {body}
    </div>
  );
}

/** Whether the effect gets traffic support now, one line at a time. */
export function HeatDataWidget({ data }: { data: EffectTrafficModel }) {
  // Number() lets a status sent as the string 3 pass the strict comparisons here and in HeatLine.
  const status = data.trafficStatus === undefined ? undefined : Number(data.trafficStatus);
  const boxed = status === 3 || status === 4;
  const items = data.details.map((line, i) => ({ key: String(i), view: <HeatLine line={line} status={status} /> }));
  return (
    <div
      className="heat-data"
      style={boxed ? { marginTop: 10, padding: '0 6px', background: '#F6F6F6', borderRadius: 4 } : undefined}
    >
      <VerticalAutoCarousel items={items} height={LINE_HEIGHT} intervalMs={3000} transitionMs={800} />
    </div>
  );
}

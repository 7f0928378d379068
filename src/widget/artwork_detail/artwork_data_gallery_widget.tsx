/*
 * Draws the figures held in the artwork detail model as a wrapping row of tiles. The gallery reads
 * the model and hands each tile its item, plus the effect id and author flag that go into the tap
 * report. A tile splits its value into figure and unit, picks a font for the figure, and on a tap
 * reports first, then shows a dialog or opens a link.
 */
import { useThrottledTap } from '../../mixin/throttled_tap';
import type { ArtworkDetailOnlineDataItem } from '../../model/artwork_detail/artwork_detail_data_model';
import { Channel } from '../../util/channel';
import { NumberWithUnit } from '../../util/effect_util';
import { Schema } from '../../util/schema';
import { UI } from '../../util/_ui/ui';
import { ArtworkCardIcon } from '../common/artwork_card';
import { FitWidthBox } from '../common/fit_width_box';
import { useArtworkDetailModel } from './artwork_detail_inherited_widget';

const PLAIN_FONT = 'PingFang SC';

/** Letters, digits, punctuation and symbols only: such figures use the number font. */
function isAllAlphanumericOrPunctuation(text: string): boolean {
  // The u flag is needed for \p{P} and \p{S}. "A+" passes, while "暂无排名" fails, as does text with a
  // space or no characters.
  return /^[a-zA-Z0-9\p{P}\p{S}]+$/u.test(text);
}

function Tile({ item, effectId, isSelf }: { item: ArtworkDetailOnlineDataItem; effectId?: string; isSelf: boolean }) {
  // Only a missing value becomes "0"; an empty string goes on to NumberWithUnit as it is.
  const split = new NumberWithUnit(item.displayVal ?? '0');
  const numberFont = isAllAlphanumericOrPunctuation(split.number);
  const linked = !!item.url || !!item.dialog;
  // The report comes before the choice, so a tile with neither dialog nor link is still counted.
  const onTap = useThrottledTap(() => {
    void Channel.report('artwork_detail_data_click', {
      dataName: item.displayType ?? '-',
      effect_id: effectId ?? '-',
      isSelf: isSelf ? '1' : '0',
    });
    if (item.dialog) {
      void UI.dialog.show({ title: item.dialog.title, content: item.dialog.text });
    } else if (item.url) {
      void Schema.open(item.url);
    }
  }, 2000);
  // On a 375px viewport a tile is (375 - 80) / 4 = 73.75px wide; four tiles and three 4px gaps
  // take 307px, and a fifth cannot fit.
  return (
    <div className="artwork-data-tile" onClick={onTap} style={{ width: 'calc((100vw - 80px) / 4)', minWidth: 0 }}>
      <FitWidthBox height={17} align="start">
        <div
          className="artwork-data-value"
          style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap', color: '#000', fontWeight: 600 }}
        >
          <span
            data-font={numberFont ? 'number' : 'plain'}
            style={
              numberFont
                ? { fontFamily: 'ZumvidNumberABCBold, sans-serif', fontSize: 15 }
                : { fontFamily: PLAIN_FONT, fontSize: 13 }
            }
          >
            {split.number}
          </span>
          {split.unit ? <span style={{ fontFamily: PLAIN_FONT, fontSize: 13 }}>{split.unit}</span> : null}
        </div>
      </FitWidthBox>
      <div
        className="artwork-data-label"
        style={{
          marginTop: 8,
          height: 17,
          display: 'flex',
          alignItems: 'center',
          fontFamily: PLAIN_FONT,
          fontSize: 12,
          color: 'rgba(18,18,18,0.5)',
          whiteSpace: 'nowrap',
        }}
      >
        {item.displayType ?? '-'}
        {linked ? <ArtworkCardIcon icon="asset/icon/icon_arrow_right_grey_small_2025.png" size={10} /> : null}
      </div>
    </div>
  );
}

/** The artwork's figures as the server lists them, four to a row. */
export function ArtworkDataGalleryWidget() {
  const model = useArtworkDetailModel();
  const items = model?.onlineData?.displayList ?? [];
  const effectId = model?.base?.effect?.effectId;
  const isSelf = model?.isSelf === true;
  // Items may be blank or repeated, so the position serves as key.
  return (
    <div
      className="artwork-data-gallery"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: 4, rowGap: 12, marginTop: 12 }}
    >
      {items.map((item, i) => (
        <Tile key={i} item={item} effectId={effectId} isSelf={isSelf} />
      ))}
    </div>
  );
}

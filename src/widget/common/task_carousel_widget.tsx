/**
 * The task explainer's cards, one at a time: picture, title and text, with the current card's button below. The
 * button moves to the next card and, on the last one, closes the dialog the carousel is in.
 *
 *   <TaskCarouselWidget items={config.contentList} />
 */
import { useState } from 'react';
import type { CarouselItemModel } from '../../model/task_detail/carousel_item_model';
import { useCloseRoute } from '../../util/_ui/route_closer';
import { assetUrl } from './asset';
import { CachedNetworkImage } from './cached_network_image';

/**
 * Width in pixels of the card and also the step of the slide: the row is moved left by `current *
 * WIDTH`, so the third card (index 2) sits at -560px. Card width and step must stay equal, or the
 * cards would stop off centre.
 */
const WIDTH = 280;

/**
 * Every card is rendered at once in one long row inside a clipped frame; changing `index` only
 * shifts the row, which is what lets the CSS transition animate the move. The button and its label
 * sit outside the row and follow `current`.
 */
export function TaskCarouselWidget({ items }: { items: readonly CarouselItemModel[] }) {
  const close = useCloseRoute();
  const [index, setIndex] = useState(0);
  // Comes after the hooks so that their order stays the same when the list turns empty or fills.
  // Without this return, `current` would be -1 and reading `items[current].btnText` would throw.
  if (items.length === 0) return null;
  // The stored index can outlast a list that gets shorter, so it is clamped on each render: index
  // 3 with two items left gives 1. Everything below reads `current`, not `index`.
  const current = Math.min(index, items.length - 1);

  // Steps from the clamped card, so after the list shrinks the button goes on from the card in
  // view rather than from the stale index.
  const btnHandler = () => {
    // With three cards, taps at 0 and 1 lead to 1 and 2, and the tap at 2 closes. A single card
    // closes at the first tap.
    if (current >= items.length - 1) close();
    else setIndex(current + 1);
  };

  return (
    <div
      className="task-carousel"
      data-index={current}
      style={{ position: 'relative', width: WIDTH, paddingBottom: 20, background: '#fff' }}
    >
      <div style={{ overflow: 'hidden', width: WIDTH }}>
        <div
          style={{
            display: 'flex',
            width: WIDTH * items.length,
            transform: `translateX(${-current * WIDTH}px)`,
            transition: 'transform 500ms cubic-bezier(0.35, 0.91, 0.33, 0.97)',
          }}
        >
          {items.map((item, i) => (
            <div
              key={i}
              className="task-card"
              aria-hidden={i !== current}
              style={{ width: WIDTH, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              {(item.picUrl ?? '') !== '' && (
                <div style={{ width: WIDTH, height: 210, display: 'flex', justifyContent: 'center' }}>
                  <CachedNetworkImage
                    imageUrl={item.picUrl}
                    width={WIDTH}
                    height={210}
                    fit="contain"
                    errorWidget={<div style={{ width: WIDTH, height: 210, background: '#F2F2F2' }} />}
                  />
                </div>
              )}
              <div
                className="task-card-title"
                style={{
                  maxWidth: WIDTH - 40,
                  marginTop: 16,
                  fontSize: 17,
                  fontWeight: 500,
                  color: '#121212',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {item.title ?? ''}
              </div>
              <div
                style={{
                  margin: '6px 20px 0',
                  fontSize: 14,
                  lineHeight: '20px',
                  maxHeight: 40,
                  overflow: 'hidden',
                  color: 'rgba(18,18,18,0.5)',
                  textAlign: 'center',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                }}
              >
                {item.text ?? ''}
              </div>
            </div>
          ))}
        </div>
      </div>
      <div
        role="button"
        className="task-carousel-button"
        onClick={btnHandler}
        style={{
          // The space under the button is the card's own padding, white to its rounded corners.
          margin: '20px 20px 0',
          height: 44,
          borderRadius: 8,
          background: '#121212',
          color: '#fff',
          fontSize: 16,
          fontWeight: 500,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {items[current].btnText ?? ''}
      </div>
      <button
        type="button"
        aria-label="关闭"
        className="task-carousel-close"
        onClick={() => close()}
        style={{
          position: 'absolute',
          top: 12,
          right: 12,
          width: 24,
          height: 24,
          padding: 0,
          border: 0,
          background: 'none',
        }}
      >
        <img src={assetUrl('asset/img/toolguide/img_close_graybg.png')} alt="" width={24} height={24} />
      </button>
    </div>
  );
}

/**
 * Server texts in the backend's tag mark-up, shown as React elements (never as HTML): "|"-separated pieces,
 * each plain or one of "<b>x<b>", "<a><href>address<href>label<a>", "<icon><href>address<href>code<icon>",
 * "<icons>url<split>url<icons>" and "<lastImg><src>url<src><lastImg>"; any other tag pair is hidden. Every
 * address goes to the link dispatcher, every image address only into an image element.
 *
 *   <CustomRichText text={content} style={plain} boldStyle={bold} linkStyle={link} textAlign="center" />
 *   <CustomRichText text={message.content} isMessage style={row} />
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { scaledFontSize } from '../../toolkit/media/text_scale';
import { CommonUtil } from '../../util/common_util';
import { StringExtension } from '../../util/string_extension';
import { UI } from '../../util/_ui/ui';
import { assetUrl } from './asset';
import { CachedNetworkImage } from './cached_network_image';
import { ImageClipWidget } from './image_widgets';
import { linkDispatcher } from '../../util/open_link';

const richTextRegExp = /^(<.*>).*\1$/;
const iconsRegExp = /^(<icons>).*\1$/;
const HREF = /<href>(.*)<href>(.*)/g;
const MESSAGE_LINK = /<a><href>.*<href>(.*)<a>/g;
const SRC = /<src>(.*)<src>/g;

/** One piece of a text as read; `hidden` pieces take no room. */
type RichPiece =
  | { kind: 'text'; text: string }
  | { kind: 'bold'; text: string }
  | { kind: 'link'; label: string; address: string }
  | { kind: 'icon'; glyph: string; address: string }
  | { kind: 'icons'; urls: string[] }
  | { kind: 'hidden' };

/** The address and the label of "<href>address<href>label"; null without the pair. */
function hrefPair(bare: string): { address: string; label: string } | null {
  let label: string | null = null;
  const address = bare.replace(HREF, (_m, first: string, second: string) => {
    label = second;
    return first;
  });
  return label === null ? null : { address, label };
}

/** The avatar addresses of an "<icons>" piece; null when it is not one or has none. */
function avatarUrls(piece: string): string[] | null {
  if (!iconsRegExp.test(piece)) return null;
  const urls = piece
    .replaceAll('<icons>', '')
    .split('<split>')
    .filter((u) => !CommonUtil.isEmpty(u));
  return urls.length === 0 ? null : urls;
}

/** Rich mode: the text pieces in order and the thumbnails collected apart. */
function parseRichText(text: string): { pieces: RichPiece[]; images: string[] } {
  const pieces: RichPiece[] = [];
  const images: string[] = [];
  for (const piece of text.split('|')) {
    if (piece.startsWith('<lastImg>')) {
      images.push(piece.replaceAll('<lastImg>', '').replace(SRC, '$1'));
    } else {
      pieces.push(readRichPiece(piece));
    }
  }
  return { pieces, images };
}

function readRichPiece(piece: string): RichPiece {
  if (piece.startsWith('<b>')) return { kind: 'bold', text: piece.replaceAll('<b>', '') };
  if (piece.startsWith('<a>')) {
    const bare = piece.replaceAll('<a>', '');
    const pair = hrefPair(bare);
    return pair ? { kind: 'link', ...pair } : { kind: 'link', label: bare, address: bare };
  }
  if (piece.startsWith('<icon>')) {
    // Without the address pair or a code point there is nothing sound to draw: the piece is dropped.
    const pair = hrefPair(piece.replaceAll('<icon>', ''));
    const code = pair ? StringExtension.fontCodePoint(pair.label) : null;
    return pair && code !== null
      ? { kind: 'icon', glyph: String.fromCodePoint(code), address: pair.address }
      : { kind: 'hidden' };
  }
  if (piece.startsWith('<icons>')) {
    const urls = avatarUrls(piece);
    return urls ? { kind: 'icons', urls } : { kind: 'hidden' };
  }
  if (richTextRegExp.test(piece)) return { kind: 'hidden' };
  return { kind: 'text', text: piece };
}

/** Message mode: one line, no taps, no bold; complete icon and thumbnail pieces are hidden. */
function parseMessageText(text: string): RichPiece[] {
  return text
    .replaceAll('\n', '')
    .split('|')
    .map((piece): RichPiece => {
      if (piece.startsWith('<b>')) return { kind: 'text', text: piece.replaceAll('<b>', '') };
      if (piece.startsWith('<a>')) return { kind: 'text', text: piece.replace(MESSAGE_LINK, '$1') };
      if (piece.startsWith('<icons>')) {
        const urls = avatarUrls(piece);
        return urls ? { kind: 'icons', urls } : { kind: 'hidden' };
      }
      if (richTextRegExp.test(piece)) return { kind: 'hidden' };
      return { kind: 'text', text: piece };
    });
}

const AVATAR_STEP = 11;
const AVATAR_SIDE = 18;

/** The width of an avatar row of `n` avatars. */
const avatarRowWidth = (n: number) => (n - 1) * AVATAR_STEP + 20;

function AvatarRow({ urls, isRender }: { urls: string[]; isRender: boolean }) {
  return (
    <span
      className="rich-text-avatars"
      style={{
        position: 'relative',
        display: 'inline-block',
        width: avatarRowWidth(urls.length),
        height: AVATAR_SIDE,
        verticalAlign: 'middle',
      }}
    >
      {isRender &&
        urls.map((url, i) => (
          <span
            key={i}
            className="rich-text-avatar"
            style={{
              position: 'absolute',
              left: AVATAR_STEP * i - 1,
              top: 0,
              width: AVATAR_SIDE,
              height: AVATAR_SIDE,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: '1px solid #ffffff',
              background: '#ECECEC',
              overflow: 'hidden',
            }}
          >
            <CachedNetworkImage
              imageUrl={url}
              width="100%"
              height="100%"
              fit="cover"
              placeholder={null}
              errorWidget={<span />}
              style={{ display: 'block', borderRadius: '50%' }}
            />
            {/* The white ring drawn over the picture. */}
            <span
              style={{ position: 'absolute', inset: 0, borderRadius: '50%', boxShadow: 'inset 0 0 0 1px #ffffff' }}
            />
          </span>
        ))}
    </span>
  );
}

/** The number of avatars of the first avatar piece of a text; 0 without one. */
export function getIconsLen(text: string): number {
  const piece = text
    .replaceAll('\n', '')
    .split('|')
    .find((p) => iconsRegExp.test(p));
  if (piece === undefined) return 0;
  return piece
    .replaceAll('<icons>', '')
    .split('<split>')
    .filter((u) => !CommonUtil.isEmpty(u)).length;
}

/** The message-mode content of a text: one span each piece, text cut-able after any character. */
function getMessageItemContent(
  style: CSSProperties,
  text: string,
  { isRender = true }: { isRender?: boolean } = {},
): ReactNode {
  return parseMessageText(text).map((p, i) => {
    if (p.kind === 'icons') return <AvatarRow key={i} urls={p.urls} isRender={isRender} />;
    if (p.kind !== 'text') return null;
    return (
      <span key={i} style={style}>
        {StringExtension.toCharacterBreakStr(p.text)}
      </span>
    );
  });
}

export const MESSAGE_CONTENT_STYLE: CSSProperties = {
  color: 'rgba(18, 18, 18, 0.5608)',
  fontSize: 14,
  fontWeight: 400,
  lineHeight: 20 / 14,
};

/**
 * Lays a message content out on one line at `maxWidth`, as the list row shows it (avatars as their boxes):
 * its natural width and whether it overflows that line.
 */
export function getMessageContentTextPainter(
  text: string,
  maxWidth: number,
): { width: number; didExceedMaxLines: boolean } {
  const probe = document.createElement('div');
  Object.assign(probe.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    visibility: 'hidden',
    whiteSpace: 'nowrap',
    fontSize: scaledFontSize(14),
    lineHeight: String(20 / 14),
  });
  // Inside the root view, where the app's text scale applies, as it does to the text measured.
  (document.querySelector('.app-root') ?? document.body).appendChild(probe);
  let width = 0;
  for (const p of parseMessageText(text)) {
    if (p.kind === 'icons') {
      width += avatarRowWidth(p.urls.length);
    } else if (p.kind === 'text') {
      const span = document.createElement('span');
      span.textContent = p.text;
      probe.appendChild(span);
    }
  }
  width += probe.getBoundingClientRect().width;
  probe.remove();
  return { width, didExceedMaxLines: width > maxWidth };
}

interface CustomRichTextProps {
  text: string | null | undefined;
  /** One line, ellipsis at the end, everything in `style`, no taps. */
  isMessage?: boolean;
  style: CSSProperties;
  boldStyle?: CSSProperties;
  linkStyle?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  /** Run after a link was opened (rich mode). */
  onLinkTap?: () => void;
  className?: string;
}

// The link dispatcher and the router pull in the whole app, while the dialog presenters load with the host
// channel, before it: both are reached at tap time.
function openLink(link: string, then?: () => void): Promise<void> {
  return linkDispatcher().then((schema) => {
    void schema.open(link);
    then?.();
  });
}
function openGallery(urlList: string[], index: number): Promise<unknown> {
  return import('../../config/gallery_opener').then(({ openGalleryPage }) =>
    openGalleryPage({ urlList, index, showSaveButton: true }),
  );
}

const ICON_STYLE: CSSProperties = { color: '#999999', fontFamily: 'iconfont', fontSize: 12, cursor: 'pointer' };

export function CustomRichText({
  text,
  isMessage = false,
  style,
  boldStyle,
  linkStyle,
  textAlign,
  onLinkTap,
  className,
}: CustomRichTextProps) {
  if (CommonUtil.isEmpty(text)) return null;
  if (isMessage) {
    return (
      <div
        className={className ?? 'custom-rich-text'}
        data-mode="message"
        style={{ ...style, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {/* The line itself carries the style; its pieces inherit it. */}
        {getMessageItemContent({}, text)}
      </div>
    );
  }
  const { pieces, images } = parseRichText(text);
  return (
    <div
      className={className ?? 'custom-rich-text'}
      data-mode="rich"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center' }}
    >
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          whiteSpace: 'pre-wrap',
          ...style,
          ...(textAlign ? { textAlign } : {}),
        }}
      >
        {pieces.map((p, i) => (
          <Fragment key={i}>{richSpan(p, { boldStyle, linkStyle, onLinkTap })}</Fragment>
        ))}
      </div>
      {images.length > 0 && <Thumbnails images={images} />}
    </div>
  );
}

function richSpan(
  p: RichPiece,
  { boldStyle, linkStyle, onLinkTap }: Pick<CustomRichTextProps, 'boldStyle' | 'linkStyle' | 'onLinkTap'>,
): ReactNode {
  switch (p.kind) {
    case 'text':
      // Plain text takes the block's style, which may also size the block.
      return <span>{p.text}</span>;
    case 'bold':
      return <b style={{ fontWeight: 'inherit', ...boldStyle }}>{p.text}</b>;
    case 'link': {
      // Whatever the address: the dispatcher passes over an empty one, and the caller's own step still runs.
      const tap = () => void openLink(p.address, onLinkTap);
      return (
        <span role="link" className="rich-text-link" style={{ ...linkStyle, cursor: 'pointer' }} onClick={tap}>
          {p.label}
        </span>
      );
    }
    case 'icon':
      return (
        <span
          className="rich-text-icon"
          style={ICON_STYLE}
          onClick={p.address === '' ? undefined : () => void openLink(p.address)}
        >
          {p.glyph}
        </span>
      );
    case 'icons':
      return <AvatarRow urls={p.urls} isRender />;
    case 'hidden':
      return null;
  }
}

function Thumbnails({ images }: { images: string[] }) {
  // Four thumbnails and three gaps of 8 fill a portrait row with 24 to spare.
  const side = UI.isLandscape ? '64px' : 'calc((100% - 24px) / 4)';
  const open = (index: number) => void openGallery(images, index);
  return (
    <div
      className="rich-text-thumbnails"
      style={{ display: 'flex', flexWrap: 'wrap', gap: 8, width: '100%', margin: '8px 0 2px' }}
    >
      {images.map((url, i) => (
        <div
          key={i}
          className="rich-text-thumbnail"
          onClick={() => open(i)}
          style={{ position: 'relative', width: side, aspectRatio: '1', flex: 'none', cursor: 'pointer' }}
        >
          <ImageClipWidget url={url} width="100%" height="100%" radius={3} scale={1} />
          {/* 12 of a 64 side, 2 from the right and bottom edges, scaled with the thumbnail. */}
          <img
            src={assetUrl('asset/icon/icon_magnifier.png')}
            alt=""
            style={{ position: 'absolute', width: '18.75%', height: '18.75%', right: '3.125%', bottom: '3.125%' }}
          />
        </div>
      ))}
    </div>
  );
}

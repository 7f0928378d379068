import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useListenable } from '../../toolkit/notifier';
import { IconMoreWidget } from './icon_more_widget';
import type { TabController } from './tab_controller';
import './common_widgets.css';
import { AppBarLeadingWidget } from './title_app_bar';

// The back button and the title bar are drawn by the first screen's fallback page: a module of their own keeps the
// other bars out of its code.
export { AppBarLeadingWidget, TitleAppBar } from './title_app_bar';

/**
 * Where the 2 px underline sits: its top edge and thickness on whole device pixels, so it stays crisp.
 * A missing pixel ratio counts as 1.
 */
export function bottomLineGeometry(rectBottom: number, pixelRatio?: number | null): { top: number; thickness: number } {
  const ratio = pixelRatio && pixelRatio > 0 ? pixelRatio : 1;
  return {
    top: Math.round((rectBottom - 2) * ratio) / ratio,
    thickness: Math.round(2 * ratio) / ratio,
  };
}

interface AppBarBottomTabWidgetProps {
  tabs: readonly ReactNode[];
  controller: TabController;
  isScrollable?: boolean;
  height?: number;
  backgroundColor?: string;
  padding?: CSSProperties['padding'];
  labelPadding?: CSSProperties['padding'];
  showTopLine?: boolean;
  topLineHeight?: number;
}

/** The tab strip under a page title, with a short underline under the selected label. */
export function AppBarBottomTabWidget({
  tabs,
  controller,
  isScrollable = false,
  height = 52,
  backgroundColor = '#fff',
  padding,
  labelPadding = '0 16px',
  showTopLine = false,
  topLineHeight = 0.5,
}: AppBarBottomTabWidgetProps) {
  useListenable(controller);
  const selected = controller.index;
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const [line, setLine] = useState<{ left: number; width: number; top: number; thickness: number } | null>(null);
  useLayoutEffect(() => {
    const label = labels.current[selected];
    if (!label) return;
    const strip = label.closest('.app-bar-tabs') as HTMLElement | null;
    const rect = label.getBoundingClientRect();
    // Sized to the label, along the bottom edge of its tab.
    const tabBottom = label.parentElement?.getBoundingClientRect().bottom ?? rect.bottom;
    const base = strip?.getBoundingClientRect() ?? { left: 0, top: 0 };
    const { top, thickness } = bottomLineGeometry(tabBottom - base.top, window.devicePixelRatio);
    setLine({ left: rect.left - base.left + (strip?.scrollLeft ?? 0), width: rect.width, top, thickness });
  }, [selected, tabs.length, height]);
  return (
    <div className="app-bar-bottom-tab" style={{ position: 'relative', width: '100%', height, flex: 'none' }}>
      <div
        style={{
          height,
          padding,
          boxSizing: 'border-box',
          background: backgroundColor,
          borderRadius: '16px 16px 0 0',
        }}
      >
        <div
          className="app-bar-tabs"
          role="tablist"
          style={{
            position: 'relative',
            display: 'flex',
            justifyContent: 'flex-start',
            height: '100%',
            overflowX: isScrollable ? 'auto' : 'hidden',
            scrollbarWidth: 'none',
          }}
        >
          {tabs.map((tab, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === selected}
              onClick={() => controller.animateTo(i)}
              style={{
                flex: isScrollable ? 'none' : 1,
                padding: labelPadding,
                border: 0,
                background: 'transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: i === selected ? '#121212' : 'rgba(18,18,18,0.5)',
                fontWeight: i === selected ? 500 : 400,
                fontSize: 15,
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
                whiteSpace: 'nowrap',
              }}
            >
              <span
                ref={(el) => void (labels.current[i] = el)}
                style={{ display: 'inline-block', position: 'relative' }}
              >
                {tab}
              </span>
            </button>
          ))}
          {line && (
            <div
              className="app-bar-tab-indicator"
              style={{
                position: 'absolute',
                left: line.left,
                width: line.width,
                top: line.top,
                height: line.thickness,
                background: '#121212',
                pointerEvents: 'none',
              }}
            />
          )}
        </div>
      </div>
      {showTopLine && (
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: topLineHeight,
            background: 'rgba(0,0,0,0.1)',
          }}
        />
      )}
    </div>
  );
}

/** The hairline under an app bar. */
export function AppBarBottomWidget() {
  return (
    <div
      className="app-bar-bottom-line"
      style={{ width: '100%', height: 0.5, background: 'rgba(18,18,18,0.12)', flex: 'none' }}
    />
  );
}

/** A bar title that fades in and out with the page's scroll position; its layout never changes. */
export function AppBarAnimateTitleWidget({ visible, title }: { visible: boolean; title: string }) {
  return (
    <div
      className="app-bar-animate-title"
      aria-hidden={!visible || undefined}
      style={{
        opacity: visible ? 1 : 0,
        color: '#121212',
        fontSize: 17,
        fontWeight: 500,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {title}
    </div>
  );
}

/**
 * The bar of the detail pages: back, the title (fading in once scrolled), and the more button when `onMore` is
 * given. Grey on the artwork and effect detail pages; the appeal form draws it on white with a hairline under it.
 * `name` prefixes the bar's and the button's class names.
 */
export function DetailPageAppBar({
  name,
  title,
  scrolled,
  onMore,
  background = '#F6F6F6',
  divider = false,
}: {
  name: string;
  title: string;
  scrolled: boolean;
  onMore: (() => void) | null;
  background?: string;
  divider?: boolean;
}) {
  return (
    <header
      className={`${name}-app-bar`}
      style={{
        position: 'relative',
        height: 44,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        paddingTop: 'var(--safe-top, 0px)',
        background,
        borderBottom: divider ? '0.5px solid rgba(0,0,0,0.08)' : undefined,
      }}
    >
      <div style={{ position: 'absolute', left: 16, display: 'flex' }}>
        <AppBarLeadingWidget color="#000" iconSize={24} />
      </div>
      <div style={{ margin: '0 auto', maxWidth: 240 }}>
        <AppBarAnimateTitleWidget visible={scrolled} title={title} />
      </div>
      {onMore ? (
        <button
          type="button"
          aria-label="更多"
          className={`${name}-more`}
          onClick={onMore}
          style={{ position: 'absolute', right: 16, background: 'none', border: 0, padding: 0, display: 'flex' }}
        >
          <IconMoreWidget dotSize={4} size={24} />
        </button>
      ) : null}
    </header>
  );
}

/** The height of a pinned toolbar, under the status bar. */
export const PINNED_TOOLBAR_HEIGHT = 44;

interface PinnedAppBarProps {
  /** The status bar's height, above the toolbar. */
  inset: number;
  /** Of the arrow and the title. */
  color: string;
  title: ReactNode;
  /** The bar's own background; none lets the page's header show through. */
  background?: string;
  /** Instead of going back. */
  onBack?: () => void;
  className?: string;
  backClassName?: string;
  titleClassName?: string;
  /** Added to the title's own font and colour (its fade, its width). */
  titleStyle?: CSSProperties;
  'data-dark'?: string;
}

/** The toolbar pinned over a page whose header collapses under it: back on the left, the title centred. */
export function PinnedAppBar({
  inset,
  color,
  title,
  background,
  onBack,
  className,
  backClassName,
  titleClassName,
  titleStyle,
  'data-dark': dataDark,
}: PinnedAppBarProps) {
  return (
    <header
      className={className}
      data-dark={dataDark}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        height: inset + PINNED_TOOLBAR_HEIGHT,
        paddingTop: inset,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        background,
      }}
    >
      <div className={backClassName} style={{ position: 'absolute', left: 16, display: 'flex' }}>
        <AppBarLeadingWidget color={color} iconSize={24} onTap={onBack} />
      </div>
      <h1 className={titleClassName} style={{ margin: '0 auto', fontSize: 17, fontWeight: 500, color, ...titleStyle }}>
        {title}
      </h1>
    </header>
  );
}

import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useMaybeNavigator, useMaybeRoute } from '../../toolkit/navigator';
import { assetUrl } from './asset';
import './common_widgets.css';

interface AppBarLeadingWidgetProps {
  /** Instead of going back. */
  onTap?: (() => void) | null;
  /** Tint of the plain arrow. */
  color?: string;
  iconSize?: number;
  boxSize?: number;
  /** The arrow with a shadow, for pages over pictures. */
  isShadow?: boolean;
  /** The round back button of the topic pages. */
  isTopics?: boolean;
}

const noSubscription = () => () => {};

/** The back button of secondary pages; nothing on the navigator's first page. */
export function AppBarLeadingWidget({
  onTap,
  color = '#000',
  iconSize = 24,
  boxSize = 24,
  isShadow = false,
  isTopics = false,
}: AppBarLeadingWidgetProps) {
  const navigator = useMaybeNavigator();
  const route = useMaybeRoute();
  // A page can go back when it is not the navigator's first route; pop-ups above it do not change that.
  const canPop = useSyncExternalStore(navigator?.subscribe ?? noSubscription, () =>
    route ? route.isActive && !route.isFirst : (navigator?.canPop() ?? false),
  );
  if (!canPop) return <div className="app-bar-leading-empty" />;
  const tap = () => {
    if (onTap) onTap();
    else navigator?.pop();
  };
  let icon: ReactNode;
  let box: CSSProperties;
  if (isTopics) {
    box = { width: 50, height: 32, marginLeft: 6, marginTop: 4 };
    icon = <img src={assetUrl('asset/icon/icon_topics_back.png')} alt="" width={32} height={32} />;
  } else {
    box = { width: boxSize, height: boxSize };
    icon = isShadow ? (
      <img src={assetUrl('asset/icon/icon_arrow_left_back_shadow.png')} alt="" width={iconSize} height={iconSize} />
    ) : (
      <span
        className="app-bar-arrow"
        style={{
          display: 'block',
          width: iconSize,
          height: iconSize,
          backgroundColor: color,
          maskImage: `url(${assetUrl('asset/icon/icon_arrow_left_2024.png')})`,
          WebkitMaskImage: `url(${assetUrl('asset/icon/icon_arrow_left_2024.png')})`,
          maskSize: '100% 100%',
          WebkitMaskSize: '100% 100%',
        }}
      />
    );
  }
  return (
    <button
      type="button"
      className="app-bar-leading"
      aria-label="返回"
      onClick={tap}
      style={{
        ...box,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {icon}
    </button>
  );
}

interface TitleAppBarProps {
  title: ReactNode;
  className?: string;
  background?: string;
  /** Of the arrow. */
  backColor?: string;
  /** Instead of going back. */
  onBack?: () => void;
  /** Instead of the back button; null for none. */
  leading?: ReactNode;
  titleColor?: string;
  titleClassName?: string;
  /** Over the title's own font and colour (its width, its ellipsis, another size). */
  titleStyle?: CSSProperties;
  /** Drawn last: the actions, placed by themselves. */
  children?: ReactNode;
}

/** The bar atop a screen, below the status bar: back on the left and the title centred. */
export function TitleAppBar({
  title,
  className,
  background,
  backColor = '#000',
  onBack,
  leading,
  titleColor = '#121212',
  titleClassName,
  titleStyle,
  children,
}: TitleAppBarProps) {
  return (
    <header
      className={className}
      style={{
        position: 'relative',
        flex: 'none',
        height: 44,
        paddingTop: 'var(--safe-top, 0px)',
        display: 'flex',
        alignItems: 'center',
        background,
      }}
    >
      <div style={{ position: 'absolute', left: 16, display: 'flex', alignItems: 'center' }}>
        {leading === undefined ? <AppBarLeadingWidget color={backColor} onTap={onBack} /> : leading}
      </div>
      <h1
        className={titleClassName}
        style={{ margin: '0 auto', fontSize: 17, fontWeight: 500, color: titleColor, ...titleStyle }}
      >
        {title}
      </h1>
      {children}
    </header>
  );
}

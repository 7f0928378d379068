import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { SearchModel, type SearchTextController } from '../../page/search/search_model';
import { useMaybeRoute, useRouteAware } from '../../toolkit/navigator';
import { useModel } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import { routeObserver } from '../../util/route_observer';
import { assetUrl } from '../common/asset';

const SEARCH_INPUT_ICON = 'asset/icon/icon_search_input.png';
const CLEAR_ICON = 'asset/icon/icon_clear.png';

/**
 * The box's text as the page's model sees it. The model writes a chosen query into it; the field follows.
 */
class SearchInputController implements SearchTextController {
  private value = '';
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }
  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }
  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

interface SearchInputWidgetProps {
  editable: boolean;
  /** Called by a tap anywhere on a read-only box. */
  onTap?: () => void;
  /** Called with the text as typed when the keyboard's search action is pressed. */
  onSearch?: (text: string) => void;
  hint: string;
}

function useControllerText(controller: SearchInputController): string {
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    setText(controller.text);
    return controller.addListener(() => setText(controller.text));
  }, [controller]);
  return text;
}

/** The clear button, shown while the box holds text. */
function SuffixIcon({ controller }: { controller: SearchInputController }) {
  const hasText = useControllerText(controller) !== '';
  if (!hasText) return <div style={{ width: 32, height: 36, flex: 'none' }} />;
  return (
    <div
      role="button"
      aria-label="清除"
      className="search-input-clear"
      onClick={() => {
        controller.text = '';
        void Channel.report('click_search_page_cancel_x');
      }}
      style={{ flex: 'none', maxWidth: 32, height: 36, padding: '10px 8px', boxSizing: 'border-box', display: 'flex' }}
    >
      <img src={assetUrl(CLEAR_ICON)} alt="" width={16} height={16} />
    </div>
  );
}

interface FieldProps extends SearchInputWidgetProps {
  controller: SearchInputController;
}

function SearchField({ editable, onTap, onSearch, hint, controller }: FieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const text = useControllerText(controller);
  const route = useMaybeRoute();
  // The focus comes with the page's arrival, not with autofocus; a disabled field cannot take it.
  useRouteAware(routeObserver, { didPush: () => input.current?.focus() }, route);
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || e.keyCode === 229) return;
    e.preventDefault();
    onSearch?.(controller.text);
  };
  return (
    <div
      className="search-input"
      data-testid="search-input"
      onClick={editable ? undefined : () => onTap?.()}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 36,
        background: 'rgba(22, 24, 35, 0.05)',
        borderRadius: 8,
        cursor: editable ? undefined : 'pointer',
      }}
    >
      <div style={{ flex: 'none', maxWidth: 32, height: 36, padding: '10px 6px 10px 8px', boxSizing: 'border-box' }}>
        <img src={assetUrl(SEARCH_INPUT_ICON)} alt="" width={16} height={16} style={{ display: 'block' }} />
      </div>
      <input
        ref={input}
        // A text field, not a search field: the browser would add its own clear mark and Escape clearing, which
        // empty the box without the app's report. The keyboard still offers its search key.
        type="text"
        role="searchbox"
        enterKeyHint="search"
        inputMode="text"
        disabled={!editable}
        placeholder={hint}
        value={text}
        onChange={(e) => {
          controller.text = e.target.value;
        }}
        onKeyDown={onKeyDown}
        onClick={editable ? () => onTap?.() : undefined}
        className="search-input-field"
        style={{
          flex: 1,
          minWidth: 0,
          height: 36,
          padding: '7.4px 0',
          boxSizing: 'border-box',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: 16,
          fontWeight: 400,
          lineHeight: 1.1875,
          color: '#000000',
          caretColor: '#0000FE',
          pointerEvents: editable ? undefined : 'none',
          WebkitAppearance: 'none',
        }}
      />
      <SuffixIcon controller={controller} />
    </div>
  );
}

function EditableSearchInput(props: SearchInputWidgetProps) {
  const model = useModel(SearchModel);
  const [controller] = useState(() => new SearchInputController());
  useEffect(() => {
    model.textController = controller;
  }, [model, controller]);
  return <SearchField {...props} controller={controller} />;
}

function ReadOnlySearchInput(props: SearchInputWidgetProps) {
  const [controller] = useState(() => new SearchInputController());
  return <SearchField {...props} controller={controller} />;
}

/**
 * The app's search box. Editable it is the search page's query field (it needs the page's `SearchModel`);
 * read-only it only leads to a search page through `onTap`.
 *
 *   <SearchInputWidget editable={false} hint="输入作品名称搜索" onTap={openSearch} />
 */
export function SearchInputWidget(props: SearchInputWidgetProps) {
  return props.editable ? <EditableSearchInput {...props} /> : <ReadOnlySearchInput {...props} />;
}

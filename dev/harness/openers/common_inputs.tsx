/*
 * Puts the shared input, menu, grid and folding-text widgets on harness pages. The input, dropdown
 * and popup pages keep what their widget reports in React state and print it in a span with a test
 * id, so a test can read the outcome from the DOM. The openers return showPage's promise, which
 * stays pending until the page is popped.
 */
import { useRef, useState } from 'react';
import { useNavigator } from '../../../src/toolkit/navigator';
import { customShowMenu, PopupMenuItem } from '../../../src/widget/common/custom_popup_menu';
import { DropdownMenuWidget } from '../../../src/widget/common/dropdown_menu_widget';
import { ExpandCollapseTextWidget } from '../../../src/widget/common/expand_collapse_text_widget';
import { IconMoreWidget } from '../../../src/widget/common/icon_more_widget';
import { InputFieldWidget } from '../../../src/widget/common/input_field_widget';
import { OptionGridView } from '../../../src/widget/common/option_grid_view';
import type { OpenerGroup } from '../harness';

const SAMPLE_TEXT =
  '今天去海边拍了一组日落的视频，配上了新做的“金色余晖”特效，整个画面一下子温暖了起来。欢迎大家来试试这个特效，拍完记得带话题 #日落时分 发布，优秀作品会被推荐到首页哦！';

/**
 * The first field starts under its limit with 6 characters, the second over it with 12 against a
 * `maxLength` of 10, so both cases show side by side.
 */
function InputsPage() {
  // Space reported by the last field is added to the page's bottom padding: a report of 300 gives
  // 316. That lets the content scroll clear of whatever takes up the space.
  const [space, setSpace] = useState(0);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 16 + space }}>
      <InputFieldWidget minHeight={40} maxLength={10} hintText="草稿名称" initialText="冬日雪花滤镜" />
      <InputFieldWidget
        minHeight={40}
        maxLength={10}
        hintText="超长的初始文字"
        initialText="一二三四五六七八九十十一"
      />
      <InputFieldWidget
        minHeight={109}
        maxLines={200}
        maxLength={200}
        hintText="输入标题会更受欢迎哦～"
        onBottomSpaceChange={setSpace}
      />
      <span data-testid="bottom-space">{space}</span>
    </div>
  );
}

function DropdownsPage() {
  // Only the first menu writes here; a choice in the second, which has no `onSelected`, leaves the
  // printed value as it was.
  const [picked, setPicked] = useState('');
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 16px', background: '#fff' }}>
        <DropdownMenuWidget options={['按时间排序', '按累计投稿排序']} onSelected={setPicked} />
        <DropdownMenuWidget options={['全部类型', '特效', '模板', '图片', '音频']} />
      </div>
      <div style={{ padding: 16 }}>
        {Array.from({ length: 8 }, (_, i) => (
          <div key={i} style={{ height: 64, marginBottom: 8, background: '#fff', borderRadius: 8 }} />
        ))}
        <span data-testid="picked">{picked}</span>
      </div>
    </div>
  );
}

function PopupMenuPage({ count }: { count: number }) {
  const navigator = useNavigator();
  const anchor = useRef<HTMLButtonElement>(null);
  const [result, setResult] = useState('');
  const open = async () => {
    // Measured at each tap, so the menu follows the button after a resize or a layout change. The
    // ref is set by then, because the tap came from that very button.
    const r = anchor.current!.getBoundingClientRect();
    // Labels repeat after four, and from the fifth on the index is added to tell them apart: index
    // 5 reads "进行中 5" and returns "filter5".
    const items = Array.from({ length: count }, (_, i) => (
      <PopupMenuItem key={i} value={`filter${i}`}>
        <div style={{ padding: '10px 16px', fontSize: 14, color: '#121212' }}>
          {['全部任务', '进行中', '已完成', '已过期'][i % 4] + (i >= 4 ? ` ${i}` : '')}
        </div>
      </PopupMenuItem>
    ));
    // All four numbers are distances from the matching window edge, so `right` and `bottom` are
    // subtracted from the window size. In a window 375 wide, a button ending at 300 gives `right`
    // 75. The menu's top is 4 px below the button.
    const value = await customShowMenu<string>(navigator, items, {
      left: r.left,
      top: r.bottom + 4,
      right: window.innerWidth - r.right,
      bottom: window.innerHeight - r.bottom,
    });
    // A menu that yields null or undefined prints "(无)", which differs from the empty text shown
    // before the first opening.
    setResult(value ?? '(无)');
  };
  return (
    <div style={{ padding: 16, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 12 }}>
      <span data-testid="menu-result">{result}</span>
      <button ref={anchor} type="button" data-testid="menu-anchor" onClick={() => void open()}>
        筛选
      </button>
      <IconMoreWidget size={24} dotSize={4} />
    </div>
  );
}

function GridPage({ count }: { count: number }) {
  return (
    <div style={{ padding: 16 }}>
      <OptionGridView
        itemCount={count}
        itemBuilder={(i) => (
          <div
            style={{
              height: 30,
              lineHeight: '30px',
              background: '#fff',
              borderRadius: 5,
              textAlign: 'center',
              fontSize: 13,
              color: 'rgba(0,0,0,0.75)',
            }}
          >
            品类 {i + 1}
          </div>
        )}
      />
    </div>
  );
}

function FoldingPage() {
  // Expansion is controlled from here: the widget asks through `onToggle`, and the new value comes
  // back to it as `isExpanded`.
  const [expanded, setExpanded] = useState(false);
  return (
    <div style={{ margin: 16, padding: 12, background: '#333', borderRadius: 8, width: 300 }}>
      <ExpandCollapseTextWidget
        text={SAMPLE_TEXT}
        style={{ color: '#fff', fontSize: 14, lineHeight: 1.4 }}
        labelStyle={{ color: '#fff', fontWeight: 600 }}
        expandText="展开"
        collapseText="收起"
        isExpanded={expanded}
        onToggle={setExpanded}
      />
    </div>
  );
}

/**
 * A missing `count` takes the default, but `count=` turns into 0, since Number('') is 0, and shows
 * an empty menu or grid.
 */
export const openers: OpenerGroup = {
  'input.counted': ({ showPage }) => showPage(<InputsPage />, { title: '输入框' }),
  'menu.dropdown': ({ showPage }) => showPage(<DropdownsPage />, { title: '下拉菜单' }),
  'menu.popup': ({ showPage, params }) =>
    showPage(<PopupMenuPage count={Number(params.get('count') ?? 4)} />, { title: '弹出菜单' }),
  'grid.options': ({ showPage, params }) =>
    showPage(<GridPage count={Number(params.get('count') ?? 7)} />, { title: '选项网格' }),
  'text.fold': ({ showPage }) => showPage(<FoldingPage />, { title: '折叠文字' }),
};

/*
 * Exercises the filter bar together with the works model that loads its material menu, against a
 * sample backend. `mount` renders the bar for an own or a visited profile, starts the model and
 * hands back the recorded changes with helpers for reading the dropdowns. The cases cover the
 * visitor toggles, when and with what entries the material menu appears, and how open menus get
 * closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { EffectOrderType } from '../../const/app_enums';
import { DesignerIdentityModel } from '../../model/designer/designer_identity_model';
import { DesignerModel } from '../../model/designer/designer_model';
import { UserModel } from '../../provider_model/user_model';
import { ProfileWorksModel } from '../../page/profile/profile_works_model';
import { ModelProvider, useListenable } from '../../toolkit/notifier';
import { renderNavigator } from '../../testing/popup_harness';
import { withSampleBackend } from '../../testing/sample_backend';
import { UI } from '../../util/_ui/ui';
import { Event } from '../../util/event';
import { EffectFilterWidget, type EffectFilterChange } from './effect_filter_widget';

const backend = withSampleBackend();
/**
 * Collects every model a test mounts, so the cleanup can dispose of them.
 */
const models: ProfileWorksModel[] = [];
beforeEach(() => {
  // The works list's own loading overlay is not what these tests look at.
  vi.spyOn(UI.loading, 'show').mockResolvedValue(undefined);
  vi.spyOn(UI.loading, 'hide').mockResolvedValue(undefined);
});
afterEach(() => {
  // `splice(0)` empties the list while returning its models, so none is disposed of twice in a
  // later test.
  models.splice(0).forEach((m) => m.dispose());
  vi.restoreAllMocks();
  Event.reset();
});

/** The bar over the works model that loads its material menu, as the profile draws it. */
function Bar({
  works,
  ...props
}: Omit<Parameters<typeof EffectFilterWidget>[0], 'materials'> & { works: ProfileWorksModel }) {
  // Redraws the bar when the works model changes; otherwise the materials would never reach it
  // after the first render.
  useListenable(works);
  return <EffectFilterWidget {...props} materials={works.materials} />;
}

/**
 * Has no entry for type 3, which the identity test below relies on.
 */
const CONFIG = {
  '1': { filterEnum: 1, filterName: '滤镜' },
  '2': { filterEnum: 2, filterName: '模板' },
  '5': { filterEnum: 5, filterName: '表情' },
  '14': { filterEnum: 14, filterName: '音频' },
};

/**
 * Each inner array of `identities` holds the type codes of one identity. An own profile starts
 * ordered by time, a visited one by total.
 */
function mount(isSelf: boolean, identities: number[][] = [], filterType = 'all') {
  const user = new UserModel();
  const designer = new DesignerModel();
  designer.identityList = identities.map((codes) => new DesignerIdentityModel({ artworkTypeFilter: codes }));
  user.designer = designer;
  const changes: EffectFilterChange[] = [];
  // Stands in for the profile's page scroll; it is never attached to the document, since the bar
  // only listens to it.
  const scroller = document.createElement('div');
  const works = new ProfileWorksModel(
    { identity: 1, isSelf, curUid: isSelf ? '42' : '77', onEffectTotalChanged: () => {} },
    filterType,
  );
  models.push(works);
  const view = renderNavigator(
    <ModelProvider models={[user]}>
      <Bar
        works={works}
        onChange={(c) => changes.push(c)}
        scroller={scroller}
        initialOrder={isSelf ? EffectOrderType.time : EffectOrderType.allPubval}
        isSelf={isSelf}
        filterType={filterType}
      />
    </ModelProvider>,
  );
  // Started after rendering, so a test can first see the bar without materials.
  works.start(false);
  // Finds a dropdown by the exact text it currently shows, so the argument has to be its present
  // choice.
  const label = (text: string) =>
    Array.from(document.querySelectorAll<HTMLElement>('.dropdown-label')).find((l) => l.textContent === text)!;
  const options = () => Array.from(document.querySelectorAll('[role=option]')).map((o) => o.textContent);
  // Counts open dropdown layers, 0 meaning that all menus are closed.
  const panels = () => document.querySelectorAll('[data-dropdown-layer]').length;
  return { ...view, changes, scroller, label, options, panels };
}

test('visitor toggles ask the list with the chosen flag and keep the order', () => {
  const v = mount(false);
  expect(document.querySelector('.effect-material-menu')).toBeNull();
  fireEvent.click(screen.getByText('官方精选'));
  fireEvent.click(screen.getByText('全部'));
  // Each tap sends the whole state: the order stays as it began, the material is 0, and only the
  // chosen flag flips.
  expect(v.changes).toEqual([
    { effectOrderType: EffectOrderType.allPubval, effectFilterType: 0, clearBefore: true, isChosen: true },
    { effectOrderType: EffectOrderType.allPubval, effectFilterType: 0, clearBefore: true, isChosen: false },
  ]);
  expect(screen.getByText('全部').getAttribute('aria-pressed')).toBe('true');
  // A visited profile does not even ask for the configuration.
  expect(backend.requests('/platform/v1/t_conf')).toHaveLength(0);
});

test('the material menu shows after the configuration, in identity order; picking sends its type', async () => {
  backend.answer('/platform/v1/t_conf', { data: CONFIG });
  // Codes 2, 1 and then 1, 5, 3 give the entries 2, 1, 5: the repeated 1 appears once, and 3 is
  // dropped because the configuration lacks it.
  const v = mount(true, [
    [2, 1],
    [1, 5, 3],
  ]);
  // Checked before anything is awaited, so the answer cannot have arrived yet.
  expect(document.querySelector('.effect-material-menu')).toBeNull();
  await waitFor(() => expect(document.querySelector('.effect-material-menu')).not.toBeNull());
  expect(backend.requests('/platform/v1/t_conf')[0].url.searchParams.get('key')).toBe('materialTypeFilter');
  fireEvent.click(v.label('全部作品'));
  expect(v.options()).toEqual(['全部作品', '模板', '滤镜', '表情']);
  fireEvent.click(screen.getByText('表情'));
  fireEvent.click(v.label('按时间排序'));
  fireEvent.click(screen.getByText('按累计投稿排序'));
  // The second change still carries type 5, which shows that picking an order keeps the material
  // picked before.
  expect(v.changes).toEqual([
    { effectOrderType: EffectOrderType.time, effectFilterType: 5, clearBefore: true, isChosen: false },
    { effectOrderType: EffectOrderType.allPubval, effectFilterType: 5, clearBefore: true, isChosen: false },
  ]);
});

// A null menu means that none may be drawn; an array lists the options expected in it.
test.each([
  ['a failed configuration', { code: 500, message: 'x' }, null],
  ['no identities', { data: CONFIG }, ['全部作品']],
])('%s: material menu', async (_, envelope, menu) => {
  backend.answer('/platform/v1/t_conf', envelope);
  const v = mount(true, []);
  await waitFor(() => expect(backend.requests('/platform/v1/t_conf')).toHaveLength(1));
  // A failed configuration changes nothing on screen that could be awaited, so the test gives the
  // answer 30 ms to take effect before looking.
  await new Promise((r) => setTimeout(r, 30));
  if (menu === null) {
    expect(document.querySelector('.effect-material-menu')).toBeNull();
  } else {
    fireEvent.click(v.label('全部作品'));
    expect(v.options()).toEqual(menu);
  }
});

test('opening one menu closes the other; scrolling the profile closes both', async () => {
  backend.answer('/platform/v1/t_conf', { data: CONFIG });
  const v = mount(true, [[2]]);
  await waitFor(() => expect(document.querySelector('.effect-material-menu')).not.toBeNull());
  fireEvent.click(v.label('按时间排序'));
  expect(v.panels()).toBe(1);
  // The count stays at 1 because the order menu closes as this one opens; the options checked next
  // prove which one is left.
  fireEvent.click(v.label('全部作品'));
  expect(v.panels()).toBe(1);
  expect(v.options()).toContain('模板');
  // Dispatched on the scroller itself, where the bar has its listener; `act` applies the resulting
  // updates before the count.
  act(() => void fireEvent.scroll(v.scroller));
  expect(v.panels()).toBe(0);
});

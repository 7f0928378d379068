/*
 * Renders the subject detail and list pages against the sample backend and checks what reaches the
 * DOM: the bar's tone, the list footers and the substitute header picture. Cases that need an
 * exact number of items override one endpoint and register the remover, which runs after the test.
 * Assertions follow a wait for rendered content plus a short settling pause.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { addBackendOverride } from '../../../dev/backend/handler';
import { Report } from '../../monitor/monitor';
import { withSampleBackend } from '../../testing/sample_backend';
import { UI } from '../../util/_ui/ui';
import { SubjectDetailPage } from './subject_detail_page';
import { SubjectListPage } from './subject_list_page';

withSampleBackend();
/**
 * Undo functions of the backend overrides a test adds; emptied after each test so that no override
 * reaches the next one.
 */
let removers: (() => void)[] = [];
beforeEach(() => {
  // Silences monitoring and toasts, so neither runs for real during rendering.
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
  vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
});
afterEach(() => {
  // Unmount first, while the overrides and spies are still in place, then take those away.
  cleanup();
  removers.forEach((r) => r());
  removers = [];
  vi.restoreAllMocks();
});

/**
 * Real time, wrapped in act so that state updates arriving within the 50 ms are flushed before the
 * assertions.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));
/** The sample's n-th subject (1-based): tones dark, light, an unknown code, absent, in turn. */
const subjectId = (n: number) => `73020000000000${String(n).padStart(5, '0')}`;
/**
 * Virtuoso renders rows from measured sizes, which a test DOM without layout cannot supply; the
 * mock context gives it a viewport and row height instead.
 */
const showDetail = (id: string) =>
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 844, itemHeight: 80 }}>
      <SubjectDetailPage subjectId={id} />
    </VirtuosoMockContext.Provider>,
  );
const bar = () => document.querySelector<HTMLElement>('.subject-detail-bar')!;
/** The answer comes over real HTTP: wait for the effects it brings, not for a time. */
const detailLoaded = () =>
  waitFor(() => expect(document.querySelector('.subject-detail-effects')!.childElementCount).toBeGreaterThan(0));

async function scrollTo(top: number) {
  const el = document.querySelector<HTMLElement>('.subject-detail-scroll')!;
  // An own property shadows the built-in scrollTop, so the handler reads exactly this number. It
  // must be configurable because a test calls this more than once on the same element.
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: top });
  await act(async () => {
    fireEvent.scroll(el);
  });
}

describe('subject detail title colour', () => {
  // The last column is the data-dark value expected at the top of the page. Subjects 3 and 4
  // expect dark text although their tone is not an explicit light.
  test.each([
    ['a dark picture', 1, '0'],
    ['a light picture', 2, '1'],
    ['an unknown tone', 3, '1'],
    ['no tone', 4, '1'],
  ])('over %s (subject %i) the bar is dark: %s; dark once scrolled past the header', async (_, n, dark) => {
    showDetail(subjectId(n));
    expect(bar().dataset.dark).toBe('0'); // white before the subject is known
    await detailLoaded();
    await settle();
    expect(bar().dataset.dark).toBe(dark);
    // The threshold is 120 and the comparison is strict, so 121 is the first whole offset that
    // darkens any subject.
    await scrollTo(121);
    expect(bar().dataset.dark).toBe('1');
    // Back under the threshold the picture's own tone decides again.
    await scrollTo(10);
    expect(bar().dataset.dark).toBe(dark);
  });
});

describe('footers', () => {
  // One effect is just below the footer's minimum of two, two effects just reach it.
  test.each([
    [1, false],
    [2, true],
  ])('a subject with %i effects: footer %s', async (count, shown) => {
    removers.push(
      addBackendOverride((req) => {
        // Null declines the request, leaving other paths to the sample backend.
        if (req.path !== '/lum_api/discover/v1/subject_detail') return null;
        const effects = Array.from({ length: count }, (_, i) => ({
          app_effect_id_str: `e${i}`,
          effect_name: `特效${i}`,
        }));
        // Cursor equals total, so hasMore is false (2 < 2) and one answer completes the list.
        return {
          body: JSON.stringify({
            code: 0,
            data: { total: count, cursor: count, subject: { subject_id: 's', subject_name: '专题', effects } },
          }),
        };
      }),
    );
    showDetail('s');
    await screen.findByText(`特效${count - 1}`);
    // The pause matters most for the case without a footer: checking absence too early would prove
    // nothing.
    await settle();
    expect(document.querySelector('.list-footer') !== null).toBe(shown);
  });

  // The list page shows its footer from four cards on, unlike the detail page's two.
  test.each([
    [3, false],
    [4, true],
  ])('a subject list of %i cards: footer %s', async (count, shown) => {
    removers.push(
      addBackendOverride((req) => {
        if (req.path !== '/sparkloom/v1/subjects') return null;
        const subjects = Array.from({ length: count }, (_, i) => ({ subject_id: `s${i}`, subject_name: `专题${i}` }));
        return { body: JSON.stringify({ code: 0, data: { total: count, cursor: count, subjects } }) };
      }),
    );
    render(<SubjectListPage />);
    // The answer comes over real HTTP: wait for the cards, not for a time.
    await waitFor(() => expect(document.querySelectorAll('.subject-list-item')).toHaveLength(count));
    await settle();
    expect(document.querySelector('.list-footer') !== null).toBe(shown);
  });
});

test('a subject without a cover shows our own header picture', async () => {
  showDetail(subjectId(4));
  await detailLoaded();
  await settle();
  // The header may hold several images, so the raw src attributes are collected and one match is
  // enough.
  const srcs = [...document.querySelectorAll<HTMLImageElement>('.subject-detail-header img')].map(
    (i) => i.getAttribute('src') ?? '',
  );
  expect(srcs.some((s) => s.includes('img_subject_head_bg.svg'))).toBe(true);
});

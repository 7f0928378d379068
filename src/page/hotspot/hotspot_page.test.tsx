/*
 * Checks the taps on the rendered hotspot list against the sample backend. Each test waits for
 * loaded content, clicks, and reads the destination from spies on the route and link openers, so
 * nothing really navigates.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { HotspotItemModel } from '../../model/hotspot/hotspot_model';
import { Report } from '../../monitor/monitor';
import { withSampleBackend } from '../../testing/sample_backend';
import { AppRoute } from '../../util/app_route';
import { Schema } from '../../util/schema';
import { HotspotPage } from './hotspot_page';

withSampleBackend();
beforeEach(() => {
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
  vi.spyOn(AppRoute, 'open').mockResolvedValue(undefined as never);
  vi.spyOn(Schema, 'open').mockResolvedValue(undefined as never);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Queries the document on every call, so it sees the rows as they are after the latest render.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('.hotspot-list-item')];

test('a row opens its inspirations; its cover opens the playable hotspots on it, never the row as well', async () => {
  render(<HotspotPage />);
  // The sample backend answers over HTTP: wait for the list, not for a time.
  await vi.waitFor(() => expect(rows()).toHaveLength(8));
  fireEvent.click(rows()[1]);
  expect(AppRoute.open).toHaveBeenLastCalledWith('/hotspot-insp', { arguments: { topicId: '7301245567800000101' } });
  // Forgets the row's own navigation, so the single call counted next belongs to the cover alone.
  // The cover lies inside the row, and a click bubbling up to it would make two.
  vi.mocked(AppRoute.open).mockClear();
  fireEvent.click(rows()[1].querySelector('.hotspot-cover')!);
  expect(AppRoute.open).toHaveBeenCalledTimes(1);
  const [name, options] = vi.mocked(AppRoute.open).mock.calls[0] as [
    string,
    { arguments: { topicId: string; hotspots: HotspotItemModel[] } },
  ];
  expect(name).toBe('/hotspot_video_feeds_page');
  expect(options.arguments.topicId).toBe('7301245567800000101');
  // The fifth sample hotspot has no usable video.
  expect(options.arguments.hotspots).toHaveLength(7);
});

test("the jump bar opens the answer's link once for quick taps", async () => {
  render(<HotspotPage />);
  const bar = (await screen.findByText('查看完整榜单')).closest<HTMLElement>('.hotspot-jump-bar')!;
  expect(bar.textContent).toBe('查看完整榜单');
  // Both clicks happen at once, well inside the bar's 1500 ms throttle.
  fireEvent.click(bar);
  fireEvent.click(bar);
  expect(Schema.open).toHaveBeenCalledTimes(1);
  expect(Schema.open).toHaveBeenCalledWith('sparkloom://vistra?page=/hotspot&tab_id=0');
});

/**
 * The tool bar's extra data: per entry type the sub-title, tip and red dot, from the server's dot campaigns,
 * the creator's balance against the last one seen, and the template catalogue's version.
 *
 *   const extra = await getExtraData(items, previous); // { sr: { subTitle: '新增12元', tip: '+12', hasDot: true }, … }
 */
import type { HomeToolBarItem } from '../../model/home_page/toolbar_model';
import { HomeToolBarUtil } from '../../util/biz/home_tool_bar_util';
import { Storage } from '../../util/storage';
import { StorageKeys } from '../../util/storage_keys';
import { getTemplateDataVersion, templateVersionSeen } from '../../page/home/home_module_data';

interface ToolBarExtra {
  subTitle: string;
  tip: string;
  hasDot: boolean;
}
export type ToolBarExtraMap = Readonly<Record<string, ToolBarExtra>>;

export const NO_EXTRA: ToolBarExtra = Object.freeze({ subTitle: '', tip: '', hasDot: false });

/** Where the seen campaign of an entry's dot is kept: never under the bare server text. */
export const toolBarDotKey = (type: string) => StorageKeys.toolbarDot(type);

/** The dot campaigns: a campaign whose key is stored under the entry's type was seen. */
export async function dotExtras(
  items: readonly HomeToolBarItem[],
  extra: ToolBarExtraMap,
): Promise<Record<string, ToolBarExtra>> {
  const next: Record<string, ToolBarExtra> = { ...extra };
  for (const item of items) {
    const type = item.type ?? '';
    if (type === 'sr') continue;
    const cacheKey = item.dotConfig.cacheKey ?? '';
    if (type === '' || cacheKey === '') {
      delete next[type];
      continue;
    }
    if ((await Storage.getString(toolBarDotKey(type))) === cacheKey) delete next[type];
    else next[type] = { subTitle: item.dotConfig.subTitle ?? '', tip: item.dotConfig.tip ?? '', hasDot: true };
  }
  return next;
}

/**
 * The revenue entry against the stored baseline, in exact decimals. A fall below the baseline shows the
 * current balance and lowers the baseline to it, so a later rise counts from what is really there.
 * `compared`: the balance was held against a stored baseline (not zero, and one was stored).
 */
export async function revenueExtra(): Promise<{ extra: ToolBarExtra; compared: boolean }> {
  const balance = await HomeToolBarUtil.getBalanceData();
  const key = HomeToolBarUtil.genRevenueKey();
  const noBalance = { extra: { subTitle: '查看收益记录', tip: '', hasDot: false }, compared: false };
  if (balance === 0) {
    await Storage.remove(key);
    return noBalance;
  }
  const { parseAmount } = await import('../../util/decimal_format');
  const b = parseAmount(String(balance));
  const stored = await Storage.getDouble(key).catch(() => null);
  const s = stored === null ? null : parseAmount(String(stored));
  if (b === null) return noBalance;
  const waiting = (d: typeof b) => ({
    subTitle: `${HomeToolBarUtil.trimTrailingZeros(d.toFixed())}元待提现`,
    tip: '',
    hasDot: false,
  });
  if (s === null) {
    await Storage.setDouble(key, balance);
    return { extra: waiting(b), compared: false };
  }
  const d = b.minus(s);
  if (d.gt(0)) {
    const n = HomeToolBarUtil.trimTrailingZeros(d.toFixed());
    return { extra: { subTitle: `新增${n}元`, tip: `+${n}`, hasDot: true }, compared: true };
  }
  if (d.lt(0)) await Storage.setDouble(key, balance);
  return { extra: waiting(b), compared: true };
}

/** The project entry's dot and its seen-mark key, or null without a catalogue. */
async function projectExtra(): Promise<{ key: string; version: string; extra: ToolBarExtra } | null> {
  const version = await getTemplateDataVersion();
  if (version === null) return null;
  const seen = await templateVersionSeen(version);
  return { key: StorageKeys.templateDot(version), version, extra: { subTitle: '', tip: '', hasDot: !seen } };
}

/**
 * Every extra record of one load, starting from the previous ones. The catalogue is asked only after a balance
 * was compared with its baseline: a zero balance or a first one ends the load before it, and so does a balance
 * that cannot be read, which comes back as `error`.
 */
export async function getExtraData(
  items: readonly HomeToolBarItem[],
  extra: ToolBarExtraMap,
): Promise<{ extra: Record<string, ToolBarExtra>; projectKey: string | null; error?: unknown }> {
  const next = await dotExtras(items, extra);
  let revenue: Awaited<ReturnType<typeof revenueExtra>>;
  try {
    revenue = await revenueExtra();
  } catch (error) {
    // An unreadable balance leaves the revenue line and its baseline as they were; the dots still show.
    return { extra: next, projectKey: null, error };
  }
  next.sr = revenue.extra;
  if (!revenue.compared) return { extra: next, projectKey: null };
  const project = await projectExtra();
  if (project) next.project = project.extra;
  return { extra: next, projectKey: project?.key ?? null };
}

/** The sheet's groups by service title in order of first appearance; untitled entries form one group. */
export function groupByService(items: readonly HomeToolBarItem[]): HomeToolBarItem[][] {
  const groups = new Map<string, HomeToolBarItem[]>();
  for (const item of items) {
    const title = item.serviceTitle ?? '';
    const group = groups.get(title);
    if (group) group.push(item);
    else groups.set(title, [item]);
  }
  return [...groups.values()];
}

/** Tags trimmed, the empty ones dropped. */
export const normaliseTags = (tags: readonly string[] | null | undefined): string[] =>
  (tags ?? []).map((t) => t.trim()).filter((t) => t !== '');

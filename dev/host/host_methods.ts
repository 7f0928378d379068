import type { DevHost } from './dev_host';

/** Drafts the simulated editor starts with: four drafts of different kinds, one hidden. */
export function sampleDrafts(): Record<string, unknown>[] {
  return [
    {
      draftId: 'draft_7391',
      effectId: '',
      iconPath: '/asset/img/sample/draft_1.png',
      name: '冬日雪花滤镜',
      updateTime: '1766281200000',
      draftStatus: 'visible',
      draftType: 1,
    },
    {
      draftId: 'draft_7392',
      effectId: '7390011223344556677',
      iconPath: '/asset/img/sample/draft_2.png',
      name: '猫耳贴纸 v2',
      updateTime: '1766194800000',
      draftStatus: 'visible',
      draftType: 0,
    },
    {
      draftId: 'draft_7393',
      effectId: '',
      iconPath: '/asset/img/sample/draft_3.png',
      name: '新年倒计时模板',
      updateTime: '1766022000000',
      draftStatus: 'visible',
      draftType: 2,
    },
    {
      draftId: 'draft_7394',
      effectId: '',
      iconPath: '/asset/img/sample/draft_4.png',
      name: '未命名草稿',
      updateTime: '1765935600000',
      draftStatus: '',
      draftType: 0,
    },
  ];
}

const ok = (data: unknown = null) => ({ code: 0, message: 'success', data });
const fail = (code: number, message: string) => ({ code, message, data: null });
const arg = (args: unknown, key: string): unknown =>
  args && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;

/** Photos of several formats and ratios: square png and gif, a portrait jpg, and a 4:1 banner. */
export const SAMPLE_PICKS = [
  '/asset/img/sample/pick_1.png',
  '/asset/img/sample/pick_cover_2.jpg',
  '/asset/img/sample/pick_3.gif',
  '/asset/img/sample/pick_banner_1200x300.jpeg',
];

/** State of the simulated host that tests (and the development panel) can inspect and change. */
export class HostState {
  drafts = sampleDrafts();
  privileges: Record<string, boolean> = { album: true, camera: true, record: true };
  /** Links handed to the host's own screens, in order. */
  openedLinks: string[] = [];
  /** The orientations the app last allowed the screen, as it asked. */
  preferredOrientations = { portraitUp: true, portraitDown: true, landscapeLeft: true, landscapeRight: true };
  waterMark = 1;
  hasDraftRecovery = false;
  nextTaskId = 1;
  /** Upload steps in ms between progress events; tests may shorten them. */
  uploadStepMs = 120;
  readonly cancelled = new Set<string>();
  /** What the simulated user picks in the asset library, in order; empty: nothing; null: the library fails. */
  assetPicks: string[] | null = [...SAMPLE_PICKS];
  /** How the next uploads end: done with an address, a failed event, refused by the host, done without address. */
  uploadOutcome: 'done' | 'failed' | 'refused' | 'empty' = 'done';
  badge = 0;
  /** false: the native verification answers a failure, as when the user gives up. */
  realnameAuthPasses = true;
  /** true: the native editor refuses to open with 7001, as on a phone whose storage is full. */
  storageFull = false;
  /** A user is signed in: the host has reported a login to the app since it last logged out. */
  signedIn = false;
  /** The app bound through the developer page's "app.bindApp"; empty when none. */
  boundApp = '';
  /** What the host was asked to show of its own (its screens, the links it opens), latest last. */
  readonly shown: string[] = [];
  private readonly shownListeners = new Set<() => void>();

  showOwn(what: string): void {
    this.shown.push(what);
    if (this.shown.length > 100) this.shown.shift();
    for (const listener of this.shownListeners) listener();
  }

  onShown(listener: () => void): () => void {
    this.shownListeners.add(listener);
    return () => this.shownListeners.delete(listener);
  }
}

/** The host's own screens behind its methods, as the development panel names them. */
const OWN_SCREENS: Record<string, string> = {
  'user.login': '登录',
  'app.share': '分享面板',
  'app.openAssetLibrary': '素材库',
  'app.openSystemPermission': '系统权限设置',
  'realname.startAuth': '实名认证',
  'event.backToCamera': '相机',
};

/** Every host method the app calls, with plausible behaviour over a small in-memory state. */
export function installHostMethods(host: DevHost, state: HostState): void {
  const m = (name: string, impl: (args: unknown) => unknown) =>
    host.implement(name, (args) => {
      if (name in OWN_SCREENS) state.showOwn(OWN_SCREENS[name]);
      return impl(args);
    });
  m('app.report', () => ok());
  m('app.vigilo', () => ok());
  m('user.login', () => ok());
  m('user.logout', () => {
    state.signedIn = false;
    return ok();
  });
  m('event.showVistraView', () => ok());
  m('app.getPrivilege', () => ok({ ...state.privileges }));
  m('app.setPrivilege', (args) => {
    const type = String(arg(args, 'type') ?? '');
    return state.privileges[type] ? ok(true) : fail(-1, '用户拒绝授权');
  });
  m('app.openSystemPermission', () => ok());
  m('app.setPreferredOrientations', (args) => {
    const o = state.preferredOrientations;
    for (const k of ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'] as const)
      o[k] = arg(args, k) === true;
    return ok();
  });
  m('app.isInstalledApp', () => ok(false));
  m('app.openSchema', (args) => {
    const link = String(arg(args, 'schemaUrl') ?? '');
    if (state.storageFull && link.startsWith('sparkloom://editEffect')) return fail(7001, '存储空间不足');
    state.openedLinks.push(link);
    state.showOwn(link);
    return ok();
  });
  m('app.downloadFile', (args) => {
    const url = String(arg(args, 'downloadUrl') ?? '');
    const name = url.split('/').pop()?.split('?')[0] || 'file';
    return ok({ filePath: `/data/user/0/org.sparkloom/cache/download/${name}` });
  });
  m('io.saveImage', () => (state.privileges.album ? ok(true) : fail(-1, '没有相册权限')));
  m('app.share', () => ok());
  m('app.openAssetLibrary', () => {
    if (state.assetPicks === null) return fail(-1, '打开素材库失败');
    return ok({ localUriList: [...state.assetPicks] });
  });
  m('app.upload', (args) => {
    if (state.uploadOutcome === 'refused') return fail(-1, '上传服务不可用');
    const taskId = `upload_${state.nextTaskId++}`;
    const path = String(arg(args, 'path') ?? '');
    void runUpload(host, state, taskId, path, state.uploadOutcome);
    return ok({ taskId });
  });
  m('app.cancelUpload', (args) => {
    const taskId = String(arg(args, 'taskId') ?? '');
    state.cancelled.add(taskId);
    return ok(true);
  });
  m('orv.getDraftList', () => ok({ draftList: state.drafts.map((d) => ({ ...d })) }));
  m('orv.getDraft', (args) => {
    const draft = state.drafts.find((d) => d.draftId === arg(args, 'draftId'));
    return draft ? ok({ ...draft }) : fail(-1, '草稿不存在');
  });
  m('orv.copyDraft', (args) => {
    const draft = state.drafts.find((d) => d.draftId === arg(args, 'draftId'));
    if (!draft) return fail(-1, '草稿不存在');
    const copy = {
      ...draft,
      draftId: `${draft.draftId}_copy${Date.now() % 1000}`,
      name: `${draft.name}-副本`,
      updateTime: String(Date.now()),
    };
    state.drafts.unshift(copy);
    return ok({ ...copy });
  });
  m('orv.deleteDraft', (args) => {
    const id = arg(args, 'draftId');
    const effectId = arg(args, 'effectId');
    const before = state.drafts.length;
    state.drafts = state.drafts.filter((d) => (id ? d.draftId !== id : effectId ? d.effectId !== effectId : true));
    return state.drafts.length < before ? ok(true) : fail(-1, '草稿不存在');
  });
  m('orv.saveDraft', (args) => {
    const info = arg(args, 'draftInfo') as Record<string, unknown> | undefined;
    const i = state.drafts.findIndex((d) => d.draftId === info?.draftId);
    if (!info || i < 0) return fail(-1, '草稿不存在');
    state.drafts[i] = { ...info };
    return ok(true);
  });
  m('orv.getAigcWaterMark', () => ok({ warterMarkStatus: state.waterMark }));
  m('orv.setAigcWaterMark', (args) => {
    state.waterMark = Number(arg(args, 'warterMarkStatus') ?? 0);
    return ok(true);
  });
  m('app.getDraftRecovery', () => ok({ hasDraft: state.hasDraftRecovery }));
  m('app.invokeDraftRecovery', () => {
    state.hasDraftRecovery = false;
    return ok(true);
  });
  // The verification page and the withdrawal go on only for a map whose "code" is 0.
  m('realname.startAuth', () =>
    ok(state.realnameAuthPasses ? { code: 0, message: '认证成功' } : { code: 1, message: '认证未通过' }),
  );
  m('app.quirn', () => ok());
  m('app.clearCache', () => ok());
  m('event.backToCamera', () => ok());
  m('app.setBadge', (args) => {
    state.badge = Number(arg(args, 'count') ?? 0);
    return ok(true);
  });
  m('app.removeBadge', () => {
    state.badge = 0;
    return ok(true);
  });
  // Methods only the developer page calls.
  m('app.debug', () => ok({ debug: true, build: 'development', webViewVersion: navigator.userAgent }));
  m('app.bindApp', (args) => {
    state.boundApp = String(arg(args, 'appName') ?? '');
    return ok(true);
  });
  m('app.unbindApp', () => {
    state.boundApp = '';
    return ok(true);
  });
  m('app.getAvailableDiskSize', () => ok({ availableSize: state.storageFull ? 104857600 : 21474836480 }));
}

/** Reports progress through "event.onUpload" like the real host: status 1 while in progress, 0 when done, -1 when failed or cancelled. */
async function runUpload(
  host: DevHost,
  state: HostState,
  taskId: string,
  path: string,
  outcome: HostState['uploadOutcome'],
): Promise<void> {
  const wait = () => new Promise((r) => setTimeout(r, state.uploadStepMs));
  for (const progress of [10, 40, 75, 100]) {
    await wait();
    if (state.cancelled.has(taskId)) {
      await host
        .callApp('event.onUpload', { status: -1, taskId, progress, uri: '', message: '已取消' })
        .catch(() => {});
      return;
    }
    const done = progress === 100;
    if (outcome === 'failed' && progress === 75) {
      await host
        .callApp('event.onUpload', { status: -1, taskId, progress, uri: '', message: '网络异常' })
        .catch(() => {});
      return;
    }
    await host
      .callApp('event.onUpload', {
        status: done ? 0 : 1,
        taskId,
        progress,
        uri:
          done && outcome !== 'empty'
            ? `https://cdn.sparkloom.net/upload/${encodeURIComponent(path.split('/').pop() ?? 'file')}`
            : '',
        message: '',
      })
      .catch(() => {});
  }
}

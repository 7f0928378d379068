import { useEffect, useRef } from 'react';
import { API } from '../../api/api';
import { load, unreadable } from '../../api/load';
import { sp } from '../../config/theme';
import { AppInfo } from '../../const/app_info';
import type { AppH5Model } from '../../model/common/app_h5_model';
import { UpgradeModel } from '../../model/common/upgrade_model';
import { useSetStateMixin } from '../../mixin/set_state_mixin';
import { UI } from '../../util/_ui/ui';
import { Schema } from '../../util/schema';
import { UpgradeUtil } from '../../util/upgrade_util';
import { SettingDivider, SettingPageWidget } from '../../widget/setting_page/setting_page_widget';
import { PageAppBar } from '../../widget/common/page/page_app_bar';

const OPEN_SOURCE_PATH = '/content/ta6qfigu/5ijri1vk';
const icon = (name: string) => `asset/icon/${name}.png`;

type PageKey = { [K in keyof AppH5Model]: AppH5Model[K] extends string | undefined ? K : never }[keyof AppH5Model] &
  string;
type LinkRow = { title: string; icon: string; link: PageKey | (() => string) };
const GROUPS: LinkRow[][] = [
  [
    { title: '社区自律公约', icon: 'icon_protocol_community', link: 'communityPolicyPage' },
    { title: '用户协议', icon: 'icon_protocol_user', link: 'userProtocolPage' },
    { title: '授权协议', icon: 'icon_protocol_auth', link: 'authProtocolPage' },
  ],
  [
    { title: '隐私政策', icon: 'icon_protocol_privacy', link: 'privacyProtocolPage' },
    { title: '应用权限说明', icon: 'icon_protocol_permission_desc', link: 'permissionDescPage' },
    { title: '开源软件声明', icon: 'icon_protocol_community', link: () => `${AppInfo.host}${OPEN_SOURCE_PATH}` },
    { title: '个人信息管理', icon: 'icon_protocol_personal_list', link: 'sdkListPage' },
  ],
];

function linkOf(row: LinkRow): string | undefined {
  return typeof row.link === 'function' ? row.link() : AppInfo.urlMap?.[row.link];
}

/** The app's protocol and policy pages and the version row with the manual update check. */
export function AboutPage() {
  const { setState, mounted } = useSetStateMixin();
  const s = useRef({ versionText: AppInfo.appVersion, isNewest: true, checking: false }).current;

  useEffect(() => {
    void (async () => {
      const res = await load(() => API.app.getUpgradeDetail(), UpgradeModel.fromJson);
      if (!res.ok) {
        // A refusal is told; a code-0 answer without its record leaves the row as it was.
        if (!unreadable(res) && res.message) void UI.toast.show(res.message);
        return;
      }
      if (!mounted()) return;
      const model = res.value;
      setState(() => {
        s.isNewest = model.isNewest ?? true;
        s.versionText = s.isNewest ? AppInfo.appVersion : model.version || AppInfo.appVersion;
      });
    })();
  }, [s, setState, mounted]);

  const checkUpgrade = async () => {
    // The overlay lets taps through: a second check would offer the update twice.
    if (s.checking) return;
    s.checking = true;
    void UI.loading.show({ timeout: null });
    try {
      await UpgradeUtil.checkAppUpgrade({ noUpgradeDialog: true });
    } finally {
      s.checking = false;
      await UI.loading.hide();
    }
  };

  return (
    <div
      className="about-page"
      data-page="AboutPage"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <PageAppBar title="关于" titleStyle={{ fontSize: sp(17) }} />
      {/* Scrolls even when the rows fit, as a list does. */}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', paddingTop: 10 }}>
        {GROUPS.map((rows, i) => (
          <div key={i}>
            {rows.map((row) => (
              <SettingPageWidget
                key={row.title}
                icon={icon(row.icon)}
                title={row.title}
                onTap={() => void Schema.open(linkOf(row))}
              />
            ))}
            <SettingDivider />
          </div>
        ))}
        <SettingPageWidget
          icon={icon('icon_version')}
          title="版本信息"
          status={s.isNewest ? s.versionText : '有新版本'}
          onTap={() => void checkUpgrade()}
        />
      </div>
    </div>
  );
}

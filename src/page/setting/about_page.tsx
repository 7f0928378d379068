/*
 * Renders the about page from a table of link groups, followed by a version row. A link is
 * resolved only when its row is tapped, and the result goes to Schema.open. The version row
 * follows the page model, which starts with the page and notifies it once the server's upgrade
 * record is in; a tap on that row runs the manual check.
 */
import { AppInfo } from '../../const/app_info';
import type { AppH5Model } from '../../model/common/app_h5_model';
import { useStartedModel } from '../../mixin/page_model';
import { Schema } from '../../util/schema';
import { SettingDivider, SettingPageWidget } from '../../widget/setting_page/setting_page_widget';
import { PageAppBar } from '../../widget/common/page/page_app_bar';
import { AboutPageModel } from './about_page_model';

const OPEN_SOURCE_PATH = '/content/ta6qfigu/5ijri1vk';
/**
 * Takes the bare file name: 'icon_version' becomes 'asset/icon/icon_version.png'.
 */
const icon = (name: string) => `asset/icon/${name}.png`;

/**
 * Keeps the keys of AppH5Model whose value is a string and maps the others to never, so a row that
 * names a non-string field does not compile. The intersection with string also drops the undefined
 * that optional keys bring in.
 */
type PageKey = { [K in keyof AppH5Model]: AppH5Model[K] extends string | undefined ? K : never }[keyof AppH5Model] &
  string;
/**
 * A link is either a key into the url map or a function, which delays reading the host until the
 * tap.
 */
type LinkRow = { title: string; icon: string; link: PageKey | (() => string) };
/**
 * Each inner array is drawn as a block closed by a divider. Titles serve as React keys, so they
 * have to be unique within a group.
 */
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
  // Gives undefined while the url map is not set or has no entry for the key.
  return typeof row.link === 'function' ? row.link() : AppInfo.urlMap?.[row.link];
}

/** The app's protocol and policy pages and the version row with the manual update check. */
export function AboutPage() {
  const model = useStartedModel(() => new AboutPageModel());

  return (
    <div
      className="about-page"
      data-page="AboutPage"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <PageAppBar title="关于" titleStyle={{ fontSize: 17 }} />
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
          status={model.isNewest ? model.versionText : '有新版本'}
          onTap={() => void model.checkUpgrade()}
        />
      </div>
    </div>
  );
}

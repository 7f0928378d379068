/*
 * Shows one row each for the camera, the microphone and the album, with the permission state the
 * host reports. The page keeps the three states in one mutable record. A query to the host fills
 * it after the first frame and again on each return to the foreground, and the re-render hands the
 * numbers to the rows. Tapping a row asks the host for the system settings, while tapping its rule
 * text opens a link taken from the app configuration.
 */
import { useEffect, useRef } from 'react';
import { AppInfo } from '../../const/app_info';
import { useReturnToForeground } from '../../mixin/foreground_mixin';
import { useSetStateMixin } from '../../mixin/set_state_mixin';
import { Channel, PrivilegeType } from '../../util/channel';
import { Schema } from '../../util/schema';
import { assetUrl } from '../../widget/common/asset';
import { ROW_ARROW_ICON } from '../../widget/setting_page/setting_page_widget';
import { PageAppBar } from '../../widget/common/page/page_app_bar';

/** A permission's status: 0 not granted, 1 granted, 2 not known yet. */
export const desMap: Record<number, string> = { 0: '去设置', 1: '已开启', 2: '' };
/**
 * Starting value of every row. The row widget draws a label just for 0 and 1, so until an answer
 * arrives a row shows no status instead of a wrong one.
 */
const UNKNOWN = 2;

interface PrivacySettingItemProps {
  title: string;
  ruleText: string;
  status: number;
  ruleLink: string;
  onTap: () => void;
}

export function PrivacySettingItemWidget({ title, ruleText, status, ruleLink, onTap }: PrivacySettingItemProps) {
  return (
    <div
      className="privacy-setting-item"
      role="button"
      data-title={title}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: 16, cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, color: '#121212' }}>{title}</div>
        <div
          className="privacy-rule"
          role="link"
          onClick={(e) => {
            // The rule text has its own link; the rest of the row goes to the system settings.
            e.stopPropagation();
            // A row without a configured link ignores taps on its rule text; they do not fall
            // through to the system settings either, as the event is already stopped.
            if (ruleLink !== '') void Schema.open(ruleLink);
          }}
          style={{ marginTop: 2, minWidth: 180, width: 'fit-content', fontSize: 12, color: '#143DB8' }}
        >
          {ruleText}
        </div>
      </div>
      {(status === 0 || status === 1) && (
        <span
          className="privacy-status"
          style={{ fontSize: 14, color: status === 1 ? 'rgba(18, 18, 18, 0.5)' : '#121212' }}
        >
          {desMap[status]}
        </span>
      )}
      <img src={assetUrl(ROW_ARROW_ICON)} alt="" width={24} height={24} style={{ flex: 'none' }} />
    </div>
  );
}

/**
 * Display order of the rows. `key` picks the entry in the status record and `link` the entry in
 * AppInfo.urlMap, so both must match names used there.
 */
const ROWS = [
  { key: PrivilegeType.camera, title: '允许Mirvane访问相机', rule: '相机功能使用规则', link: 'privacyRuleCameraPage' },
  {
    key: PrivilegeType.record,
    title: '允许Mirvane访问麦克风',
    rule: '麦克风权限使用规则',
    link: 'privacyRuleRecordPage',
  },
  { key: PrivilegeType.album, title: '允许Mirvane访问相册', rule: '相册访问使用规则', link: 'privacyRuleAlbumPage' },
] as const;

/** Whether the app may use the camera, the microphone and the album, and the way to the system settings. */
export function PrivacySettingPage() {
  const { setState, mounted } = useSetStateMixin();
  // The same object lives as long as the page and is changed in place; a change shows up only
  // because it is made inside setState.
  const status = useRef<Record<PrivilegeType, number>>({ camera: UNKNOWN, record: UNKNOWN, album: UNKNOWN }).current;

  // Kept in a ref so that its identity is stable: the effect below depends on it and would
  // otherwise query the host after every render.
  const getPrivilege = useRef(async () => {
    try {
      const answer = await Channel.getPrivilege();
      const data = answer.data;
      // `typeof null` is 'object', hence the separate null test. The mounted check comes after the
      // await because the page may be gone by then.
      if (!answer.isSuccess || data === null || typeof data !== 'object' || !mounted()) return;
      const granted = data as Record<string, unknown>;
      setState(() => {
        for (const key of Object.values(PrivilegeType)) {
          // Only real booleans count. With { camera: true, record: 'yes' } the camera becomes 1,
          // while the microphone and the album keep their earlier value.
          if (granted[key] === true) status[key] = 1;
          else if (granted[key] === false) status[key] = 0;
        }
      });
    } catch {
      // The rows keep what they showed.
    }
  }).current;

  useEffect(() => {
    // After the first frame, as the rows are already laid out.
    const frame = requestAnimationFrame(() => void getPrivilege());
    // Leaving before the first frame drops the query altogether.
    return () => cancelAnimationFrame(frame);
  }, [getPrivilege]);
  // The user may have changed a permission in the system settings, so the rows ask again on
  // return.
  useReturnToForeground(() => void getPrivilege());

  return (
    <div
      className="privacy-setting-page"
      data-page="PrivacySettingPage"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <PageAppBar title="隐私设置" titleStyle={{ fontSize: 17 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 8 }}>
        {ROWS.map((row) => (
          <PrivacySettingItemWidget
            key={row.key}
            title={row.title}
            ruleText={row.rule}
            status={status[row.key]}
            ruleLink={AppInfo.urlMap?.[row.link] ?? ''}
            onTap={() => void Channel.openSystemPermission()}
          />
        ))}
      </div>
    </div>
  );
}

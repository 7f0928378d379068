import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { sp } from '../../config/theme';
import { MessageEventModel } from '../../provider_model/message_event_model';
import { NavBarModel } from '../../provider_model/nav_bar_model';
import { AppLifecycleState, appLifecycle } from '../../toolkit/lifecycle/app_lifecycle';
import { readModel, useListenable } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import { queryPermission } from '../../util/common_util';
import { Storage } from '../../util/storage';
import { StorageKeys } from '../../util/storage_keys';
import { AppBarBottomTabWidget } from '../../widget/common/app_bar_widgets';
import { TabBarView } from '../../widget/common/tab_bar_view';
import { TabController } from '../../widget/common/tab_controller';
import { MessageBarWidget } from '../../widget/message_page/message_bar_widget';
import { DOUBLE_TAP_MS, MessageClearButtonWidget } from '../../widget/message_page/message_clear_button_widget';
import { MessageEventContext } from '../../widget/message_page/message_list_context';
import { MessageList } from '../../widget/message_page/message_list_widget';

/** The notification permission by the names the tracking uses; anything short of a grant counts as "denied". */
export type NotificationPermissionStatus = 'granted' | 'denied';

/** Asks the platform's own permission query; without one (or with a question still open) it is not granted. */
export async function getNotificationPermission(): Promise<NotificationPermissionStatus> {
  const state =
    (await queryPermission('notifications')) ??
    (globalThis as { Notification?: { permission?: string } }).Notification?.permission;
  return state === 'granted' ? 'granted' : 'denied';
}

const BAR_PAUSE_MS = 7 * 24 * 3600 * 1000;
const BAR_CHECK_DELAY_MS = 50;
const STATUS_REPORT_DELAY_MS = 1000;
const BAR_SHOW_REPORT_DELAY_MS = 100;

/** The notification centre: one list per message group, the clear button and the notification bar. */
export function MessagePage() {
  const [events] = useState(() => new MessageEventModel());
  useEffect(() => () => events.dispose(), [events]);
  return (
    <MessageEventContext.Provider value={events}>
      <MessagePageContent events={events} />
    </MessageEventContext.Provider>
  );
}

function MessagePageContent({ events }: { events: MessageEventModel }) {
  const navBarModel = readModel(NavBarModel);
  useListenable(navBarModel.messageTabs);
  const tabs = navBarModel.messageTabs.value;
  const [showBar, setShowBar] = useState(false);
  const barShown = useRef(false);
  barShown.current = showBar;
  const alive = useRef(true);

  // Set up anew for every group list: the first tab selected, the sub-tab back to "0".
  const controller = useMemo(() => {
    void navBarModel.setMessageSubtab('0', { notify: false });
    return new TabController(tabs.length, 0);
  }, [navBarModel, tabs]);
  useEffect(() => {
    let seen = 0;
    const onTab = () => {
      if (controller.index === seen) return;
      seen = controller.index;
      void navBarModel.setMessageSubtab(tabs[seen]?.id ?? null);
      void Channel.report('message_tab_click', { tab_name: navBarModel.getMessageCurTabName() });
    };
    controller.addListener(onTab);
    return () => controller.removeListener(onTab);
  }, [controller, navBarModel, tabs]);

  const bar = useMemo(() => {
    const hide = () => alive.current && setShowBar(false);
    return {
      closeBar() {
        if (!barShown.current) return;
        barShown.current = false;
        hide();
        void Storage.setInt(StorageKeys.messagePageNotificationShow, Date.now());
      },
      async showNotificationBar() {
        const status = await getNotificationPermission();
        setTimeout(() => void Channel.report('notice_open_final', { notice_status: status }), STATUS_REPORT_DELAY_MS);
        if (status === 'granted') return hide();
        const closedAt = (await Storage.getInt(StorageKeys.messagePageNotificationShow)) ?? 0;
        if (closedAt + BAR_PAUSE_MS > Date.now()) return hide();
        if (!alive.current) return;
        barShown.current = true;
        setShowBar(true);
        setTimeout(() => void Channel.report('notice_bar_show'), BAR_SHOW_REPORT_DELAY_MS);
      },
      openSettings() {
        void Channel.report('notice_bar_click');
        void Channel.openSystemPermission();
      },
      async onResumed() {
        const status = await getNotificationPermission();
        if (status === 'granted') hide();
        void Channel.report('notice_open_final', { notice_status: status });
      },
    };
  }, []);

  useEffect(() => {
    alive.current = true;
    // Only a return from the background counts; a focus change within the page does not.
    let wasAway = false;
    const onLifecycle = () => {
      const state = appLifecycle.value;
      if (state === AppLifecycleState.paused || state === AppLifecycleState.hidden) wasAway = true;
      else if (state === AppLifecycleState.resumed && wasAway) {
        wasAway = false;
        void bar.onResumed();
      }
    };
    appLifecycle.addListener(onLifecycle);
    const closeBar = () => bar.closeBar();
    events.listScrollSignal.addListener(closeBar);
    void navBarModel.getMessageTabs();
    const check = setTimeout(() => void bar.showNotificationBar(), BAR_CHECK_DELAY_MS);
    return () => {
      alive.current = false;
      clearTimeout(check);
      appLifecycle.removeListener(onLifecycle);
      events.listScrollSignal.removeListener(closeBar);
    };
  }, [bar, events, navBarModel]);

  const lastTitleTap = useRef(0);
  const onTitleTap = (e: MouseEvent) => {
    const now = e.timeStamp || performance.now();
    if (now - lastTitleTap.current <= DOUBLE_TAP_MS) {
      lastTitleTap.current = 0;
      events.titleDoubleTapSignal.send();
    } else {
      lastTitleTap.current = now;
    }
  };

  return (
    <div
      className="message-page"
      data-testid="message-page"
      data-page="MessagePage"
      style={{ height: '100%', width: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <header style={{ flex: 'none', paddingTop: 'var(--safe-top, 0px)', background: '#FFFFFF' }}>
        <div
          className="message-page-title"
          onClick={onTitleTap}
          style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 16px', userSelect: 'none' }}
        >
          <h1 style={{ margin: 0, fontSize: sp(20), fontWeight: 600, color: '#121212', flex: 1 }}>通知</h1>
          <MessageClearButtonWidget />
        </div>
        <AppBarBottomTabWidget
          tabs={tabs.map((t) => t.name ?? '')}
          controller={controller}
          isScrollable
          height={48}
          labelPadding="0 12px"
        />
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <TabBarView
          key={tabs.map((t) => t.id).join('\u0001')}
          name="message-tab"
          controller={controller}
          onScroll={() => bar.closeBar()}
          buildPage={(i) => <MessageList groupId={tabs[i]?.id ?? ''} />}
        />
        {showBar && (
          <div style={{ position: 'absolute', left: 12, right: 12, bottom: 12 }}>
            <MessageBarWidget onOpen={() => bar.openSettings()} onClose={() => bar.closeBar()} />
          </div>
        )}
      </div>
    </div>
  );
}

/*
 * Puts the notification centre together: a title with the clear button, a tab for each message
 * group, a list for the tab shown, and a bar laid over the bottom. The groups come from the
 * navigation model and the lists from the page model, which hands them out by group id and user. A
 * new set of groups starts over with a new tab controller and new lists. Double taps on the title
 * travel as a signal through the events object, which is also given to the widgets below by
 * context.
 */
import { useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { UserInfo } from '../../const/user_info';
import { useStartedModel } from '../../mixin/page_model';
import { NavBarModel } from '../../provider_model/nav_bar_model';
import { UserModel } from '../../provider_model/user_model';
import { readModel, useListenable, useModelValue } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import { AppBarBottomTabWidget } from '../../widget/common/app_bar_widgets';
import { TabBarView } from '../../widget/common/tab_bar_view';
import { TabController } from '../../widget/common/tab_controller';
import { MessageBarWidget } from '../../widget/message_page/message_bar_widget';
import { DOUBLE_TAP_MS, MessageClearButtonWidget } from '../../widget/message_page/message_clear_button_widget';
import { MessageEventContext } from '../../widget/message_page/message_list_context';
import { MessageList } from '../../widget/message_page/message_list_widget';
import { MessagePageModel } from './message_page_model';

/** The notification centre: one list per message group, the clear button and the notification bar. */
export function MessagePage() {
  const model = useStartedModel(() => new MessagePageModel());
  return (
    <MessageEventContext.Provider value={model.events}>
      <MessagePageContent model={model} />
    </MessageEventContext.Provider>
  );
}

function MessagePageContent({ model }: { model: MessagePageModel }) {
  const events = model.events;
  const navBarModel = readModel(NavBarModel);
  // The notifier is read from the model at each render and not kept, so when another one is put in
  // its place, as after a logout, the page follows the new one.
  useListenable(navBarModel.messageTabs);
  const tabs = navBarModel.messageTabs.value;
  // The user model tells of a change of user; its other changes are not shown here.
  const uid = useModelValue(UserModel, () => UserInfo.uid);

  // Set up anew for every group list: the first tab selected, the sub-tab back to "0", every list anew.
  const controller = useMemo(() => {
    // This runs during a render, so the change is made without notifying; listeners told now could
    // ask for another render in the middle of this one.
    void navBarModel.setMessageSubtab('0', { notify: false });
    // Must come before the tab view below calls listFor, or the new groups could be given lists of
    // the old ones.
    model.dropLists();
    return new TabController(tabs.length, 0);
  }, [navBarModel, tabs, model]);
  useEffect(() => {
    // Matches the start index of the new controller, so the first tab is not reported as a click.
    let seen = 0;
    const onTab = () => {
      // The controller may notify without a change of index; such calls must not report the same
      // tab again.
      if (controller.index === seen) return;
      seen = controller.index;
      // Set before the report, which takes the tab's name from the navigation model's current
      // sub-tab.
      void navBarModel.setMessageSubtab(tabs[seen]?.id ?? null);
      void Channel.report('message_tab_click', { tab_name: navBarModel.getMessageCurTabName() });
    };
    controller.addListener(onTab);
    return () => controller.removeListener(onTab);
  }, [controller, navBarModel, tabs]);

  const lastTitleTap = useRef(0);
  const onTitleTap = (e: MouseEvent) => {
    const now = e.timeStamp || performance.now();
    if (now - lastTitleTap.current <= DOUBLE_TAP_MS) {
      // Cleared so that three quick taps count as one double tap: the third starts a new pair.
      lastTitleTap.current = 0;
      events.titleDoubleTapSignal.send();
    } else {
      lastTitleTap.current = now;
    }
  };

  // The tab view's key joins the group ids with a control character, so ids '1', '23' and '12',
  // '3' give different keys; a changed set of groups builds the view anew. A scroll there closes
  // the bar, which lies over the lists and so does not shift them when it comes or goes.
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
          <h1 style={{ margin: 0, fontSize: 20, fontWeight: 600, color: '#121212', flex: 1 }}>通知</h1>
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
          onScroll={model.closeBar}
          buildPage={(i) => <MessageList model={model.listFor(tabs[i]?.id ?? '', uid)} />}
        />
        {model.showBar && (
          <div style={{ position: 'absolute', left: 12, right: 12, bottom: 12 }}>
            <MessageBarWidget onOpen={model.openSettings} onClose={model.closeBar} />
          </div>
        )}
      </div>
    </div>
  );
}

/*
 * Draws one group's messages as a virtualised list with pull to refresh, and reports each row once
 * it has been seen. `MessageList` puts the model in context and remounts the content for another
 * group or user; the content builds one set of actions that the screen's signals, the scroll
 * handler and the retry button share. A refresh clears the tracker, reloads the model, scrolls to
 * the top and then has the tracker look again, so rows that never left the screen count anew.
 * Scrolling towards the end loads further pages.
 */
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { BackUpIconType } from '../../const/app_enums';
import type { MessageModel } from '../../model/message/message_model';
import type { MessageInfoModel } from '../../provider_model/message_info_model';
import { NavBarModel } from '../../provider_model/nav_bar_model';
import { readModel, useListenable } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { animateScroll } from '../common/animate_scroll';
import { CustomRefresh, RefreshIndicatorController } from '../common/custom_refresh';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { reachesFraction, VisibilityDetector } from '../common/exposure/visibility_detector';
import { ListFooterWidget } from '../common/list_footer_widget';
import { LoadingStatus } from '../../const/loading_status';
import { ListLayoutsSkeletonWidget } from '../common/skeleton_widget';
import { MESSAGE_ROW_GAP, MESSAGE_ROW_HEIGHT, MessageItemWidget } from './message_item_widget';
import { MessageListContext, useMessageEventModel } from './message_list_context';
import { nextFrame } from '../../toolkit/frame/next_frame';
import { useShortListPush } from '../../mixin/short_list_push';

const EXPOSURE_RATIO = 0.7;
const EXPOSURE_CHECK_DELAY_MS = 500;
/**
 * How long a refresh stays pending after its reload has finished.
 */
const REFRESH_SETTLE_MS = 1500;
const JUMP_MS = 500;
/**
 * Distance from the end, in viewport heights, at which the next page is asked for.
 */
const LOAD_MORE_VIEWPORTS = 0.8;

/**
 * Which rows of one list have been seen since the last reset. Rows report their visible fraction; a row counts
 * once 70 % of it has been on screen. `trigger` looks again at the rows on screen, for a reset while they stay.
 */
export class MessageExposureTracker {
  /**
   * Keys already reported; scrolling a row away does not remove its key, only a reset does.
   */
  private readonly seen = new Set<string>();
  /**
   * The newest callback of each row at or above the ratio. It is kept apart from `seen`, so it
   * survives a reset and gives `trigger` its rows.
   */
  private readonly onScreen = new Map<string, () => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  update(key: string, fraction: number, onExposure: () => void): void {
    // A row below the ratio stays in `seen`, so scrolling it back does not report it a second
    // time.
    if (!reachesFraction(fraction, EXPOSURE_RATIO)) {
      this.onScreen.delete(key);
      return;
    }
    // Stored even for a key already seen, since the check after a reset needs it.
    this.onScreen.set(key, onExposure);
    this.expose(key, onExposure);
  }

  /**
   * For a row that is unmounted: without this, a later check would report a row that is no longer
   * drawn.
   */
  leave(key: string): void {
    this.onScreen.delete(key);
  }

  reset(): void {
    this.seen.clear();
  }

  trigger(): void {
    // Each call starts its own timer. Overlapping checks do no harm, because `expose` lets a key
    // through once between resets.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // Walks a copy, so a callback may change `onScreen` during the loop.
      for (const [key, onExposure] of [...this.onScreen]) this.expose(key, onExposure);
    }, EXPOSURE_CHECK_DELAY_MS);
    this.timers.add(timer);
  }

  /**
   * Cancels the pending checks only. The tracker stays usable, which matters because the list's
   * effect can clean up and run again with the same tracker.
   */
  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private expose(key: string, onExposure: () => void): void {
    if (this.seen.has(key)) return;
    // Marked before the callback runs, so a nested call for the same key stops at the check above.
    this.seen.add(key);
    onExposure();
  }
}

/** Eases in and out, as the list's jumps do. */
const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * The largest possible scrollTop, or 0 when the content fits its box.
 */
const maxScroll = (el: HTMLElement) => Math.max(0, el.scrollHeight - el.clientHeight);

/** One group's paged messages; the screen hands a new list for another user. */
export function MessageList({ model }: { model: MessageInfoModel }) {
  // The key joins group and user, so changing either remounts the content with a new tracker,
  // refresh controller and scroll element.
  return (
    <MessageListContext.Provider value={model}>
      <MessageListContent key={`${model.group}/${model.uid ?? ''}`} model={model} />
    </MessageListContext.Provider>
  );
}

function MessageListContent({ model }: { model: MessageInfoModel }) {
  useListenable(model);
  const events = useMessageEventModel();
  const [tracker] = useState(() => new MessageExposureTracker());
  const [refresh] = useState(() => new RefreshIndicatorController());
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Mirrors the state, so the actions can read the current element without being rebuilt when it
  // changes.
  const scrollerRef = useRef<HTMLElement | null>(null);
  scrollerRef.current = scroller;
  const mounted = useRef(true);

  // Every handler reads the latest of these, so subscriptions are made once.
  const actions = useMemo(() => {
    const tabName = () => readModel(NavBarModel).getMessageCurTabName();
    // The promise resolves 1500 ms after the reload, not as soon as the data is there. Only a
    // caller passing `showLoading` drives the refresh indicator from here.
    const refreshData = async ({ showLoading = false }: { showLoading?: boolean } = {}) => {
      if (showLoading) refresh.update(1, 'loading');
      // Cleared before the reload, so rows drawn from the new data can report straight away.
      tracker.reset();
      await model.reload();
      // Read after the wait, because the list may have been replaced or removed during the reload.
      const el = scrollerRef.current;
      if (mounted.current && el) el.scrollTop = 0;
      if (showLoading) refresh.update(0, 'idle');
      // The mounted check is repeated inside the frame: after an unmount the tracker is already
      // disposed, and a new timer would outlive the list.
      nextFrame(() => {
        if (mounted.current) tracker.trigger();
      });
      await new Promise((resolve) => setTimeout(resolve, REFRESH_SETTLE_MS));
    };
    let cancelJump: (() => void) | null = null;
    return {
      refreshData,
      // With a content height of 2000 and a viewport of 600, the maximum is 1400 and loading
      // starts at scrollTop 920, as 920 + 480 = 1400. Every further step towards the end calls
      // `loadMore` again, so the model must cope with repeats.
      loadMoreIfNear(el: HTMLElement, towardsEnd: boolean) {
        const max = maxScroll(el);
        if (!towardsEnd) return;
        if (el.scrollTop + LOAD_MORE_VIEWPORTS * el.clientHeight >= max || max === 0) void model.loadMore();
      },
      jumpToUnreadMessage() {
        const el = scrollerRef.current;
        // Null means there is no list or no position to jump to; the double tap is reported all
        // the same.
        const offset = el ? model.getUnreadMessagePosition(el.scrollTop) : null;
        if (el && offset !== null) {
          // Ends the jump before it, so two animations do not move the same list.
          cancelJump?.();
          cancelJump = animateScroll(el, offset, JUMP_MS, { curve: ease });
        }
        void Channel.report('message_double_click', { tab_name: tabName() });
      },
      handleMessageTitleDoubleTap() {
        void refreshData({ showLoading: true });
        void Channel.report('message_title_double_click', { tab_name: tabName() });
      },
      async handleReadAllMessage() {
        await model.markAllRead((ok) => {
          if (mounted.current) void UI.toast.show(ok ? '已将全部消息标记为已读' : '网络错误');
        });
      },
      stopJump() {
        cancelJump?.();
      },
    };
  }, [model, refresh, tracker]);

  useEffect(() => {
    // Set again here, since the cleanup clears it and the effect reruns whenever the actions or
    // events change.
    mounted.current = true;
    // Named handlers, because the cleanup has to pass the same function objects to
    // `removeListener`.
    const readAll = () => void actions.handleReadAllMessage();
    const titleDoubleTap = () => actions.handleMessageTitleDoubleTap();
    const doubleTap = () => actions.jumpToUnreadMessage();
    events?.readAllSignal.addListener(readAll);
    events?.titleDoubleTapSignal.addListener(titleDoubleTap);
    events?.unreadJumpSignal.addListener(doubleTap);
    // A new model (first showing, another user) loads once the list has drawn.
    const frame = requestAnimationFrame(() => void actions.refreshData());
    return () => {
      mounted.current = false;
      // Keeps the first load from starting if the list goes away before its first frame.
      cancelAnimationFrame(frame);
      actions.stopJump();
      events?.readAllSignal.removeListener(readAll);
      events?.titleDoubleTapSignal.removeListener(titleDoubleTap);
      events?.unreadJumpSignal.removeListener(doubleTap);
      tracker.dispose();
    };
  }, [actions, events, tracker]);

  useEffect(() => {
    if (!scroller) return;
    // Starts from the current offset, so the first event already has a direction.
    let last = scroller.scrollTop;
    const onScroll = () => {
      const offset = scroller.scrollTop;
      // Events that leave the vertical offset unchanged neither signal the screen nor load.
      if (offset === last) return;
      const towardsEnd = offset > last;
      last = offset;
      events?.listScrollSignal.send();
      actions.loadMoreIfNear(scroller, towardsEnd);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scroller, actions, events]);
  // There is no scroll step to take a direction from here, so the call passes "towards the end"
  // itself.
  useShortListPush(scroller, () => {
    if (scroller) actions.loadMoreIfNear(scroller, true);
  });

  const messages = model.messages;
  const loading = model.status === LoadingStatus.initial || model.status === LoadingStatus.loading;
  let body: ReactNode;
  // Rows take precedence over the status: when a reload fails while messages are held, they stay
  // visible, and the status only picks the footer.
  if (messages.length > 0) {
    // The fixed height must equal the drawn row plus its gap, as Virtuoso positions rows by it
    // without measuring. A message without id is keyed by its index.
    body = (
      <Virtuoso
        className="message-list"
        style={{ height: '100%', overscrollBehaviorY: 'contain' }}
        data={messages}
        fixedItemHeight={MESSAGE_ROW_HEIGHT + MESSAGE_ROW_GAP}
        computeItemKey={(i, m: MessageModel) => m.id ?? `#${i}`}
        scrollerRef={(el) => setScroller(el instanceof HTMLElement ? el : null)}
        itemContent={(_, m: MessageModel) => <ExposedMessage message={m} tracker={tracker} />}
        components={{ Footer: loading ? LoadingFooter : EndSpace }}
      />
    );
  } else if (model.status === LoadingStatus.done) {
    body = <EmptyDataWidget title="暂无通知" iconType={BackUpIconType.dataLess} />;
  } else if (model.status === LoadingStatus.failed) {
    body = (
      <EmptyDataWidget
        title="网络异常"
        iconType={BackUpIconType.network}
        buttonText="点击重试"
        onTap={() => void actions.refreshData()}
      />
    );
  } else {
    body = <ListLayoutsSkeletonWidget />;
  }
  return (
    <div className="message-list-frame" data-group={model.group} style={{ height: '100%' }}>
      <CustomRefresh controller={refresh} onRefresh={() => actions.refreshData()}>
        {body}
      </CustomRefresh>
    </div>
  );
}

/**
 * Declared at module level so its identity is stable; React would remount a component type created
 * anew in each render.
 */
function LoadingFooter() {
  return <ListFooterWidget hasMore />;
}

function EndSpace() {
  return <div style={{ height: 8 }} />;
}

/**
 * A row that reports "message_show_view" the first time 70 % of it is seen since the list's last reset; memoised,
 * since the list re-renders every shown row whenever its range moves.
 */
const ExposedMessage = memo(function ExposedMessage({
  message,
  tracker,
}: {
  message: MessageModel;
  tracker: MessageExposureTracker;
}) {
  const key = message.id ?? '';
  // Runs on unmount and also when the row gets another key, so the old key does not linger as on
  // screen.
  useEffect(() => () => tracker.leave(key), [tracker, key]);
  // The tab name is read when the report is sent, not when the row is drawn.
  const report = () =>
    void Channel.report('message_show_view', {
      id: message.id,
      title: message.title,
      template_id: message.templateId,
      group_id: message.groupId,
      tab_name: readModel(NavBarModel).getMessageCurTabName(),
    });
  return (
    <VisibilityDetector
      detectorKey={key}
      thresholds={[EXPOSURE_RATIO]}
      onVisibilityChanged={({ visibleFraction }) => tracker.update(key, visibleFraction, report)}
    >
      <MessageItemWidget message={message} />
    </VisibilityDetector>
  );
});

/*
 * Shows a full-screen user list under an app bar, with one page model behind it. The model is made
 * on the first render and holds the rows, the status and the paging; the content listens to it and
 * picks the failure view, the scroller or the empty view. The first request leaves from an
 * animation frame after mounting, and scrolling near the end asks the same model for more.
 */
import { useEffect, useRef, useState } from 'react';
import { BackUpIconType } from '../../const/app_enums';
import type { PubUserModel } from '../../model/message/pub_user_model';
import { useListenable } from '../../toolkit/notifier';
import { Schema } from '../../util/schema';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { ImageAvatarWidget, ImageClipWidget } from '../../widget/common/image_widgets';
import { LoadingStatus } from '../../const/loading_status';
import { PageAppBar } from '../../widget/common/page/page_app_bar';
import { PubUserListPageModel } from './pub_user_list_page_model';
import { formatMessageTime } from '../../util/message_time';

export interface PubUserListPageProps {
  /**
   * Null and undefined are both sent to the backend as an empty message id.
   */
  messageId?: string | null;
}

const LOAD_MORE_EXTENT = 30;
/**
 * The cut with an ellipsis needs a box that may shrink, hence the minWidth: 0 on the flex boxes
 * that hold or carry this style.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The users who published with an effect of one message; a row opens the link the backend gives. */
export function PubUserListPage({ messageId }: PubUserListPageProps) {
  return (
    <div
      data-page="PubUserListPage"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <PageAppBar title="全部投稿用户" titleStyle={{ fontSize: 17 }} background="#fff" />
      <div style={{ flex: 1, minHeight: 0, paddingBottom: 'var(--safe-bottom, 0px)' }}>
        <PubUserListPageContent messageId={messageId} />
      </div>
    </div>
  );
}

function PubUserListPageContent({ messageId }: PubUserListPageProps) {
  // The initialiser runs for the first render only, so a different messageId needs a fresh mount.
  const [model] = useState(() => new PubUserListPageModel(messageId));
  useListenable(model);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // After the first frame, and only while still shown.
    let alive = true;
    const frame = requestAnimationFrame(() => {
      if (alive) void model.getPubUserList({ refresh: true });
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, [model]);
  const onScroll = () => {
    const el = scroller.current;
    // With a scrollHeight of 1600 and a clientHeight of 700 the end lies at 900, so more is asked
    // from 870 on. Every scroll event there calls again; loadMore() drops the calls made while a
    // page is running or none is left.
    if (el && el.scrollTop >= el.scrollHeight - el.clientHeight - LOAD_MORE_EXTENT) model.loadMore();
  };

  // Tested before the rows: a later page that fails also replaces the rows already shown, and the
  // retry starts again at the first page.
  if (model.status === LoadingStatus.failed)
    return (
      <EmptyDataWidget
        title="网络异常"
        iconType={BackUpIconType.network}
        buttonText="点击重试"
        onTap={() => void model.getPubUserList({ refresh: true })}
      />
    );
  // The initial status counts as loading, or the empty view would flash before the first request
  // leaves.
  if (model.users.length > 0 || model.loading || model.status === LoadingStatus.initial)
    return (
      <div
        ref={scroller}
        className="pub-user-list"
        onScroll={onScroll}
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'none',
          padding: '8px 0',
          boxSizing: 'border-box',
        }}
      >
        {model.users.map((u, i) => (
          <EffectPubDetailItem key={i} user={u} />
        ))}
      </div>
    );
  return <EmptyDataWidget iconType={BackUpIconType.dataLess} />;
}

/** One user: avatar, title, text with the relative time, and the published picture. */
export function EffectPubDetailItem({ user }: { user: PubUserModel }) {
  const open = () => {
    // A row without a link ignores the tap.
    if (user.page) void Schema.open(user.page);
  };
  // A long text shrinks while the time keeps its width; whiteSpace 'pre' keeps the leading space
  // before the dot. A missing timestamp is formatted as 0.
  return (
    <div
      className="effect-pub-detail-item"
      onClick={open}
      style={{ display: 'flex', alignItems: 'center', padding: '12px 16px', cursor: 'pointer' }}
    >
      <ImageAvatarWidget url={user.avatar} size={56} />
      <div style={{ flex: 1, minWidth: 0, margin: '0 12px' }}>
        <div className="pub-user-title" style={{ fontSize: 16, fontWeight: 600, color: '#000', ...ellipsis }}>
          {user.title}
        </div>
        <div style={{ marginTop: 2, height: 20, display: 'flex', alignItems: 'center' }}>
          <span style={{ fontSize: 13, color: 'rgba(18,18,18,0.5)', flexShrink: 1, minWidth: 0, ...ellipsis }}>
            {user.text}
          </span>
          <span
            className="pub-user-time"
            style={{ fontSize: 11, color: 'rgba(18,18,18,0.35)', flex: 'none', whiteSpace: 'pre' }}
          >
            {' · '}
            {formatMessageTime(Number(user.timestamp ?? 0))}
          </span>
        </div>
      </div>
      <ImageClipWidget url={user.icon} size={46} radius={6} scale={1.16} />
    </div>
  );
}

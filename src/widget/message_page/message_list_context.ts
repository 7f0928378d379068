import { createContext, useContext } from 'react';
import type { MessageEventModel } from '../../provider_model/message_event_model';
import type { MessageInfoModel } from '../../provider_model/message_info_model';

/** The paged list a message row belongs to; its list provides it. */
export const MessageListContext = createContext<MessageInfoModel | null>(null);

export function useMessageInfoModel(): MessageInfoModel | null {
  return useContext(MessageListContext);
}

/** The signals of the message screen around a list; the screen provides them. */
export const MessageEventContext = createContext<MessageEventModel | null>(null);

export function useMessageEventModel(): MessageEventModel | null {
  return useContext(MessageEventContext);
}

export { type ChatMessage, type LiveSession, type StartLiveInput, type StartLiveReply } from './records';
export {
  CHAT_MESSAGE_MAX,
  LIVE_DESCRIPTION_MAX,
  LIVE_TITLE_MAX,
  chatMessageSchema,
  startLiveSchema,
  type StartLiveValues,
} from './schemas';
export {
  endLive,
  getActiveLives,
  getLiveChatMessages,
  getLiveSession,
  sendChatMessage,
  startLive,
} from './api';
export {
  ACTIVE_LIVES_POLL_MS,
  LIVE_CHAT_POLL_MS,
  appendChatMessage,
  liveKeys,
  useActiveLives,
  useEndLive,
  useLiveChat,
  useLiveSession,
  useStartLive,
} from './queries';
export { LiveCard, type LiveCardProps } from './LiveCard';
export { LiveList } from './LiveList';
export { LiveScreen } from './LiveScreen';
export { ChatMessageList, type ChatMessageListProps } from './ChatMessageList';
export { ChatInput, type ChatInputProps } from './ChatInput';
export { LivePlayer, type LivePlayerProps } from './LivePlayer';
export { LiveViewScreen } from './LiveViewScreen';
export { GoLiveForm, extractErrorMessage, type GoLiveFormProps } from './GoLiveForm';
export { LiveStartScreen } from './LiveStartScreen';
export { LiveLayout } from './LiveLayout';

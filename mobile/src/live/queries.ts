import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  endLive,
  getActiveLives,
  getLiveChatMessages,
  getLiveSession,
  sendChatMessage,
  startLive,
} from './api';
import type { ChatMessage, LiveSession, StartLiveInput } from './records';

export const ACTIVE_LIVES_POLL_MS = 30_000;
export const LIVE_CHAT_POLL_MS = 5_000;

export const liveKeys = {
  /** Every key of the lives family; a single live's key begins with "live" and is not under it. */
  all: () => ['lives'] as const,
  active: () => ['lives', 'active'] as const,
  session: (id: string) => ['live', id] as const,
  chat: (id: string) => ['live-chat', id] as const,
};

const NO_LIVES: LiveSession[] = [];
const NO_MESSAGES: ChatMessage[] = [];

/**
 * The chat with a sent message at its end. A poll may already have brought that message back
 * before the send's own reply lands: it is then not added a second time.
 */
export function appendChatMessage(list: ChatMessage[] | undefined, message: ChatMessage): ChatMessage[] {
  const current = list ?? [];
  if (current.some((line) => line.id === message.id)) return current;
  return [...current, message];
}

/** The lives in progress, read again every 30 s for as long as a reader is mounted. */
export function useActiveLives() {
  const query = useQuery({
    queryKey: liveKeys.active(),
    queryFn: getActiveLives,
    refetchInterval: ACTIVE_LIVES_POLL_MS,
    // Polling follows the readers, not the screen's focus nor the app's.
    refetchIntervalInBackground: true,
  });
  return {
    lives: query.data ?? NO_LIVES,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
  };
}

/** One live, read once when first shown (not polled). */
export function useLiveSession(id: string) {
  const query = useQuery({
    queryKey: liveKeys.session(id),
    queryFn: () => getLiveSession(id),
    enabled: id !== '',
  });
  return { session: query.data, isLoading: query.isLoading, isError: query.isError, error: query.error };
}

/** A live's chat, replaced whole every 5 s while shown, and the send that appends to it. */
export function useLiveChat(id: string) {
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: liveKeys.chat(id),
    queryFn: () => getLiveChatMessages(id),
    enabled: id !== '',
    refetchInterval: LIVE_CHAT_POLL_MS,
    refetchIntervalInBackground: true,
  });
  const mutation = useMutation({
    mutationFn: (content: string) => sendChatMessage(id, content),
    onSuccess: (message) => {
      queryClient.setQueryData<ChatMessage[]>(liveKeys.chat(id), (list) => appendChatMessage(list, message));
    },
  });
  const { mutateAsync } = mutation;
  const sendMessage = useCallback((content: string) => mutateAsync(content), [mutateAsync]);
  return {
    messages: query.data ?? NO_MESSAGES,
    sendMessage,
    isLoading: query.isLoading,
    isSending: mutation.isPending,
    isError: query.isError,
  };
}

/** Starts a live; the active list is read again once the server has accepted it. */
export function useStartLive() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: (input: StartLiveInput) => startLive(input),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: liveKeys.active() });
    },
  });
  return {
    startLive: mutation.mutateAsync,
    isLoading: mutation.isPending,
    isError: mutation.isError,
    error: mutation.error,
  };
}

/** Ends a live; every key of the lives family is read again afterwards. */
export function useEndLive() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: (id: string) => endLive(id),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: liveKeys.all() });
    },
  });
  return { endLive: mutation.mutateAsync, isLoading: mutation.isPending };
}

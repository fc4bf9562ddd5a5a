import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  ApiError,
  findSentMessage,
  getMessages,
  markChatRead,
  mayHaveLanded,
  sendMessage,
  type ChatMessage,
  type ChatThread,
} from '@/backend';

import { useInView } from './useInView';

/** The thread is asked again this long after each answer (or failure), while the user may post. */
export const CHAT_POLL_MS = 5000;

/**
 * Why the last send failed: the backend closed the chat (409), or the failure's own message (none
 * when it carried none). Kept as a kind, not a text, so the chat's own words follow the language.
 */
export type SendProblem = { kind: 'closed' } | { kind: 'failed'; message: string | undefined };

/** A message shown at once when it is sent, before the backend's copy comes back. */
type Echo = {
  message: ChatMessage;
  /**
   * The number of the last thread request started when the backend took the message (null while the
   * send runs). Any answer to a request started after that holds the stored copy and replaces the echo;
   * older answers do not, so they leave the echo in place.
   */
  storedAfter: number | null;
};

/** The mutable bookkeeping of one conversation; a new one starts when the booking changes. */
type Conversation = {
  bookingId: string;
  /** False once the chat has left the screen or moved to another booking: late answers are dropped. */
  alive: boolean;
  /** Number of the last thread request started, and of the one whose answer was last applied. */
  started: number;
  applied: number;
  /** Unread incoming messages in the previous answer, and in the last one. */
  unreadSeen: number;
  unread: number;
  /** The backend closed the thread or said the user may not post: no further polling. */
  stopped: boolean;
  /**
   * A send whose answer was lost, so it may have been stored: its text, and the messages the thread
   * held when it was pressed. Sending that text again first looks for it in the thread.
   */
  lost: { text: string; known: ReadonlySet<string> } | null;
};

type ChatState = {
  bookingId: string;
  messages: ChatMessage[];
  echoes: Echo[];
  canSend: boolean;
  draft: string;
  sending: boolean;
  error: SendProblem | undefined;
  /** No answer has settled the thread yet (a network or server failure keeps it so). */
  firstLoad: boolean;
  /** The backend refused the thread (403 or 404). */
  closed: boolean;
};

function freshState(bookingId: string): ChatState {
  return {
    bookingId,
    messages: [],
    echoes: [],
    canSend: false,
    draft: '',
    sending: false,
    error: undefined,
    firstLoad: true,
    closed: false,
  };
}

function freshConversation(bookingId: string): Conversation {
  return {
    bookingId,
    alive: true,
    started: 0,
    applied: 0,
    unreadSeen: 0,
    unread: 0,
    stopped: false,
    lost: null,
  };
}

function refusesThread(failure: unknown): boolean {
  return failure instanceof ApiError && (failure.status === 403 || failure.status === 404);
}

function sendProblem(failure: unknown): SendProblem {
  if (failure instanceof ApiError && failure.status === 409) return { kind: 'closed' };
  return {
    kind: 'failed',
    message: failure instanceof Error && failure.message ? failure.message : undefined,
  };
}

export type ChatThreadView = {
  /** The thread as last received, followed by the echoes not yet replaced. */
  messages: ChatMessage[];
  canSend: boolean;
  draft: string;
  setDraft: (text: string) => void;
  sending: boolean;
  error: SendProblem | undefined;
  firstLoad: boolean;
  closed: boolean;
  send: () => void;
};

/**
 * The conversation of one booking: polls the thread 5 s after each answer while the user may post,
 * sends with an immediate echo, and marks incoming messages read when more arrive while the screen
 * is in view. Of overlapping answers (the loop's and a send's own) only the latest-started one lands.
 */
export function useChatThread(bookingId: string): ChatThreadView {
  const [state, setState] = useState<ChatState>(() => freshState(bookingId));
  // Another booking is another conversation; the render that sees it already shows it from the start.
  if (state.bookingId !== bookingId) setState(freshState(bookingId));

  const focused = useInView();
  const focusedRef = useRef(focused);
  useLayoutEffect(() => {
    focusedRef.current = focused;
  });

  const conversationRef = useRef<Conversation>(freshConversation(bookingId));
  const sendingRef = useRef(false);

  /** Shows the answer to thread request number `ticket`, unless a later-started one already showed. */
  const apply = useCallback((conversation: Conversation, ticket: number, thread: ChatThread) => {
    if (!conversation.alive || ticket <= conversation.applied) return;
    conversation.applied = ticket;
    // A read-only chat stays so until it is shown anew, whatever a later answer says.
    const canSend = thread.canSend && !conversation.stopped;
    if (!canSend) conversation.stopped = true;
    const unread = thread.messages.filter((m) => !m.mine && !m.read).length;
    // Messages nobody sees are not "read": off screen they are marked when the screen comes back.
    if (unread > conversation.unreadSeen && focusedRef.current) {
      void markChatRead(conversation.bookingId);
    }
    conversation.unreadSeen = unread;
    conversation.unread = unread;
    setState((s) => ({
      ...s,
      messages: thread.messages,
      canSend,
      firstLoad: false,
      echoes: s.echoes.filter((e) => e.storedAfter === null || ticket <= e.storedAfter),
    }));
  }, []);

  /** One request for the thread; resolves when its answer is applied or dropped. Never fails. */
  const refresh = useCallback(
    async (conversation: Conversation): Promise<void> => {
      const ticket = ++conversation.started;
      try {
        apply(conversation, ticket, await getMessages(conversation.bookingId));
      } catch (failure) {
        if (!conversation.alive) return;
        // Only a refusal settles the thread; a network or server failure is asked again later.
        if (!refusesThread(failure)) return;
        conversation.stopped = true;
        setState((s) => ({ ...s, closed: true, canSend: false, firstLoad: false }));
      }
    },
    [apply],
  );

  useEffect(() => {
    const conversation = freshConversation(bookingId);
    conversationRef.current = conversation;
    sendingRef.current = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const loop = async () => {
      await refresh(conversation);
      if (!conversation.alive || conversation.stopped) return;
      // Timed from the end of the previous refresh, so two loop requests never overlap.
      timer = setTimeout(() => void loop(), CHAT_POLL_MS);
    };
    void loop();
    return () => {
      conversation.alive = false;
      clearTimeout(timer);
    };
  }, [bookingId, refresh]);

  // Coming back to the screen with unread messages on it: they are seen now.
  useEffect(() => {
    const conversation = conversationRef.current;
    if (focused && conversation.alive && conversation.unread > 0) {
      void markChatRead(conversation.bookingId);
    }
  }, [focused]);

  const setDraft = useCallback((draft: string) => setState((s) => ({ ...s, draft })), []);

  const stateRef = useRef(state);
  useLayoutEffect(() => {
    stateRef.current = state;
  });

  const send = useCallback(() => {
    const conversation = conversationRef.current;
    const { draft, canSend } = stateRef.current;
    const text = draft.trim();
    if (text === '' || sendingRef.current || !canSend || !conversation.alive) return;
    sendingRef.current = true;
    const now = Date.now();
    const echo: Echo = {
      message: {
        id: `temp-${now}`,
        body: text,
        createdAt: new Date(now).toISOString(),
        mine: true,
        read: false,
      },
      storedAfter: null,
    };
    setState((s) => ({
      ...s,
      echoes: [...s.echoes, echo],
      draft: '',
      sending: true,
      error: undefined,
    }));

    const lost = conversation.lost?.text === text ? conversation.lost : null;
    conversation.lost = null;
    const known = lost?.known ?? new Set(stateRef.current.messages.map((m) => m.id));

    const failed = (failure: unknown) => {
      if (!conversation.alive) return;
      if (mayHaveLanded(failure)) conversation.lost = { text, known };
      // Nothing typed is lost: the text goes back into the composer.
      setState((s) => ({
        ...s,
        echoes: s.echoes.filter((e) => e.message.id !== echo.message.id),
        draft: s.draft === '' ? text : `${text} ${s.draft}`,
        error: sendProblem(failure),
      }));
    };

    const run = async () => {
      if (lost !== null) {
        // The same text after a lost answer: if the thread holds it now, it was stored then.
        const ticket = ++conversation.started;
        let thread: ChatThread;
        try {
          thread = await getMessages(conversation.bookingId);
        } catch (failure) {
          failed(failure);
          return;
        }
        if (!conversation.alive) return;
        apply(conversation, ticket, thread);
        if (findSentMessage(thread.messages, text, lost.known) !== undefined) {
          // Stored by the lost send: the thread holds it, so the echo goes and nothing is sent.
          setState((s) => ({
            ...s,
            echoes: s.echoes.filter((e) => e.message.id !== echo.message.id),
          }));
          return;
        }
      }
      try {
        await sendMessage(conversation.bookingId, text);
      } catch (failure) {
        failed(failure);
        return;
      }
      if (!conversation.alive) return;
      const storedAfter = conversation.started;
      setState((s) => ({
        ...s,
        echoes: s.echoes.map((e) => (e.message.id === echo.message.id ? { ...e, storedAfter } : e)),
      }));
      await refresh(conversation);
    };
    void run().finally(() => {
      if (!conversation.alive) return;
      sendingRef.current = false;
      setState((s) => ({ ...s, sending: false }));
    });
  }, [apply, refresh]);

  const messages =
    state.echoes.length === 0
      ? state.messages
      : [...state.messages, ...state.echoes.map((e) => e.message)];

  return {
    messages,
    canSend: state.canSend,
    draft: state.draft,
    setDraft,
    sending: state.sending,
    error: state.error,
    firstLoad: state.firstLoad,
    closed: state.closed,
    send,
  };
}

import { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import type { ChatMessage } from '@/backend';
import { Button, colors, Field, space, T } from '@/kit';
import { formatMessageTime } from '@/rules';

import { useChatThread } from './useChatThread';

export type ChatProps = {
  bookingId: string;
};

const BOX_MAX_HEIGHT = 320;

function Bubble({ message, showRead }: { message: ChatMessage; showRead: boolean }) {
  const own = message.mine;
  const time = formatMessageTime(message.createdAt);
  return (
    <View style={{ alignItems: own ? 'flex-end' : 'flex-start', marginBottom: space.sm }}>
      <View
        style={{
          maxWidth: '80%',
          paddingHorizontal: space.md,
          paddingVertical: space.xs,
          borderRadius: 16,
          backgroundColor: own ? colors.teal : colors.white,
          borderWidth: own ? 0 : 1,
          borderColor: colors.hairline,
          ...(own ? { borderBottomRightRadius: 4 } : { borderBottomLeftRadius: 4 }),
        }}
      >
        <T size="sm" tone={own ? 'white' : 'ink'}>
          {message.body}
        </T>
      </View>
      <T size="xs" tone="muted" style={{ marginTop: space['3xs'] }}>
        {showRead ? `${time} · Read` : time}
      </T>
    </View>
  );
}

function Placeholder({ text }: { text: string }) {
  return (
    <T size="sm" tone="muted" style={{ textAlign: 'center', paddingVertical: space.xl }}>
      {text}
    </T>
  );
}

/** The conversation of one booking between its customer and its cleaner. */
export function Chat({ bookingId }: ChatProps) {
  const chat = useChatThread(bookingId);
  const scrollRef = useRef<ScrollView>(null);

  const lastOwn = chat.messages.findLast((m) => m.mine);
  const canPress = !chat.sending && chat.draft.trim() !== '';

  let content;
  if (chat.firstLoad) content = <Placeholder text="Loading…" />;
  else if (chat.closed) content = <Placeholder text="No conversation for this booking." />;
  else if (chat.messages.length === 0) {
    content = <Placeholder text={chat.canSend ? 'No messages yet. Say hello.' : 'No messages.'} />;
  } else {
    content = chat.messages.map((m) => (
      <Bubble key={m.id} message={m} showRead={m === lastOwn && m.read} />
    ));
  }

  return (
    <View style={{ gap: space.xs }}>
      <ScrollView
        ref={scrollRef}
        nestedScrollEnabled
        // A scrollable box must be reachable from the keyboard on the web.
        focusable
        role="log"
        aria-label="Messages"
        style={{
          maxHeight: BOX_MAX_HEIGHT,
          borderWidth: 1,
          borderColor: colors.border,
          borderRadius: 14,
          backgroundColor: colors.cream,
        }}
        contentContainerStyle={{ padding: space.md }}
        onContentSizeChange={() => scrollRef.current?.scrollToEnd({ animated: false })}
      >
        {content}
      </ScrollView>
      {chat.error !== undefined ? (
        <T accessibilityRole="alert" size="sm" tone="danger">
          {chat.error}
        </T>
      ) : null}
      {chat.canSend ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
          <Field
            style={{ flex: 1 }}
            accessibilityLabel="Message"
            placeholder="Type a message…"
            value={chat.draft}
            onChangeText={chat.setDraft}
            editable={!chat.sending}
            returnKeyType="send"
            onSubmitEditing={chat.send}
            submitBehavior="submit"
          />
          <Button
            title="Send"
            onPress={chat.send}
            disabled={!canPress}
            style={canPress ? undefined : { opacity: 0.5 }}
          />
        </View>
      ) : !chat.firstLoad && !chat.closed ? (
        // Read-only once an answer said so; never after a failed read, and a refused thread says it in its box.
        <T size="sm" tone="muted">
          This conversation is closed.
        </T>
      ) : null}
    </View>
  );
}

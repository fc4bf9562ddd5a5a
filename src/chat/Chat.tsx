import { useRef } from 'react';
import { ScrollView, View, type ViewProps } from 'react-native';

import type { ChatMessage } from '@/backend';
import { useT } from '@/i18n';
import { Button, colors, Field, space, T, useLayoutRightToLeft } from '@/kit';
import { formatMessageTime } from '@/rules';

import { useChatThread, type SendProblem } from './useChatThread';

export type ChatProps = {
  bookingId: string;
};

const BOX_MAX_HEIGHT = 320;

function Bubble({ message, showRead }: { message: ChatMessage; showRead: boolean }) {
  const t = useT();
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
          // The corner nearest the sender's side: the end for one's own, the start for the other's.
          ...(own ? { borderBottomEndRadius: 4 } : { borderBottomStartRadius: 4 }),
        }}
      >
        <T size="sm" tone={own ? 'white' : 'ink'}>
          {message.body}
        </T>
      </View>
      <T size="xs" tone="muted" style={{ marginTop: space['3xs'] }}>
        {showRead ? t.chat.timeRead(time) : time}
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

function problemText(problem: SendProblem, t: ReturnType<typeof useT>): string {
  if (problem.kind === 'closed') return t.chat.sendClosed;
  return problem.message ?? t.chat.sendFailed;
}

/** The conversation of one booking between its customer and its cleaner. */
export function Chat({ bookingId }: ChatProps) {
  const t = useT();
  const chat = useChatThread(bookingId);
  const scrollRef = useRef<ScrollView>(null);

  const lastOwn = chat.messages.findLast((m) => m.mine);
  const canPress = !chat.sending && chat.draft.trim() !== '';

  let content;
  if (chat.firstLoad) content = <Placeholder text={t.chat.loading} />;
  else if (chat.closed) content = <Placeholder text={t.chat.refused} />;
  else if (chat.messages.length === 0) {
    content = <Placeholder text={chat.canSend ? t.chat.emptyOpen : t.chat.empty} />;
  } else {
    content = chat.messages.map((m) => (
      <Bubble key={m.id} message={m} showRead={m === lastOwn && m.read} />
    ));
  }

  // react-native-web turns start and end (the bubbles' flatter corners) by the nearest `dir` it was
  // given, not by the document's; phones ignore the prop and follow their own layout direction.
  const direction = { dir: useLayoutRightToLeft() ? 'rtl' : 'ltr' } as ViewProps;

  return (
    <View {...direction} style={{ gap: space.xs }}>
      <ScrollView
        ref={scrollRef}
        nestedScrollEnabled
        // A scrollable box must be reachable from the keyboard on the web.
        focusable
        role="log"
        aria-label={t.chat.thread}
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
          {problemText(chat.error, t)}
        </T>
      ) : null}
      {chat.canSend ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
          <Field
            style={{ flex: 1 }}
            accessibilityLabel={t.chat.composer}
            placeholder={t.chat.placeholder}
            value={chat.draft}
            onChangeText={chat.setDraft}
            editable={!chat.sending}
            returnKeyType="send"
            onSubmitEditing={chat.send}
            submitBehavior="submit"
          />
          <Button
            title={t.chat.send}
            onPress={chat.send}
            disabled={!canPress}
            style={canPress ? undefined : { opacity: 0.5 }}
          />
        </View>
      ) : !chat.firstLoad && !chat.closed ? (
        // Read-only once an answer said so; never after a failed read, and a refused thread says it in its box.
        <T size="sm" tone="muted">
          {t.chat.readOnly}
        </T>
      ) : null}
    </View>
  );
}

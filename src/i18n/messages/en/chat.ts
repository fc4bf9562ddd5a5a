// The chat texts in English: the app's own words, exactly as they appear.
export const chat = {
  loading: 'Loading…',
  refused: 'No conversation for this booking.',
  emptyOpen: 'No messages yet. Say hello.',
  empty: 'No messages.',
  thread: 'Messages',
  composer: 'Message',
  placeholder: 'Type a message…',
  send: 'Send',
  readOnly: 'This conversation is closed.',
  timeRead: (time: string) => `${time} · Read`,
  sendClosed: 'This chat is closed',
  sendFailed: 'Could not send message',
};

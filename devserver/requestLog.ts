export type LoggedRequest = {
  method: string;
  /** Path with its query string, as sent. */
  path: string;
  /** The backend operation or service call the request is, when it is a known one. */
  op?: string;
  /** An Authorization bearer header came (an access token or, from the auth client, the key). */
  bearer: boolean;
  /** The e-mail of the signed-in user when the bearer was a valid access token. */
  user?: string;
  /** Status answered; 0 when the connection was dropped. */
  status: number;
  at: string;
};

/** Every request that reached the devserver, except CORS preflights and the control routes. */
export function createRequestLog() {
  let entries: LoggedRequest[] = [];
  return {
    add(entry: LoggedRequest) {
      entries.push(entry);
      return entry;
    },
    list: (): LoggedRequest[] => entries.map((e) => ({ ...e })),
    clear() {
      entries = [];
    },
  };
}

export type RequestLog = ReturnType<typeof createRequestLog>;

/**
 * A refusal that a route raises and the app's error handler turns into the answer format of the area the
 * request went to (the backend envelope, the auth service's error body or the storage service's).
 */
export class Failure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'Failure';
  }
}

export function fail(status: number, code: string, message: string): Failure {
  return new Failure(status, code, message);
}

/**
 * What a fetch gives when the connection goes away. In-process callers see it as the rejection of
 * `app.fetch`; over HTTP the socket is destroyed first, so the client sees a dropped connection.
 */
export class ConnectionDropped extends TypeError {
  constructor() {
    super('fetch failed');
    this.name = 'TypeError';
  }
}

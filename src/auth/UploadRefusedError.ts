/**
 * The storage service refused an upload; `status` is its HTTP status, 0 when none came back.
 * `fromService` says whether the message is the service's own; without one, the message is a
 * stand-in in English that the layers above word in the language shown.
 */
export class UploadRefusedError extends Error {
  readonly status: number;
  readonly fromService: boolean;
  constructor(message: string, status: number, fromService = true) {
    super(message);
    this.name = 'UploadRefusedError';
    this.status = status;
    this.fromService = fromService;
  }
}

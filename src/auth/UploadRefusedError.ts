/** The storage service refused an upload; `status` is its HTTP status, 0 when none came back. */
export class UploadRefusedError extends Error {
  readonly status: number;
  constructor(message: string, status: number) {
    super(message);
    this.name = 'UploadRefusedError';
    this.status = status;
  }
}

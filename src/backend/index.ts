// Transport and failures
export { api, REQUEST_TIMEOUT_MS } from './api';
export type { ApiMethod, ApiOptions } from './api';
export { ApiError, ApiNotAvailableError, errorMessage } from './errors';
export { queryValue, segment } from './paths';

// Operations
export * from './operations';

// Records and request bodies
export type * from './records';

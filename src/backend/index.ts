// Transport and failures
export { api, REQUEST_TIMEOUT_MS } from './api';
export type { ApiMethod, ApiOptions } from './api';
export { ApiError, ApiNotAvailableError, errorMessage, mayHaveLanded, orNothing } from './errors';
export {
  findSentAddress,
  findSentBooking,
  findSentMessage,
  holdsAddress,
  searchable,
} from './findSent';
export { queryValue, segment } from './paths';

// Operations
export * from './operations';

// Records and request bodies
export type * from './records';

// Screen loading and caches
export { useApi } from './useApi';
export type { ApiState, UseApiOptions } from './useApi';
export { usePolling } from './usePolling';
export { useStillMounted } from './useStillMounted';
export { useCustomer, clearCustomerCache } from './customerCache';
export { rememberJobs, cachedJob, updateCachedJob, clearJobCache } from './jobCache';

// Kept on the phone
export { readCheckPoint } from './checkPointRecord';
export {
  clearPendingSteps,
  dropPendingStep,
  pendingStepOf,
  savePendingStep,
  type PendingStep,
} from './pendingSteps';
export {
  changeReportDraft,
  clearReportDrafts,
  loadReportDraft,
  onReportDraftsCleared,
  rememberPickerJob,
  reportAccepted,
  reportDraft,
  reportDraftKey,
  subscribeReportDraft,
  takePickerJob,
  EMPTY_DRAFT,
} from './reportDrafts';
export type { DraftPhoto, DraftPhotoState, ReportDraft } from './reportDrafts';

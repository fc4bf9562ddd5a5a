export { PushRegistrar } from './PushRegistrar';
export { installNotificationHandlers } from './installNotificationHandlers';
export {
  registerForPush,
  PUSH_CHANNEL,
  type PushFailureReason,
  type PushRegistration,
} from './registerForPush';
export { storedPushToken, PUSH_TOKEN_KEY } from './storedPushToken';

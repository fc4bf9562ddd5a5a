export { AuthProvider, useAuth, type AuthValue } from './AuthProvider';
export { registerAutoRefresh } from './autoRefresh';

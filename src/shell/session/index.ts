export { AuthProvider, useAuth, type AuthValue } from './AuthProvider';
export { registerAutoRefresh } from './autoRefresh';
export { createChunkedStorage, splitIntoChunks, CHUNK_SIZE } from './chunkedStorage';

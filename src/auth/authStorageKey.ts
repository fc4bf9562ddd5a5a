/** Fixed, so a session stored by one build is found by the next (secure-store keys allow dots). */
export const AUTH_STORAGE_KEY = 'tidra.auth';

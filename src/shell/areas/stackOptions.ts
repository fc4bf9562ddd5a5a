import { colors } from '@/kit';

/** Every stack draws its own headers; screens sit on cream. */
export const stackOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.cream },
} as const;

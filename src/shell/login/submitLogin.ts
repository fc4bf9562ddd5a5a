import type { Messages } from '@/i18n';

export type LoginMode = 'signin' | 'register' | 'forgot';

export type LoginForm = {
  mode: LoginMode;
  fullName: string;
  email: string;
  password: string;
  agreed: boolean;
};

type Problems = Messages['shell']['login']['problems'];

/** The first rule the form breaks, in the order users meet them, or null. */
export function loginProblem(
  { mode, email, password, agreed }: LoginForm,
  problems: Problems,
): string | null {
  if (email.trim() === '') return problems.email;
  // The password is checked as typed: spaces count.
  if (mode !== 'forgot' && password.length < 8) return problems.password;
  if (mode === 'register' && !agreed) return problems.terms;
  return null;
}

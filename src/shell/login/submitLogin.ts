export type LoginMode = 'signin' | 'register' | 'forgot';

export type LoginForm = {
  mode: LoginMode;
  fullName: string;
  email: string;
  password: string;
  agreed: boolean;
};

/** The first rule the form breaks, in the order users meet them, or null. */
export function loginProblem({ mode, email, password, agreed }: LoginForm): string | null {
  if (email.trim() === '') return 'Please enter your email';
  // The password is checked as typed: spaces count.
  if (mode !== 'forgot' && password.length < 8) return 'Password must be at least 8 characters';
  if (mode === 'register' && !agreed) return 'Please accept the Terms and Privacy Policy';
  return null;
}

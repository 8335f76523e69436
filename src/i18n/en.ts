// English table: only entries whose value differs from the key, or that the app relies on.
export const EnglishTranslations: Record<string, string> = {
  'Start selling in 1 minute': 'Start selling in 1 minute',
  'Login with your mobile to start': 'Login with your mobile to start',
  Login: 'Login',
  Save: 'Save',
  Account: 'Account',
  Start: 'Start',
};

/** What a failed request tells the seller: the server's own text when it answered with one. */
export function failureText(
  t: (key: string) => string,
  failure: { code?: number; errorMsg?: string | null },
): string {
  if (failure.code === undefined) return t('No Internet Connection');
  return failure.errorMsg?.trim() || t('Please try again later');
}

/** The fixed title of every failure alert in the catalogue forms. */
export const ERROR_TITLE = 'Error';

/** Texts that come from the HTTP or user-pool library, never from the server: not for the seller. */
const LIBRARY_TEXT = [
  /^Request failed with status code \d+$/,
  /^Network ?Error$/i,
  /^timeout of \d+ms exceeded$/,
  /^canceled$/,
  // Error names of the libraries and the pool ("UnknownError", "NotAuthorizedException", ...).
  /^[A-Z][A-Za-z]*(Error|Exception)$/,
  /^An unknown error (has )?occurred\.?$/i,
  /^A network error has occurred\.?$/i,
];

const isLibraryText = (text: string) => LIBRARY_TEXT.some((pattern) => pattern.test(text));

/**
 * What a failed request tells the seller: no answer is "No Internet Connection", a server
 * fault "Please try again later", and a refusal (4xx) the server's own text when it sent one.
 */
export function failureText(
  t: (key: string) => string,
  failure: { code?: number; errorMsg?: string | null },
): string {
  if (failure.code === undefined) return t('No Internet Connection');
  const text = failure.errorMsg?.trim();
  if (failure.code >= 500 || !text || isLibraryText(text)) return t('Please try again later');
  return text;
}

/** The message a thrown value carries, else the value as text: for failures that are not requests. */
export function errorMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return message ? String(message) : String(error);
}

/** The fixed title of every failure alert. */
export const ERROR_TITLE = 'Error';

/*
 * Runs tables of failures and thrown values against the text each must give. The translator only
 * puts t: before its key, so an expected value with that mark is a fixed text, and one without it
 * is the server's own text let through.
 */
import { errorMessage, failureText } from './failureText';

const t = (key: string) => `t:${key}`;

describe('failureText', () => {
  // A missing code decides before the text is read, and a code from 500 up hides any text. Below
  // 500 the text is trimmed first, so '  ' counts as none, and then held against the library
  // patterns.
  it.each<[string, { code?: number; errorMsg?: string | null }, string]>([
    ['no answer', { errorMsg: 'Network Error' }, 't:No Internet Connection'],
    ['no answer, no text', {}, 't:No Internet Connection'],
    ['a server fault with a text', { code: 500, errorMsg: 'NullPointerException' }, 't:Please try again later'],
    ['a gateway fault', { code: 503, errorMsg: 'Request failed with status code 503' }, 't:Please try again later'],
    ['a refusal with the server text', { code: 400, errorMsg: 'Name already exists' }, 'Name already exists'],
    ['a refusal with the library text only', { code: 404, errorMsg: 'Request failed with status code 404' }, 't:Please try again later'],
    ['a refusal without a text', { code: 409, errorMsg: '  ' }, 't:Please try again later'],
    ['a library error name', { code: 400, errorMsg: 'UnknownError' }, 't:Please try again later'],
    ['a pool error name', { code: 400, errorMsg: 'InvalidParameterException' }, 't:Please try again later'],
    ['the pool client text of an unknown error', { code: 400, errorMsg: 'An unknown error occurred.' }, 't:Please try again later'],
    ['a pool refusal with its text', { code: 400, errorMsg: 'User does not exist.' }, 'User does not exist.'],
  ])('%s', (_case, failure, expected) => {
    expect(failureText(t, failure)).toBe(expected);
  });
});

describe('errorMessage', () => {
  // An empty message counts as missing, so new TypeError('') falls back to String(error), which is
  // its name.
  it.each<[string, unknown, string]>([
    ['an error', new Error('User does not exist.'), 'User does not exist.'],
    ['a thrown record with a message', { name: 'LimitExceededException', message: 'Attempt limit exceeded' }, 'Attempt limit exceeded'],
    ['an error without a message', new TypeError(''), 'TypeError'],
    ['a thrown text', 'offline', 'offline'],
    ['nothing', undefined, 'undefined'],
  ])('%s', (_case, error, expected) => {
    expect(errorMessage(error)).toBe(expected);
  });
});

/*
 * Answers the sign-in calls of an AWS Cognito client over a single POST route. The X-Amz-Target
 * header selects an entry of the operations table, which reads the JSON body, works on the shared
 * EmulatorState and returns the answer or throws a UserPoolError. The route turns that error into
 * the protocol's error answer and lets others go on to the app's error handler. Signing in takes
 * two calls, InitiateAuth to open a challenge and RespondToAuthChallenge to answer it; tokens are
 * issued only by the second.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { EmulatorState } from './state';
import type { AccessCheck, IssuedTokens } from './tokens';
import { PoolUser, USERNAME_PATTERN } from './users';

export const AMZ_JSON = 'application/x-amz-json-1.1';
export const AMZ_JSON_TYPES = ['application/x-amz-json-1.1', 'application/x-amz-json-1.0'];
const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';

/** Answered as 400 `{"__type": type, "message": message}`, which the client turns into error.name. */
export class UserPoolError extends Error {
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

type Body = Record<string, unknown>;
type Operation = (body: Body, state: EmulatorState) => object;

/**
 * The app's error handler uses this to choose the error format when a request fails outside an
 * operation, for example on a body that is not valid JSON. The path is not looked at, only the
 * method and the header.
 */
export function isUserPoolRequest(request: FastifyRequest): boolean {
  return request.method === 'POST' && request.headers['x-amz-target'] !== undefined;
}

/**
 * The overloads let callers that pass true use the result without an undefined check. Null counts
 * as missing, an empty string as present, and a value of another type is refused even when the
 * field is optional.
 */
function text(body: Body, field: string, required: true): string;
function text(body: Body, field: string, required?: false): string | undefined;
function text(body: Body, field: string, required = false): string | undefined {
  const value = body[field];
  if (value === undefined || value === null) {
    if (required) throw new UserPoolError('InvalidParameterException', `Missing required parameter ${field}`);
    return undefined;
  }
  if (typeof value !== 'string') throw new UserPoolError('InvalidParameterException', `${field} must be a string`);
  return value;
}

/**
 * A missing map reads as an empty one, so the caller's own check names the parameter that is
 * absent. Arrays need their own test because typeof calls them objects too.
 */
function record(body: Body, field: string): Record<string, unknown> {
  const value = body[field];
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new UserPoolError('InvalidParameterException', `${field} must be a map`);
  }
  return value as Record<string, unknown>;
}

/**
 * Returns the id so that operations which issue or renew tokens can bind them to it.
 */
function checkClient(body: Body, state: EmulatorState): string {
  const clientId = text(body, 'ClientId', true);
  if (clientId !== state.settings.userPoolClientId) {
    throw new UserPoolError('ResourceNotFoundException', `User pool client ${clientId} does not exist.`);
  }
  return clientId;
}

/**
 * Tried in order, and the first failure is the one reported: "abcdefgh" passes the length and
 * lowercase rules and stops at uppercase. The s flag lets a line break count towards the length.
 * Whitespace is no symbol, but a letter outside A-Z such as "đ" is one.
 */
const PASSWORD_RULES: [RegExp, string][] = [
  [/^.{8,}$/s, 'Password not long enough'],
  [/[a-z]/, 'Password must have lowercase characters'],
  [/[A-Z]/, 'Password must have uppercase characters'],
  [/[0-9]/, 'Password must have numeric characters'],
  [/[^A-Za-z0-9\s]/, 'Password must have symbol characters'],
];

/**
 * RefreshToken is left out, not sent as undefined, when the tokens come from a renewal; the client
 * then goes on with the one it has.
 */
function authenticationResult(tokens: IssuedTokens & { refreshToken?: string }) {
  return {
    AccessToken: tokens.accessToken,
    ExpiresIn: tokens.expiresIn,
    IdToken: tokens.idToken,
    ...(tokens.refreshToken ? { RefreshToken: tokens.refreshToken } : {}),
    TokenType: 'Bearer',
  };
}

/**
 * Shared by the REFRESH_TOKEN_AUTH flow and GetTokensFromRefreshToken, so both give the same
 * messages.
 */
function renew(state: EmulatorState, refreshToken: string, clientId: string) {
  const renewed = state.tokens.renew(refreshToken, clientId);
  if (!renewed.ok) {
    throw new UserPoolError(
      'NotAuthorizedException',
      renewed.reason === 'revoked' ? 'Refresh Token has been revoked' : 'Invalid Refresh Token',
    );
  }
  return authenticationResult(renewed.tokens);
}

/**
 * Used by operations that identify the caller by the AccessToken in the body; neither of them
 * checks a ClientId.
 */
function signedInUser(state: EmulatorState, body: Body): PoolUser {
  const checked: AccessCheck = state.tokens.verifyAccess(text(body, 'AccessToken', true));
  if (checked.ok) return checked.user;
  switch (checked.reason) {
    case 'expired':
      throw new UserPoolError('NotAuthorizedException', 'Access Token has expired');
    case 'revoked':
      throw new UserPoolError('NotAuthorizedException', 'Access Token has been revoked');
    case 'unknown-user':
      throw new UserPoolError('UserNotFoundException', 'User does not exist.');
    // Covers "malformed", "signature" and "wrong-use", so an id token sent in place of an access
    // token ends here.
    default:
      throw new UserPoolError('NotAuthorizedException', 'Invalid Access Token');
  }
}

const operations: Record<string, Operation> = {
  SignUp(body, state) {
    checkClient(body, state);
    const username = text(body, 'Username', true);
    const password = text(body, 'Password', true);
    if (!USERNAME_PATTERN.test(username)) {
      throw new UserPoolError('InvalidParameterException', 'Username should be a phone number like +84xxxxxxxxx.');
    }
    // Finds the first rule that the password does not match; undefined means that all of them
    // hold.
    const broken = PASSWORD_RULES.find(([rule]) => !rule.test(password));
    if (broken) throw new UserPoolError('InvalidPasswordException', `Password did not conform with policy: ${broken[1]}`);
    // Anything but an array is treated as no attributes. The entries are unchecked input, hence
    // the optional chaining below, which passes over a null entry.
    const attributes = Array.isArray(body.UserAttributes) ? (body.UserAttributes as { Name?: unknown; Value?: unknown }[]) : [];
    const phone = attributes.find((attribute) => attribute?.Name === 'phone_number')?.Value;
    if (phone !== undefined && (typeof phone !== 'string' || !/^\+\d{6,15}$/.test(phone))) {
      throw new UserPoolError('InvalidParameterException', 'Invalid phone number format.');
    }
    // Comes after the format checks, so a bad password for an existing name is reported as a bad
    // password.
    if (state.users.byName(username)) throw new UserPoolError('UsernameExistsException', 'User already exists');
    // Without a phone_number attribute the username serves as the phone, which works because it
    // has already matched the phone-like pattern.
    const user = state.users.add({ username, phone: phone ?? username, password });
    state.log(`[user-pool] signed up ${username}`);
    // Confirmed at once: the table has no confirmation operation, and InitiateAuth can follow
    // directly.
    return { UserSub: user.sub, UserConfirmed: true };
  },

  InitiateAuth(body, state) {
    const clientId = checkClient(body, state);
    const flow = text(body, 'AuthFlow', true);
    const parameters = record(body, 'AuthParameters');
    // Both names of the refresh flow lead to the same renewal, which opens no challenge and needs
    // no USERNAME.
    if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
      const refreshToken = parameters.REFRESH_TOKEN;
      if (typeof refreshToken !== 'string') {
        throw new UserPoolError('InvalidParameterException', 'Missing required parameter REFRESH_TOKEN');
      }
      return { ChallengeParameters: {}, AuthenticationResult: renew(state, refreshToken, clientId) };
    }
    if (flow !== 'CUSTOM_AUTH') {
      throw new UserPoolError('InvalidParameterException', `${flow} flow not enabled for this client`);
    }
    const username = parameters.USERNAME;
    if (typeof username !== 'string') {
      throw new UserPoolError('InvalidParameterException', 'Missing required parameter USERNAME');
    }
    if (!state.users.byName(username)) throw new UserPoolError('UserNotFoundException', 'User does not exist.');
    const { session, code } = state.challenges.start(username);
    // The answer below carries the session but not the code, so this log line is where the code
    // can be read.
    state.log(`[user-pool] one-time code for ${username}: ${code}`);
    return { ChallengeName: 'CUSTOM_CHALLENGE', Session: session, ChallengeParameters: { USERNAME: username } };
  },

  RespondToAuthChallenge(body, state) {
    const clientId = checkClient(body, state);
    const challenge = text(body, 'ChallengeName', true);
    if (challenge !== 'CUSTOM_CHALLENGE') {
      throw new UserPoolError('InvalidParameterException', `Unsupported challenge ${challenge}`);
    }
    const session = text(body, 'Session') ?? '';
    const responses = record(body, 'ChallengeResponses');
    const answer = responses.ANSWER;
    if (typeof answer !== 'string') {
      throw new UserPoolError('InvalidParameterException', 'Missing required parameter ANSWER');
    }
    const username = typeof responses.USERNAME === 'string' ? responses.USERNAME : undefined;
    // Trimmed so that a code pasted with spaces around it still matches. The outcome decides
    // everything that follows, including which username is signed in.
    const outcome = state.challenges.answer(session, username, answer.trim());
    switch (outcome.result) {
      case 'signed-in': {
        const user = state.users.byName(outcome.username);
        if (!user) throw new UserPoolError('UserNotFoundException', 'User does not exist.');
        state.log(`[user-pool] signed in ${user.username}`);
        return { ChallengeParameters: {}, AuthenticationResult: authenticationResult(state.tokens.issue(user, clientId)) };
      }
      // A wrong code with tries left is a normal answer, not an error: the same challenge again,
      // with the session for the next attempt.
      case 'retry':
        state.log(`[user-pool] wrong code for ${outcome.username}`);
        return {
          ChallengeName: 'CUSTOM_CHALLENGE',
          Session: outcome.session,
          ChallengeParameters: { USERNAME: outcome.username },
        };
      case 'failed':
        state.log(`[user-pool] too many wrong codes for ${outcome.username}`);
        throw new UserPoolError('NotAuthorizedException', 'Incorrect username or password.');
      default:
        throw new UserPoolError('NotAuthorizedException', 'Invalid session for the user.');
    }
  },

  GetTokensFromRefreshToken(body, state) {
    const clientId = checkClient(body, state);
    return { AuthenticationResult: renew(state, text(body, 'RefreshToken', true), clientId) };
  },

  RevokeToken(body, state) {
    checkClient(body, state);
    // The returned boolean is dropped, so a token that was never issued gets the same empty answer
    // as a known one.
    state.tokens.revokeRefreshToken(text(body, 'Token', true));
    return {};
  },

  GlobalSignOut(body, state) {
    const user = signedInUser(state, body);
    // Ends renewals for each of the user's sign-ins, not just the one that the access token came
    // from.
    state.tokens.revokeAllRefreshTokens(user.sub);
    state.log(`[user-pool] signed out ${user.username} everywhere`);
    return {};
  },

  GetUser(body, state) {
    const user = signedInUser(state, body);
    return {
      Username: user.username,
      UserAttributes: [
        { Name: 'sub', Value: user.sub },
        { Name: 'phone_number', Value: user.phone },
      ],
    };
  },
};

/** The user pool's JSON protocol: POST / with `X-Amz-Target: AWSCognitoIdentityProviderService.<Operation>`. */
export function registerUserPool(app: FastifyInstance, state: EmulatorState): void {
  app.post('/', async (request, reply) => {
    // Set before anything can fail, so errors passed on to the app's handler also carry a request
    // id.
    reply.type(AMZ_JSON).header('x-amzn-requestid', randomUUID());
    const target = String(request.headers['x-amz-target'] ?? '');
    const name = target.startsWith(TARGET_PREFIX) ? target.slice(TARGET_PREFIX.length) : '';
    // Own keys only: a target ending in "toString" would otherwise find the method that every
    // object inherits and call it as an operation.
    const operation = Object.hasOwn(operations, name) ? operations[name] : undefined;
    if (!operation) {
      return reply
        .code(400)
        .header('x-amzn-errortype', 'InvalidActionException')
        .send({ __type: 'InvalidActionException', message: `Unknown operation ${target || '(none)'}` });
    }
    const body = request.body;
    // An empty body is parsed to undefined and is refused here too. Null is named separately
    // because typeof null is "object".
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return sendUserPoolError(reply, new UserPoolError('SerializationException', 'Expected a JSON object'));
    }
    try {
      // Operations are synchronous, so their errors are thrown inside this try. One that returned
      // a promise would have to be awaited here, or its rejection would bypass the catch.
      return operation(body as Body, state);
    } catch (error) {
      if (error instanceof UserPoolError) return sendUserPoolError(reply, error);
      // Goes to the app's error handler, which logs it and answers InternalErrorException with
      // status 500 when the error has no valid status of its own.
      throw error;
    }
  });
}

/**
 * The type is sent both as a header and as __type in the body. Operation errors use the default
 * 400; the app's error handler passes 500 for internal failures.
 */
export function sendUserPoolError(reply: FastifyReply, error: UserPoolError, status = 400) {
  return reply
    .code(status)
    .type(AMZ_JSON)
    .header('x-amzn-errortype', error.type)
    .send({ __type: error.type, message: error.message });
}

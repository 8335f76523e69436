import { randomBytes } from 'node:crypto';
import { SignInChallenges } from './challenges';
import { Database } from './db';
import { FaultTable } from './faults';
import { TokenService } from './tokens';
import { UserDirectory } from './users';

export interface EmulatorOptions {
  /** HS256 key for every token; else EMULATOR_JWT_SECRET, else random per process. */
  jwtSecret?: string;
  /** Receives the emulator's console lines (one-time codes, faults, requests). */
  log?: (line: string) => void;
  accessTokenTtlSeconds?: number;
  /** Lifetime of a sign-in challenge session; 3 minutes unless set. */
  challengeSessionTtlSeconds?: number;
  userPoolId?: string;
  userPoolClientId?: string;
  /** One log line per request. */
  logRequests?: boolean;
  /** Where the EMULATOR_* variables are read from; process.env unless set. */
  env?: Record<string, string | undefined>;
  /**
   * Origins of the app's test servers that may call it from a browser, beside the development
   * server's; EMULATOR_ALLOWED_ORIGINS (comma-separated) adds more.
   */
  allowedOrigins?: string[];
}

/** The app's development server (`npm start`). */
export const DEV_SERVER_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

export interface EmulatorSettings {
  region: string;
  userPoolId: string;
  userPoolClientId: string;
  accessTokenTtlSeconds: number;
  challengeSessionTtlSeconds: number;
  /** The only origins that browsers may call it from. */
  allowedOrigins: string[];
}

/** Dummy object-store credentials handed to the app; they only mean something here. */
export interface ImageStoreConfig {
  imageSetupKey: string;
  imageSetupSecret: string;
  region: string;
  imageStorage: string;
}

export const REGION = 'ap-southeast-1';

const envValue = (env: Record<string, string | undefined>, name: string) => {
  const value = env[name]?.trim();
  return value ? value : undefined;
};

export function resolveSettings(options: EmulatorOptions = {}): EmulatorSettings & { jwtSecret: Buffer } {
  const env = options.env ?? process.env;
  const secret = options.jwtSecret ?? envValue(env, 'EMULATOR_JWT_SECRET');
  return {
    region: REGION,
    userPoolId: options.userPoolId ?? envValue(env, 'EMULATOR_USER_POOL_ID') ?? `${REGION}_emulator`,
    userPoolClientId: options.userPoolClientId ?? envValue(env, 'EMULATOR_USER_POOL_CLIENT_ID') ?? 'emulator-client',
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? 3600,
    challengeSessionTtlSeconds: options.challengeSessionTtlSeconds ?? 180,
    allowedOrigins: [
      ...new Set(
        [...DEV_SERVER_ORIGINS, ...(options.allowedOrigins ?? []), ...(envValue(env, 'EMULATOR_ALLOWED_ORIGINS') ?? '').split(',')]
          .map((origin) => origin.trim().replace(/\/+$/, ''))
          .filter(Boolean),
      ),
    ],
    jwtSecret: secret ? Buffer.from(secret, 'utf8') : randomBytes(32),
  };
}

/**
 * Everything the emulator remembers. Backend records live in `db`; a route module with
 * data of its own registers a reset hook, so that POST /__emulator/reset clears it too.
 */
export class EmulatorState {
  readonly settings: EmulatorSettings;
  readonly users = new UserDirectory();
  readonly tokens: TokenService;
  readonly challenges: SignInChallenges;
  readonly faults = new FaultTable();
  readonly db = new Database();
  readonly imageStore: ImageStoreConfig;
  readonly log: (line: string) => void;
  private resetHooks: (() => void)[] = [];

  constructor(options: EmulatorOptions = {}) {
    const { jwtSecret, ...settings } = resolveSettings(options);
    this.settings = settings;
    this.log = options.log ?? ((line) => console.log(line));
    this.tokens = new TokenService(jwtSecret, settings, this.users);
    this.challenges = new SignInChallenges(settings.challengeSessionTtlSeconds * 1000);
    this.imageStore = {
      imageSetupKey: `EMU${randomBytes(8).toString('hex').toUpperCase()}`,
      imageSetupSecret: randomBytes(30).toString('base64url'),
      region: REGION,
      imageStorage: 'tarvio-emulator',
    };
  }

  /** Registers a hook run by reset(), after the built-in data is cleared. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.users.clear();
    this.tokens.reset();
    this.challenges.reset();
    this.faults.clear();
    this.db.clear();
    for (const hook of this.resetHooks) hook();
  }
}

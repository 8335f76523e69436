/**
 * Build settings. Every address, key and user-pool id comes from the environment at build
 * time (`EXPO_PUBLIC_*`, inlined by the bundler); nothing here is a secret. The flag `DEV`
 * picks the development or the production set. The development set defaults to the local
 * emulator, so a fresh checkout runs with no outside account.
 */

export type BuildEnv = Partial<Record<string, string | undefined>>;

export interface EndpointSet {
  API_URL: string;
  imageStoreUrl: string;
  WEB_APP_URL: string;
  supplyPortal: string;
  ghnTrackingLink: string;
}

export interface UserPoolConfig {
  aws_project_region: string;
  aws_cognito_region: string;
  aws_user_pools_id: string;
  aws_user_pools_web_client_id: string;
  aws_cognito_identity_pool_id: string;
  oauth: Record<string, never>;
  /** Where the pool's JSON protocol is spoken; empty means the pool's own regional address. */
  userPoolEndpoint: string;
}

export interface AppConfigSettings {
  DEV: boolean;
  /** A build for the browser journeys: it carries their test handle. */
  TEST_BUILD: boolean;
  endpoints: EndpointSet;
  userPool: UserPoolConfig;
  zaloLink: string;
  GOOGLE_PACES_API_BASE_URL: string;
  GOOGLE_GEOCODE_API_URL: string;
  GOOGLE_API_KEY: string;
  /** Object-store endpoint override (path-style); empty means the store's own address. */
  objectStoreEndpoint: string;
  /** Base address of the hosted documents and guide pictures. */
  documentsUrl: string;
  /** The support chat the account tab opens. */
  supportChatUrl: string;
  sentryDsn: string;
}

export const DEFAULT_EMULATOR_URL = 'http://127.0.0.1:4010';
const REGION = 'ap-southeast-1';

const trimSlash = (value: string) => value.replace(/\/+$/, '');
const withSlash = (value: string) => (value === '' ? '' : `${trimSlash(value)}/`);
const pick = (env: BuildEnv, name: string, fallback: string) => {
  const value = env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
};

/**
 * The supply portal's address carries the seller's access token: a shipped build takes only an
 * https portal, so that the token never travels in the clear. Anything else reads as unset.
 */
const supplyPortalOf = (DEV: boolean, address: string) => (DEV || /^https:\/\/[^/]/i.test(address) ? address : '');

/** Reads the settings from an environment record; pure, so every set can be tested. */
export function buildConfig(env: BuildEnv): AppConfigSettings {
  // Only a build that says so is a development build; a shipped build never falls back to it.
  const DEV = pick(env, 'EXPO_PUBLIC_DEV', 'false').toLowerCase() === 'true';
  const emulator = trimSlash(pick(env, 'EXPO_PUBLIC_EMULATOR_URL', DEFAULT_EMULATOR_URL));
  const prefix = DEV ? 'EXPO_PUBLIC_DEV_' : 'EXPO_PUBLIC_PROD_';
  // Only the development set has local defaults; a production build must name every address.
  const local = (value: string) => (DEV ? value : '');

  const endpoints: EndpointSet = {
    API_URL: withSlash(pick(env, `${prefix}API_URL`, local(`${emulator}/`))),
    imageStoreUrl: withSlash(pick(env, `${prefix}IMAGE_STORE_URL`, local(`${emulator}/cdn/`))),
    WEB_APP_URL: trimSlash(pick(env, `${prefix}WEB_APP_URL`, local(`${emulator}/store-web`))),
    supplyPortal: supplyPortalOf(DEV, withSlash(pick(env, `${prefix}SUPPLY_PORTAL`, local(`${emulator}/supply-portal/`)))),
    ghnTrackingLink: pick(
      env,
      `${prefix}GHN_TRACKING_LINK`,
      local(`${emulator}/ghn/order/edit?type=edit&index=2&id=`),
    ),
  };

  const userPool: UserPoolConfig = {
    aws_project_region: REGION,
    aws_cognito_region: REGION,
    aws_user_pools_id: pick(env, `${prefix}USER_POOL_ID`, local(`${REGION}_emulator`)),
    aws_user_pools_web_client_id: pick(env, `${prefix}USER_POOL_CLIENT_ID`, local('emulator-client')),
    // The production set has no identity pool.
    aws_cognito_identity_pool_id: DEV ? pick(env, 'EXPO_PUBLIC_DEV_IDENTITY_POOL_ID', '') : '',
    oauth: {},
    userPoolEndpoint: trimSlash(pick(env, `${prefix}USER_POOL_ENDPOINT`, local(emulator))),
  };

  return {
    DEV,
    TEST_BUILD: pick(env, 'EXPO_PUBLIC_TEST_BUILD', 'false').toLowerCase() === 'true',
    endpoints,
    userPool,
    zaloLink: trimSlash(pick(env, 'EXPO_PUBLIC_ZALO_LINK', 'https://zalo.me')),
    GOOGLE_PACES_API_BASE_URL: trimSlash(
      pick(env, 'EXPO_PUBLIC_GOOGLE_PLACES_API_BASE_URL', DEV ? `${emulator}/maps/api/place` : 'https://maps.googleapis.com/maps/api/place'),
    ),
    GOOGLE_GEOCODE_API_URL: trimSlash(
      pick(env, 'EXPO_PUBLIC_GOOGLE_GEOCODE_API_URL', DEV ? `${emulator}/maps/api/geocode/json` : 'https://maps.googleapis.com/maps/api/geocode/json'),
    ),
    GOOGLE_API_KEY: pick(env, 'EXPO_PUBLIC_GOOGLE_API_KEY', DEV ? 'emulator-key' : ''),
    objectStoreEndpoint: trimSlash(pick(env, `${prefix}OBJECT_STORE_ENDPOINT`, local(`${emulator}/s3`))),
    documentsUrl: withSlash(pick(env, 'EXPO_PUBLIC_DOCUMENTS_URL', DEV ? `${emulator}/documents/` : '')),
    supportChatUrl: pick(env, 'EXPO_PUBLIC_SUPPORT_CHAT_URL', DEV ? `${emulator}/support-chat` : ''),
    sentryDsn: pick(env, 'EXPO_PUBLIC_SENTRY_DSN', ''),
  };
}

/** Names of the settings that a build needs but that are empty. */
export function missingSettings(config: AppConfigSettings): string[] {
  const missing: string[] = [];
  const set = config.DEV ? 'DEV' : 'PROD';
  (Object.keys(config.endpoints) as (keyof EndpointSet)[]).forEach((key) => {
    if (!config.endpoints[key]) missing.push(`${set}:${key}`);
  });
  if (!config.userPool.aws_user_pools_id) missing.push(`${set}:USER_POOL_ID`);
  if (!config.userPool.aws_user_pools_web_client_id) missing.push(`${set}:USER_POOL_CLIENT_ID`);
  if (!config.GOOGLE_API_KEY) missing.push('GOOGLE_API_KEY');
  return missing;
}

/**
 * Names of the settings without which the app must not start: the backend and the user pool.
 * Without them requests would go to the page's own host, bearer included.
 */
export function missingStartSettings(config: AppConfigSettings): string[] {
  const set = config.DEV ? 'DEV' : 'PROD';
  const needed: [string, string][] = [
    [`${set}:API_URL`, config.endpoints.API_URL],
    [`${set}:USER_POOL_ID`, config.userPool.aws_user_pools_id],
    [`${set}:USER_POOL_CLIENT_ID`, config.userPool.aws_user_pools_web_client_id],
  ];
  return needed.filter(([, value]) => !value).map(([name]) => name);
}

// Each name is written out so that the bundler can inline it.
export const settings: AppConfigSettings = buildConfig({
  EXPO_PUBLIC_DEV: process.env.EXPO_PUBLIC_DEV,
  EXPO_PUBLIC_TEST_BUILD: process.env.EXPO_PUBLIC_TEST_BUILD,
  EXPO_PUBLIC_EMULATOR_URL: process.env.EXPO_PUBLIC_EMULATOR_URL,
  EXPO_PUBLIC_DEV_API_URL: process.env.EXPO_PUBLIC_DEV_API_URL,
  EXPO_PUBLIC_DEV_IMAGE_STORE_URL: process.env.EXPO_PUBLIC_DEV_IMAGE_STORE_URL,
  EXPO_PUBLIC_DEV_WEB_APP_URL: process.env.EXPO_PUBLIC_DEV_WEB_APP_URL,
  EXPO_PUBLIC_DEV_SUPPLY_PORTAL: process.env.EXPO_PUBLIC_DEV_SUPPLY_PORTAL,
  EXPO_PUBLIC_DEV_GHN_TRACKING_LINK: process.env.EXPO_PUBLIC_DEV_GHN_TRACKING_LINK,
  EXPO_PUBLIC_DEV_USER_POOL_ID: process.env.EXPO_PUBLIC_DEV_USER_POOL_ID,
  EXPO_PUBLIC_DEV_USER_POOL_CLIENT_ID: process.env.EXPO_PUBLIC_DEV_USER_POOL_CLIENT_ID,
  EXPO_PUBLIC_DEV_IDENTITY_POOL_ID: process.env.EXPO_PUBLIC_DEV_IDENTITY_POOL_ID,
  EXPO_PUBLIC_DEV_USER_POOL_ENDPOINT: process.env.EXPO_PUBLIC_DEV_USER_POOL_ENDPOINT,
  EXPO_PUBLIC_DEV_OBJECT_STORE_ENDPOINT: process.env.EXPO_PUBLIC_DEV_OBJECT_STORE_ENDPOINT,
  EXPO_PUBLIC_PROD_API_URL: process.env.EXPO_PUBLIC_PROD_API_URL,
  EXPO_PUBLIC_PROD_IMAGE_STORE_URL: process.env.EXPO_PUBLIC_PROD_IMAGE_STORE_URL,
  EXPO_PUBLIC_PROD_WEB_APP_URL: process.env.EXPO_PUBLIC_PROD_WEB_APP_URL,
  EXPO_PUBLIC_PROD_SUPPLY_PORTAL: process.env.EXPO_PUBLIC_PROD_SUPPLY_PORTAL,
  EXPO_PUBLIC_PROD_GHN_TRACKING_LINK: process.env.EXPO_PUBLIC_PROD_GHN_TRACKING_LINK,
  EXPO_PUBLIC_PROD_USER_POOL_ID: process.env.EXPO_PUBLIC_PROD_USER_POOL_ID,
  EXPO_PUBLIC_PROD_USER_POOL_CLIENT_ID: process.env.EXPO_PUBLIC_PROD_USER_POOL_CLIENT_ID,
  EXPO_PUBLIC_PROD_USER_POOL_ENDPOINT: process.env.EXPO_PUBLIC_PROD_USER_POOL_ENDPOINT,
  EXPO_PUBLIC_PROD_OBJECT_STORE_ENDPOINT: process.env.EXPO_PUBLIC_PROD_OBJECT_STORE_ENDPOINT,
  EXPO_PUBLIC_ZALO_LINK: process.env.EXPO_PUBLIC_ZALO_LINK,
  EXPO_PUBLIC_GOOGLE_PLACES_API_BASE_URL: process.env.EXPO_PUBLIC_GOOGLE_PLACES_API_BASE_URL,
  EXPO_PUBLIC_GOOGLE_GEOCODE_API_URL: process.env.EXPO_PUBLIC_GOOGLE_GEOCODE_API_URL,
  EXPO_PUBLIC_GOOGLE_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_API_KEY,
  EXPO_PUBLIC_DOCUMENTS_URL: process.env.EXPO_PUBLIC_DOCUMENTS_URL,
  EXPO_PUBLIC_SUPPORT_CHAT_URL: process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL,
  EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
});

export const DEV = settings.DEV;
export const TEST_BUILD = settings.TEST_BUILD;

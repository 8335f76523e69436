/*
 * Exercises the settings builder with hand-made environment records, so no test depends on the
 * real process environment. The cases cover the development defaults, the production set, the
 * https rule for the supply portal and the reading of flags. The resulting configurations are also
 * passed to the two checks that list missing settings, one for everything a build needs and one
 * for what it cannot start without.
 */
import { buildConfig, missingSettings, missingStartSettings } from './config';

/**
 * A complete production environment that other cases spread and override. Trailing slashes are
 * present on some addresses and absent on others, so the normalising is exercised both ways.
 */
const prod = {
  EXPO_PUBLIC_DEV: 'false',
  EXPO_PUBLIC_PROD_API_URL: 'https://api.example.test',
  EXPO_PUBLIC_PROD_IMAGE_STORE_URL: 'https://cdn.example.test/',
  EXPO_PUBLIC_PROD_WEB_APP_URL: 'https://shop.example.test/',
  EXPO_PUBLIC_PROD_SUPPLY_PORTAL: 'https://supply.example.test',
  EXPO_PUBLIC_PROD_GHN_TRACKING_LINK: 'https://track.example.test/?order_code=',
  EXPO_PUBLIC_PROD_USER_POOL_ID: 'ap-southeast-1_prod',
  EXPO_PUBLIC_PROD_USER_POOL_CLIENT_ID: 'prod-client',
  EXPO_PUBLIC_GOOGLE_API_KEY: 'k'.repeat(39),
  // Development values must not leak into a production build.
  EXPO_PUBLIC_DEV_API_URL: 'https://dev-api.example.test/',
  EXPO_PUBLIC_DEV_IDENTITY_POOL_ID: 'ap-southeast-1:dev-identity',
};

describe('buildConfig', () => {
  it('the development set defaults to the local emulator', () => {
    const config = buildConfig({ EXPO_PUBLIC_DEV: 'true' });
    expect(config.DEV).toBe(true);
    // API_URL, the image store and the portal end in a slash, while WEB_APP_URL does not, because
    // the links built from it add their own.
    expect(config.endpoints).toEqual({
      API_URL: 'http://127.0.0.1:4010/',
      imageStoreUrl: 'http://127.0.0.1:4010/cdn/',
      WEB_APP_URL: 'http://127.0.0.1:4010/store-web',
      supplyPortal: 'http://127.0.0.1:4010/supply-portal/',
      ghnTrackingLink: 'http://127.0.0.1:4010/ghn/order/edit?type=edit&index=2&id=',
    });
    expect(config.userPool).toMatchObject({
      aws_project_region: 'ap-southeast-1',
      aws_cognito_region: 'ap-southeast-1',
      aws_user_pools_id: 'ap-southeast-1_emulator',
      aws_user_pools_web_client_id: 'emulator-client',
      userPoolEndpoint: 'http://127.0.0.1:4010',
      oauth: {},
    });
    expect(missingSettings(config)).toEqual([]);
  });

  it('moves every development address with the emulator address', () => {
    // The trailing slash is trimmed before paths are appended; otherwise the places address would
    // read 5123//maps/api/place.
    const config = buildConfig({ EXPO_PUBLIC_DEV: 'true', EXPO_PUBLIC_EMULATOR_URL: 'http://127.0.0.1:5123/' });
    expect(Object.values(config.endpoints).every((url) => url.startsWith('http://127.0.0.1:5123/'))).toBe(true);
    expect(config.userPool.userPoolEndpoint).toBe('http://127.0.0.1:5123');
    expect(config.GOOGLE_PACES_API_BASE_URL).toBe('http://127.0.0.1:5123/maps/api/place');
  });

  it('takes every address and the user pool from the production set when DEV is false', () => {
    const config = buildConfig(prod);
    expect(config.DEV).toBe(false);
    // The API address gains a slash and the web app address loses one. The tracking link is left
    // as given, because the order code is appended straight after "order_code=".
    expect(config.endpoints).toEqual({
      API_URL: 'https://api.example.test/',
      imageStoreUrl: 'https://cdn.example.test/',
      WEB_APP_URL: 'https://shop.example.test',
      supplyPortal: 'https://supply.example.test/',
      ghnTrackingLink: 'https://track.example.test/?order_code=',
    });
    // The fixture does hold a development identity pool id, yet the production set leaves the
    // field empty.
    expect(config.userPool).toMatchObject({
      aws_user_pools_id: 'ap-southeast-1_prod',
      aws_user_pools_web_client_id: 'prod-client',
      aws_cognito_identity_pool_id: '',
      userPoolEndpoint: '',
    });
    expect(config.objectStoreEndpoint).toBe('');
    // An empty identity pool, pool endpoint or object store endpoint does not count as missing.
    expect(missingSettings(config)).toEqual([]);
  });

  // The chat address has one unprefixed name for both sets, so naming it works in production too;
  // only its fallback depends on DEV.
  it.each([
    [{ EXPO_PUBLIC_DEV: 'true' }, 'http://127.0.0.1:4010/support-chat'],
    [prod, ''],
    [{ ...prod, EXPO_PUBLIC_SUPPORT_CHAT_URL: 'https://zalo.me/g/support' }, 'https://zalo.me/g/support'],
  ])('reads the support chat %#: the emulator only in development, never in production unless named', (env, expected) => {
    expect(buildConfig(env).supportChatUrl).toBe(expected);
  });

  it.each([
    ['https://supply.example.test', 'https://supply.example.test/'],
    ['HTTPS://supply.example.test/portal/', 'HTTPS://supply.example.test/portal/'],
    ['http://supply.example.test', ''],
    ['supply.example.test', ''],
    ['javascript:alert(1)//', ''],
    ['https://', ''],
  ])('a production build takes the supply portal %p only over https', (address, expected) => {
    const config = buildConfig({ ...prod, EXPO_PUBLIC_PROD_SUPPLY_PORTAL: address });
    expect(config.endpoints.supplyPortal).toBe(expected);
    // A refused address reads as unset, so the build reports it by name instead of dropping it
    // silently.
    expect(missingSettings(config).includes('PROD:supplyPortal')).toBe(expected === '');
  });

  it('a development build keeps its plain-http supply portal', () => {
    // DEV skips the https test, so only the closing slash is added.
    expect(buildConfig({ EXPO_PUBLIC_DEV: 'true', EXPO_PUBLIC_DEV_SUPPLY_PORTAL: 'http://10.0.2.2:4010/portal' }).endpoints.supplyPortal).toBe(
      'http://10.0.2.2:4010/portal/',
    );
  });

  it('names the production settings a build forgot instead of pointing at the emulator', () => {
    const config = buildConfig({ EXPO_PUBLIC_DEV: 'false' });
    expect(config.endpoints.API_URL).toBe('');
    // A subset check: the full list has eight names, the five endpoints, the two pool ids and the
    // Google key.
    expect(missingSettings(config)).toEqual(
      expect.arrayContaining(['PROD:API_URL', 'PROD:USER_POOL_ID', 'PROD:USER_POOL_CLIENT_ID', 'GOOGLE_API_KEY']),
    );
  });

  // Empty and undefined fall back to "false", and only "true" in any letter case turns the flag
  // on, so a mistyped value gives a production build.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['', false],
    [undefined, false],
    ['yes', false],
    ['false', false],
    ['False', false],
  ])('reads EXPO_PUBLIC_DEV=%p as %p', (value, expected) => {
    expect(buildConfig({ EXPO_PUBLIC_DEV: value }).DEV).toBe(expected);
  });

  // The second case leaves EXPO_PUBLIC_DEV out and so counts as production; its API address is
  // set, which leaves just the two pool names. The names must also come in this order.
  it.each([
    ['a production build without settings', { EXPO_PUBLIC_DEV: 'false' }, ['PROD:API_URL', 'PROD:USER_POOL_ID', 'PROD:USER_POOL_CLIENT_ID']],
    ['a production build without its pool', { EXPO_PUBLIC_PROD_API_URL: 'https://api.example.test' }, ['PROD:USER_POOL_ID', 'PROD:USER_POOL_CLIENT_ID']],
    ['a development build', { EXPO_PUBLIC_DEV: 'true' }, []],
  ])('%s cannot start without %p', (_case, env, missing) => {
    expect(missingStartSettings(buildConfig(env))).toEqual(missing);
  });

  it('carries the test handle only in a test build', () => {
    // DEV alone does not turn the test handle on; it has its own flag.
    expect(buildConfig({ EXPO_PUBLIC_DEV: 'true' }).TEST_BUILD).toBe(false);
    expect(buildConfig({ EXPO_PUBLIC_DEV: 'true', EXPO_PUBLIC_TEST_BUILD: 'true' }).TEST_BUILD).toBe(true);
  });
});

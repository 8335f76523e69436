import type { FastifyInstance } from 'fastify';
import { type Seller, type Store, STORE_STATUSES } from './db';
import { badRequest, notFound } from './errors';
import type { FaultInput } from './faults';
import { oneOf } from './input';
import { ensureSeller } from './routes/profiles';
import { createStore, setStoreStatus, uniqueNameOf, updateStore } from './routes/stores';
import type { EmulatorState } from './state';
import type { IssuedSession } from './tokens';
import { normalizePhone, USERNAME_PATTERN } from './users';

export const CONTROL_PREFIX = '/__emulator';

export interface SeededSession extends IssuedSession {
  sub: string;
  username: string;
  /**
   * The entries the auth client keeps in its key-value storage (localStorage on the web)
   * for this session; writing them before the app starts makes it start signed in.
   */
  amplifyStorage: Record<string, string>;
}

export function amplifyStorageEntries(clientId: string, username: string, session: IssuedSession) {
  const prefix = `CognitoIdentityServiceProvider.${clientId}`;
  return {
    [`${prefix}.LastAuthUser`]: username,
    [`${prefix}.${username}.accessToken`]: session.accessToken,
    [`${prefix}.${username}.idToken`]: session.idToken,
    [`${prefix}.${username}.refreshToken`]: session.refreshToken,
    [`${prefix}.${username}.clockDrift`]: '0',
  };
}

/** Signs a user in without the code flow, creating the user first when needed. */
export function seedSession(state: EmulatorState, phone: string): SeededSession {
  const username = normalizePhone(phone);
  if (!USERNAME_PATTERN.test(username)) throw badRequest(`"${phone}" is not a +84 phone number`);
  const user = state.users.byName(username) ?? state.users.add({ username });
  const clientId = state.settings.userPoolClientId;
  const session = state.tokens.issue(user, clientId);
  return {
    sub: user.sub,
    username,
    ...session,
    amplifyStorage: amplifyStorageEntries(clientId, username, session),
  };
}

export const DEMO_STORE = {
  name: 'Tiệm Trà Đá',
  description: 'Trà đá, trà chanh và đồ ăn vặt',
  address: '1 Nguyễn Huệ, Bến Nghé, Quận 1, Hồ Chí Minh',
  mapAddress: 'lat:10.7769,long:106.7009',
  imageName: '',
  storeCategory: 'DAILY_ITEMS_01',
};

/** What the app keeps in its key-value store once a seller is signed in. */
export interface SignedInStorage {
  sysToken: string;
  sellerId: string;
  storeId?: string;
}

export interface SeededSeller {
  session: SeededSession;
  seller: Seller;
  store: Store | null;
  storage: SignedInStorage;
}

export type StoreSeed = Partial<Store> | boolean | null | undefined;

/** The first free "tiem-tra-da", "tiem-tra-da-2", … so that every seeded seller can get the demo store. */
function freeDemoName(state: EmulatorState): string {
  const base = uniqueNameOf(DEMO_STORE.name);
  const taken = (name: string) => state.db.stores.find((store) => store.uniqueName === name);
  let name = base;
  for (let n = 2; taken(name); n += 1) name = `${base}-${n}`;
  return name;
}

function seedStore(state: EmulatorState, seller: Seller, seed: StoreSeed): Store | null {
  const existing = state.db.storeOfSeller(seller.id) ?? null;
  if (seed === undefined || seed === null || seed === false) return existing;
  if (seed === true) return existing ?? createStore(state.db, seller, DEMO_STORE, freeDemoName(state));
  if (typeof seed !== 'object' || Array.isArray(seed)) throw badRequest('"store" must be true or a store record');
  const { id: _id, sellerUserId: _seller, status, ...fields } = seed;
  // Checked before anything is saved, so that a refused seed leaves no half-made store.
  if (status !== undefined) oneOf(status, 'status', STORE_STATUSES);
  let store = existing;
  if (store) store = updateStore(state.db, store, fields);
  else {
    const demoName = fields.name === undefined && fields.uniqueName === undefined;
    store = createStore(state.db, seller, { ...DEMO_STORE, ...fields }, demoName ? freeDemoName(state) : fields.uniqueName);
  }
  return status === undefined ? store : setStoreStatus(state.db, store, status);
}

/** A signed-in seller (user, session and seller profile), with a store when asked. */
export function seedSeller(state: EmulatorState, phone: string, store?: StoreSeed): SeededSeller {
  const session = seedSession(state, phone);
  const { seller } = ensureSeller(state.db, { sub: session.sub, phone: session.username });
  const seeded = seedStore(state, seller, store);
  const storage: SignedInStorage = { sysToken: session.accessToken, sellerId: seller.id };
  if (seeded) storage.storeId = seeded.id;
  return { session, seller, store: seeded, storage };
}

type Query = { username?: string; phone?: string };
type Body = Record<string, unknown> | undefined;

const phoneFrom = (source: Query | Body) => {
  const raw = source?.username ?? source?.phone;
  return typeof raw === 'string' && raw.trim() !== '' ? normalizePhone(raw) : undefined;
};

/** Test-only routes; no token needed and never hit by injected faults. */
export function registerControlRoutes(app: FastifyInstance, state: EmulatorState): void {
  app.get(`${CONTROL_PREFIX}/health`, async () => ({ ok: true }));

  app.get<{ Querystring: Query }>(`${CONTROL_PREFIX}/last-code`, async (request) => {
    const username = phoneFrom(request.query);
    if (!username) throw badRequest('Give "username" or "phone"');
    const code = state.challenges.lastCode(username);
    if (!code) throw notFound(`No code was sent to ${username}`);
    return { code };
  });

  app.post<{ Body: Body }>(`${CONTROL_PREFIX}/expire-tokens`, async (request) => {
    const username = phoneFrom(request.body);
    if (username === undefined) {
      state.tokens.expireAccessTokens();
      return { ok: true };
    }
    const user = state.users.byName(username);
    if (!user) throw notFound(`No user ${username}`);
    state.tokens.expireAccessTokens(user.sub);
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/faults`, async () => ({ faults: state.faults.list() }));

  app.post<{ Body: FaultInput }>(`${CONTROL_PREFIX}/faults`, async (request) => {
    const fault = state.faults.add(request.body);
    state.log(`[faults] #${fault.id} added for ${fault.method ?? 'any'} ${fault.path}`);
    return { id: fault.id };
  });

  app.delete(`${CONTROL_PREFIX}/faults`, async () => {
    state.faults.clear();
    return { ok: true };
  });

  app.delete<{ Params: { id: string } }>(`${CONTROL_PREFIX}/faults/:id`, async (request) => {
    if (!state.faults.remove(request.params.id)) throw notFound(`No fault ${request.params.id}`);
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    state.reset();
    state.log('[emulator] reset');
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/users`, async () => ({
    users: state.users.all().map(({ sub, username, phone, createdAt }) => ({ sub, username, phone, createdAt })),
  }));

  app.post<{ Body: Body }>(`${CONTROL_PREFIX}/users`, async (request) => {
    const phone = phoneFrom(request.body);
    if (!phone) throw badRequest('Give "phone"');
    return seedSession(state, phone);
  });

  app.post<{ Body: Body }>(`${CONTROL_PREFIX}/sellers`, async (request) => {
    const phone = phoneFrom(request.body);
    if (!phone) throw badRequest('Give "phone"');
    return seedSeller(state, phone, request.body?.store as StoreSeed);
  });

  app.get(`${CONTROL_PREFIX}/devices`, async () => ({ devices: state.db.devices.all() }));
}

/*
 * Registers the HTTP routes that read and save a store's bank accounts and e-wallets in the shared
 * `db`. Each handler first resolves the signed-in user, then a store or record checked against
 * that user, and only then reads or writes. The POST handlers merge the sent fields over the saved
 * record, so a partial body keeps the texts and status it leaves out. Lists are filtered by
 * `storeId`, which is why both saves write that field from the resolved store and not from the
 * body.
 */
import type { FastifyReply } from 'fastify';
import { AuthUser, BackendRoutes, requireUser } from '../auth';
import { BankAccount, Database, ENTITY_STATUSES, Store, Wallet } from '../db';
import { badRequest } from '../errors';
import { bodyFields, Fields, oneOf, queryValue, requiredText, text } from '../input';

const PREFERENCE = '/user-product/v1/payment-preference';
const BANK_ACCOUNT = `${PREFERENCE}/bank-account`;
const WALLET = `${PREFERENCE}/wallet`;

/** Owner kinds of a bank account or wallet; the seller app uses STORE only. */
const INPUT_TYPES = ['STORE'] as const;
export const WALLET_TYPES = ['MOMO'] as const;

/**
 * The store that owns a record: `inputId` and `storeId` name the same store of the bearer
 * when both are given (400 otherwise), 403 for another seller's.
 */
function ownerStore(db: Database, user: AuthUser, fields: Fields): Store {
  const inputId = text(fields.inputId, 'inputId');
  const storeId = text(fields.storeId, 'storeId');
  // The ids are compared only when both are sent; with one missing, the other decides alone. The
  // lookup reports under the name `inputId` even if just `storeId` came in.
  if (inputId !== undefined && storeId !== undefined && inputId !== storeId) {
    throw badRequest(`"inputId" ${inputId} and "storeId" ${storeId} name different stores`);
  }
  return db.ownedStore(user, inputId ?? storeId, 'inputId');
}

/**
 * Falls back to STORE and not to a saved value, unlike the status below.
 */
const inputTypeOf = (fields: Fields) => oneOf(fields.inputType, 'inputType', INPUT_TYPES) ?? 'STORE';
/**
 * The sent status wins, then the saved one, then the fallback. A new bank account without a status
 * becomes ENABLE and a new wallet DISABLE, while an update without one leaves the status as it
 * was.
 */
const statusOf = (fields: Fields, saved: string | undefined, fallback: string) =>
  oneOf(fields.status, 'status', ENTITY_STATUSES) ?? saved ?? fallback;

type IdParams = { Params: { id: string } };
type Query = { Querystring: Record<string, unknown> };

/** Bank accounts and e-wallets shown to buyers, and the store's summary of them. */
export const paymentPreferenceRoutes: BackendRoutes = (scope, { db }) => {
  // Filters anew on every call, so a handler sees records saved by earlier requests.
  const accountsOf = (store: Store) => db.bankAccounts.filter((account) => account.storeId === store.id);
  const walletsOf = (store: Store) => db.wallets.filter((wallet) => wallet.storeId === store.id);

  scope.get<Query>(PREFERENCE, async (request) => {
    const store = db.ownedStore(requireUser(request), queryValue(request.query.storeId));
    return {
      storeId: store.id,
      paymentModes: db.paymentModes.filter((mode) => mode.storeId === store.id),
      bankAccountList: accountsOf(store),
      walletList: walletsOf(store),
    };
  });

  scope.get<Query>(BANK_ACCOUNT, async (request) => accountsOf(db.ownedStore(requireUser(request), queryValue(request.query.inputId), 'inputId')));

  scope.post(BANK_ACCOUNT, async (request, reply: FastifyReply) => {
    const user = requireUser(request);
    const fields = bodyFields(request.body);
    const store = ownerStore(db, user, fields);
    const id = text(fields.id, 'id');
    // An empty id counts as no id and leads to an insert.
    const saved = id ? db.bankAccounts.get(id) : undefined;
    // The result is dropped, so only a throw stops the save here. If the check passes, the account
    // moves to the store named in the request, because `storeId` is overwritten below.
    if (saved && saved.storeId !== store.id) db.ownedRecord(user, saved, 'bank account', id!);
    // For a saved account, a body with just `bankName` changes that name and keeps the holder and
    // number; on a new account the absent texts become empty strings.
    const field = (name: 'bankUserName' | 'bankAccountNo' | 'bankName') => text(fields[name], name) ?? saved?.[name] ?? '';
    const account: Omit<BankAccount, 'id'> = {
      bankUserName: field('bankUserName'),
      bankAccountNo: field('bankAccountNo'),
      bankName: field('bankName'),
      inputId: store.id,
      inputType: inputTypeOf(fields),
      status: statusOf(fields, saved?.status, 'ENABLE'),
      storeId: store.id,
    };
    // Keeps the id and leaves the reply code alone; 201 is set only for an insert.
    if (saved) return db.bankAccounts.set(saved.id, { ...account, id: saved.id });
    // An id that names no account (one deleted meanwhile) is stored as a new account.
    reply.code(201);
    return db.bankAccounts.insert(account);
  });

  scope.delete<IdParams>(`${BANK_ACCOUNT}/:id`, async (request) => {
    const { id } = request.params;
    const account = db.ownedRecord(requireUser(request), db.bankAccounts.get(id), 'bank account', id);
    db.bankAccounts.delete(account.id);
    return {};
  });

  scope.get<Query>(WALLET, async (request) => walletsOf(db.ownedStore(requireUser(request), queryValue(request.query.inputId), 'inputId')));

  // One wallet per kind and store: a POST saves over the store's wallet of that kind.
  scope.post(WALLET, async (request, reply: FastifyReply) => {
    const fields = bodyFields(request.body);
    const store = ownerStore(db, requireUser(request), fields);
    // `oneOf` can yield undefined for an absent value, so the `!` relies on `requiredText` having
    // refused a missing type first.
    const walletType = oneOf(requiredText(fields.walletType, 'walletType'), 'walletType', WALLET_TYPES)!;
    // The match is by kind, not by a sent id: a second MOMO post for the same store updates the
    // first wallet and keeps its id.
    const saved = walletsOf(store).find((wallet) => wallet.walletType === walletType);
    const wallet: Omit<Wallet, 'id'> = {
      walletType,
      walletNo: text(fields.walletNo, 'walletNo') ?? saved?.walletNo ?? '',
      status: statusOf(fields, saved?.status, 'DISABLE'),
      label: text(fields.label, 'label') ?? saved?.label ?? '',
      inputId: store.id,
      inputType: inputTypeOf(fields),
      storeId: store.id,
    };
    if (saved) return db.wallets.set(saved.id, { ...wallet, id: saved.id });
    reply.code(201);
    return db.wallets.insert(wallet);
  });

  scope.put<IdParams & Query>(`${WALLET}/:id/status`, async (request) => {
    const { id } = request.params;
    const wallet = db.ownedRecord(requireUser(request), db.wallets.get(id), 'wallet', id);
    // The new status comes from the query string, as in `?value=ENABLE`, and has no fallback to
    // the saved one.
    const status = oneOf(queryValue(request.query.value), 'value', ENTITY_STATUSES);
    if (!status) throw badRequest('"value" is required');
    // The spread carries over the other wallet fields, as `set` is given a whole record.
    return db.wallets.set(wallet.id, { ...wallet, status });
  });
};

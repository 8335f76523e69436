import type { FastifyReply } from 'fastify';
import { AuthUser, BackendRoutes, requireUser } from '../auth';
import { Buyer, Database, Id, Seller, SocialLinks } from '../db';
import { badRequest, forbidden, notFound } from '../errors';
import { bodyFields, Fields, queryValue, requiredText, text } from '../input';

const SELLER = '/user-product/v1/seller-user-profile';
const BUYER = '/user-product/v1/buyer-user-profile';
const SOCIAL_LINKS = '/user-product/v1/user-social-media';
const SOCIAL_LINKS_OPEN = '/user-product/v1/open/user-social-media';
const REGISTER_DEVICE = '/user-product/v1/notification/register-device';

const COUNTRY_CODE = 84;

/** An integer given as a number or as digits; undefined otherwise. */
function integer(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** "+84912345678" → 912345678: the national number without the country code. */
const nationalNumber = (phone: string) => Number(phone.replace(/^\+84/, '').replace(/\D/g, ''));

/**
 * The signed-in user's seller profile, made from `fields` when there is none yet; `created`
 * tells which. The profile is made once per user-pool subject.
 */
export function ensureSeller(
  db: Database,
  user: Pick<AuthUser, 'sub' | 'phone'>,
  fields: Fields = {},
): { seller: Seller; created: boolean } {
  const existing = db.sellerOf(user);
  if (existing) return { seller: existing, created: false };
  const seller = db.sellers.insert({
    countryCode: integer(fields.countryCode) ?? COUNTRY_CODE,
    mobileNo: integer(fields.mobileNo) ?? nationalNumber(user.phone),
    email: text(fields.email, 'email') ?? '',
    name: text(fields.name, 'name') ?? '',
    subId: user.sub,
    type: text(fields.type, 'type') ?? 'SELLER',
  });
  return { seller, created: true };
}

/**
 * A buyer's number as it is kept: the national number, so that "84912345678", "0912345678"
 * and "912345678" name the same buyer whichever form the look-up or the creation used.
 */
export function buyerNumberOf(value: unknown): string {
  const mobileNo = requiredText(value, 'mobileNo').trim().replace(/^\+/, '');
  if (!/^\d+$/.test(mobileNo)) throw badRequest('"mobileNo" must be digits');
  const national = mobileNo.replace(/^0+/, '');
  return national.length >= 11 && national.startsWith(String(COUNTRY_CODE)) ? national.slice(2) : national || mobileNo;
}

const findBuyer = (db: Database, countryCode: number, mobileNo: string): Buyer | undefined =>
  db.buyers.find((buyer) => buyer.countryCode === countryCode && buyer.mobileNo === mobileNo);

/** An id that, when given, must be the bearer's (403 otherwise); absent gives null. */
function optionalOwned(value: unknown, name: string, check: (id: string) => unknown): string | null {
  const id = text(value, name);
  if (id === undefined || id === '') return null;
  try {
    check(id);
  } catch {
    throw forbidden(`"${name}" ${id} is not yours`);
  }
  return id;
}

/** A profile link: empty, or an http(s) address without blanks. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;
const LINK_FIELDS = ['facebookPage', 'instagramPage', 'tiktokPage', 'zaloPage'] as const;

type CheckedLinks = Pick<SocialLinks, (typeof LINK_FIELDS)[number] | 'zaloNo'>;

/**
 * The app checks the same: links are web addresses, the chat number is digits. A value equal to
 * the stored one is taken back as it is, so that links stored before these checks (or by another
 * client) do not keep the seller from saving the other fields.
 */
function checkLinks(links: CheckedLinks, saved: CheckedLinks | undefined) {
  const changed = (name: keyof CheckedLinks) => links[name] !== saved?.[name];
  for (const name of LINK_FIELDS) {
    if (changed(name) && links[name] !== '' && !WEB_ADDRESS.test(links[name])) throw badRequest(`"${name}" must be an http(s) address`);
  }
  if (changed('zaloNo') && !/^\d*$/.test(links.zaloNo)) throw badRequest('"zaloNo" must be digits');
}

/** Stores a seller's links as given, unchecked: what an older app or another client may have left there. */
export function seedSocialLinks(db: Database, userId: Id, fields: Record<string, unknown>): SocialLinks {
  if (!db.sellers.get(userId)) throw notFound(`No seller ${userId}`);
  const saved = db.socialLinks.find((links) => links.userId === userId);
  const field = (name: keyof SocialLinks) => (typeof fields[name] === 'string' ? (fields[name] as string) : ((saved?.[name] as string | undefined) ?? ''));
  const links = {
    facebookPage: field('facebookPage'),
    instagramPage: field('instagramPage'),
    tiktokPage: field('tiktokPage'),
    zaloPage: field('zaloPage'),
    status: field('status') || 'ENABLE',
    userId,
    zaloNo: field('zaloNo'),
  };
  return saved ? db.socialLinks.set(saved.id, { ...links, id: saved.id }) : db.socialLinks.insert(links);
}

/** An empty answer with status 200, which the app reads as "none". */
const nothing = (reply: FastifyReply) => reply.code(200).send();

type IdParams = { Params: { id: string } };
type Query = { Querystring: Record<string, unknown> };

/** Seller and buyer profiles, the seller's social links and push registrations. */
export const profileRoutes: BackendRoutes = (scope, state) => {
  const { db } = state;

  // Called at every sign-in: the existing profile answers 200, a new one 201.
  scope.post(SELLER, async (request, reply) => {
    const user = requireUser(request);
    const fields = bodyFields(request.body);
    const subId = requiredText(fields.subId, 'subId');
    if (subId !== user.sub) throw forbidden('"subId" is not the signed-in user');
    const { seller, created } = ensureSeller(db, user, fields);
    reply.code(created ? 201 : 200);
    return seller;
  });

  scope.get<IdParams>(`${SELLER}/:id`, async (request) => {
    const seller = db.sellers.get(request.params.id);
    if (!seller) throw notFound(`No seller ${request.params.id}`);
    return db.ownSeller(requireUser(request), seller.id, 'id');
  });

  scope.get<Query>(BUYER, async (request, reply) => {
    const countryCode = integer(queryValue(request.query.countryCode)) ?? COUNTRY_CODE;
    const buyer = findBuyer(db, countryCode, buyerNumberOf(queryValue(request.query.mobileNo)));
    return buyer ?? nothing(reply);
  });

  scope.post(BUYER, async (request, reply) => {
    const fields = bodyFields(request.body);
    const mobileNo = buyerNumberOf(fields.mobileNo);
    const countryCode = integer(fields.countryCode) ?? COUNTRY_CODE;
    const existing = findBuyer(db, countryCode, mobileNo);
    if (existing) return existing;
    reply.code(201);
    return db.buyers.insert({ countryCode, mobileNo, name: text(fields.name, 'name') ?? '' });
  });

  scope.get<Query>(SOCIAL_LINKS_OPEN, { config: { auth: false } }, async (request, reply) => {
    const userId = queryValue(request.query.userId);
    if (!userId) throw badRequest('"userId" is required');
    return db.socialLinks.find((links) => links.userId === userId) ?? nothing(reply);
  });

  scope.post<Query>(SOCIAL_LINKS, async (request, reply) => {
    const seller = db.ownSeller(requireUser(request), queryValue(request.query.userId), 'userId');
    const fields = bodyFields(request.body);
    const bodyUserId = text(fields.userId, 'userId');
    if (bodyUserId !== undefined && bodyUserId !== seller.id) {
      throw badRequest(`"userId" ${bodyUserId} of the body does not match the query`);
    }
    const saved = db.socialLinks.find((links) => links.userId === seller.id);
    const field = (name: keyof SocialLinks) => text(fields[name], name) ?? (saved?.[name] as string | undefined) ?? '';
    const links = {
      facebookPage: field('facebookPage'),
      instagramPage: field('instagramPage'),
      tiktokPage: field('tiktokPage'),
      zaloPage: field('zaloPage'),
      status: text(fields.status, 'status') ?? saved?.status ?? 'ENABLE',
      userId: seller.id,
      zaloNo: field('zaloNo'),
    };
    checkLinks(links, saved);
    if (saved) return db.socialLinks.set(saved.id, { ...links, id: saved.id });
    reply.code(201);
    return db.socialLinks.insert(links);
  });

  scope.post(REGISTER_DEVICE, async (request) => {
    const user = requireUser(request);
    const fields = bodyFields(request.body);
    const deviceId = requiredText(fields.deviceId, 'deviceId');
    db.devices.set(deviceId, {
      deviceId,
      userId: optionalOwned(fields.userId, 'userId', (id) => db.ownSeller(user, id)),
      storeId: optionalOwned(fields.storeId, 'storeId', (id) => db.ownedStore(user, id)),
      sub: user.sub,
      registeredAt: new Date().toISOString(),
    });
    return {};
  });
};

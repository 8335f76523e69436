import type { Emulator } from './fixtures';

export interface SeededSeller {
  phone: string;
  seller: { id: string };
  store: { id: string; uniqueName: string; name: string } | null;
  /** What the app keeps after sign-in, with the user pool's own entries. */
  stored: Record<string, string>;
}

let counter = 0;
// The time with the process id could give two workers the same number: a "new" seller then
// signed in as another journey's seller with a store. Each worker has two digits of its own, then
// the second its process started (a restarted worker starts afresh), then its own count.
const worker = String(Number(process.env.TEST_PARALLEL_INDEX ?? 0) % 100).padStart(2, '0');
const started = String(Math.floor(Date.now() / 1000) % 1000).padStart(3, '0');

/** A fresh Vietnamese mobile number per call, so journeys running side by side never meet. */
export function freshPhone() {
  counter += 1;
  return `+849${worker}${started}${String(counter % 1000).padStart(3, '0')}`;
}

/** A signed-in seller, with a store unless told otherwise, as the device holds it after sign-in. */
export async function seedSeller(emulator: Emulator, options: { store?: boolean } = {}): Promise<SeededSeller> {
  const phone = freshPhone();
  const seeded = await emulator.control<{
    session: { amplifyStorage: Record<string, string> };
    seller: { id: string };
    store: SeededSeller['store'];
    storage: Record<string, string>;
  }>('POST', 'sellers', { phone, store: options.store ?? true });
  return {
    phone,
    seller: seeded.seller,
    store: seeded.store,
    stored: { FIRST_LAUNCH_STATUS: 'true', ...seeded.storage, ...seeded.session.amplifyStorage },
  };
}

/**
 * A signed-in seller whose store holds "Trà sữa 1" to "Trà sữa n" (list prices 25.000, 30.000,
 * ...; every fifth discounted, every ninth out of stock), with a look-up of their ids by name.
 */
export async function seedSellerWithProducts(emulator: Emulator, products: number) {
  const seeded = await seedSeller(emulator);
  const { catalog } = await emulator.control<{ catalog: { products: { id: string; name: string }[] } }>('POST', 'sellers', {
    phone: seeded.phone,
    store: true,
    products,
  });
  const idOf = (name: string) => {
    const product = catalog.products.find((candidate) => candidate.name === name);
    if (!product) throw new Error(`No seeded product "${name}"`);
    return product.id;
  };
  return { ...seeded, idOf };
}

/** An order as the emulator seeds it. */
export interface SeededOrder {
  id: string;
  orderNo: string;
  buyerName: string;
  totalPrice: number;
  cartStatus: string;
}

/**
 * A seller with three products and one order per entry, each from its own buyer "Khách n" whose
 * number is `buyerPhones` and n - 1 in two digits; an entry with a quantity orders that many of
 * "Trà sữa 1".
 */
export async function seedSellerWithOrders(emulator: Emulator, entries: { status: string; quantity?: number }[], buyerPhones: string) {
  const seeded = await seedSellerWithProducts(emulator, 3);
  const storeId = seeded.store!.id;
  const orders: SeededOrder[] = [];
  for (const [index, { status, quantity }] of entries.entries()) {
    const buyer = { name: `Khách ${index + 1}`, mobileNo: `${buyerPhones}${String(index).padStart(2, '0')}` };
    const items = quantity ? [{ productId: seeded.idOf('Trà sữa 1'), quantity }] : undefined;
    orders.push(await emulator.control<SeededOrder>('POST', 'orders', { storeId, buyer, status, items }));
  }
  return { ...seeded, storeId, orders };
}

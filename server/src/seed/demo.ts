// A few shops for a newcomer's first start, so the app is not empty. Development only,
// and only on a database that has no people yet.
import type { Db } from '../db/database';
import { newCode, newId } from '../ids';

/**
 * A shop as the seed describes it, before ids, codes and paise are worked out. Its owner is given
 * inline, because seedDemo writes one person for each shop; the owner's number also becomes the
 * shop's own phone.
 */
interface DemoShop {
  name: string;
  type: string;
  area: string;
  address: string;
  ownerPhone: string;
  ownerName: string;
  lat: number;
  lng: number;
  opens: string;
  closes: string;
  /**
   * The kind decides which columns of shop_cards are filled: stamps becomes stamps_required,
   * needed becomes points_needed, and perHundred is the points earned for each 100 rupees billed.
   */
  card:
    | { kind: 'stamp'; reward: string; stamps: number }
    | { kind: 'points'; reward: string; needed: number; perHundred: number };
  /**
   * Prices are in whole rupees here and turned into paise on insert. The order of the tuples is
   * the order of the menu, as their index is stored as position.
   */
  menu: [name: string, category: string, rupees: number][];
}

/**
 * The order of this list matters, because created_at is worked out from the index: with four shops
 * the first is dated four minutes before now and the last one minute before, so the list runs from
 * oldest to newest.
 */
const DEMO_SHOPS: DemoShop[] = [
  {
    name: 'Sharma Chai Point',
    type: 'Tea / Cafe',
    area: 'Karol Bagh, Delhi',
    address: '14 Ajmal Khan Road, Karol Bagh, New Delhi 110005',
    ownerPhone: '9000000001',
    ownerName: 'Rakesh Sharma',
    lat: 28.6514,
    lng: 77.1907,
    opens: '06:30',
    closes: '22:00',
    card: { kind: 'stamp', reward: 'Free chai', stamps: 6 },
    menu: [
      ['Cutting chai', 'Chai', 10],
      ['Masala chai', 'Chai', 20],
      ['Bun maska', 'Snacks', 30],
      ['Samosa', 'Snacks', 15],
    ],
  },
  {
    name: 'Ganesh Sweets',
    type: 'Sweets',
    area: 'Dadar West, Mumbai',
    address: 'Shop 3, Ranade Road, Dadar West, Mumbai 400028',
    ownerPhone: '9000000002',
    ownerName: 'Sunita Joshi',
    lat: 19.0196,
    lng: 72.8428,
    opens: '08:00',
    closes: '21:30',
    card: { kind: 'points', reward: '250 g kaju katli', needed: 200, perHundred: 10 },
    menu: [
      ['Kaju katli (250 g)', 'Sweets', 320],
      ['Motichoor ladoo (500 g)', 'Sweets', 240],
      ['Dhokla plate', 'Farsan', 60],
    ],
  },
  {
    name: 'Annapurna Kirana',
    type: 'Kirana',
    area: 'Jayanagar, Bengaluru',
    address: '112, 9th Main, Jayanagar 4th Block, Bengaluru 560011',
    ownerPhone: '9000000003',
    ownerName: 'Manjunath Rao',
    lat: 12.925,
    lng: 77.5838,
    opens: '07:00',
    closes: '22:30',
    card: { kind: 'points', reward: '₹100 off your bill', needed: 500, perHundred: 5 },
    menu: [
      ['Toor dal (1 kg)', 'Staples', 165],
      ['Sona masoori rice (5 kg)', 'Staples', 390],
      ['Sunflower oil (1 L)', 'Staples', 145],
      ['Milk (500 ml)', 'Dairy', 27],
    ],
  },
  {
    name: 'Glow Unisex Salon',
    type: 'Salon',
    area: 'Salt Lake, Kolkata',
    address: 'CF-211, Sector I, Salt Lake, Kolkata 700064',
    ownerPhone: '9000000004',
    ownerName: 'Priya Das',
    lat: 22.5867,
    lng: 88.4171,
    opens: '10:00',
    closes: '20:30',
    card: { kind: 'stamp', reward: 'Free haircut', stamps: 5 },
    menu: [
      ['Haircut', 'Hair', 250],
      ['Beard trim', 'Hair', 120],
      ['Head massage', 'Care', 300],
    ],
  },
];

/**
 * Gives true when the shops were written and false when the database already had a person. It all
 * runs in one transaction, so a failed insert leaves no people behind, and the next call can seed
 * from the start instead of stopping at the check below.
 */
export async function seedDemo(db: Db): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const anyone = await trx.selectFrom('people').select('id').limit(1).executeTakeFirst();
    if (anyone) return false;
    for (const [i, s] of DEMO_SHOPS.entries()) {
      // Both ids are made before the first insert, so the rows that follow can point at the person
      // and the shop without reading anything back. The person is written first, then the shop,
      // then the rows that belong to it.
      const ownerId = newId();
      const shopId = newId();
      await trx.insertInto('people').values({ id: ownerId, phone: s.ownerPhone, name: s.ownerName }).execute();
      await trx
        .insertInto('shops')
        .values({
          id: shopId,
          name: s.name,
          type: s.type,
          area: s.area,
          address: s.address,
          phone: s.ownerPhone,
          lat: s.lat,
          lng: s.lng,
          opens: s.opens,
          closes: s.closes,
          join_code: newCode(),
          stamp_code: newCode(),
          taking_orders: true,
          owner_id: ownerId,
          // Distinct times keep "oldest first" orders stable.
          created_at: new Date(Date.now() - (DEMO_SHOPS.length - i) * 60_000),
        })
        .execute();
      // Ownership is written in two places, as owner_id on the shop and as a staff row with the
      // role owner. A change to one has to keep the other in step.
      await trx.insertInto('shop_staff').values({ shop_id: shopId, person_id: ownerId, role: 'owner' }).execute();
      const c = s.card;
      // The columns of the other kind are null. For Sharma Chai Point stamps_required is 6 and
      // both points columns are null.
      await trx
        .insertInto('shop_cards')
        .values(
          c.kind === 'stamp'
            ? { id: newId(), shop_id: shopId, kind: 'stamp', reward: c.reward, stamps_required: c.stamps, points_needed: null, points_per_hundred: null }
            : { id: newId(), shop_id: shopId, kind: 'points', reward: c.reward, stamps_required: null, points_needed: c.needed, points_per_hundred: c.perHundred },
        )
        .execute();
      // One insert for the whole menu: "Cutting chai" at 10 rupees is stored as 1000 paise at
      // position 0.
      await trx
        .insertInto('menu_items')
        .values(
          s.menu.map(([name, category, rupees], position) => ({
            id: newId(),
            shop_id: shopId,
            name,
            category,
            price_paise: rupees * 100,
            position,
          })),
        )
        .execute();
    }
    return true;
  });
}

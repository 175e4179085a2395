// The owner home in one statement: the person's phone and shops, the shop worked on (the one
// asked for, if it is theirs, else their first) with its open orders and join requests.
// Checking the shop here, rather than in a query of its own before, is what lets the home
// take one round trip.
import type { OrderStatus } from '@kovalune/contract';
import type { Db } from '../db/database';
import { namedSql } from '../db/namedSql';
import { openOrdersOf } from './orders';
import { personsShopsOrder } from './shops';

export interface OwnerHomeRow {
  phone: string | null;
  shops: { id: string; name: string }[];
  /** The shop worked on: null when the person has none, or the one asked for is not theirs. */
  id: string | null;
  name: string | null;
  role: 'owner' | 'staff' | null;
  taking_orders: boolean | null;
  plan_paid: boolean | null;
  members: number | null;
  requests: number;
  orders: { id: string; name: string; total_paise: number; items_text: string; created_at: string; status: OrderStatus; customer_id: string | null }[];
}

const OWNER_HOME = namedSql<{ personId: string; wanted: string | null }>(
  `
  with mine as (
    select s.id, s.name, st.role, s.taking_orders, s.plan_paid, s.members,
           row_number() over (order by ${personsShopsOrder('st', 's')}) as n
      from shop_staff st join shops s on s.id = st.shop_id
     where st.person_id = :personId
  ),
  current as (select * from mine where case when :wanted::text is null then n = 1 else id = :wanted end)
  select (select phone from people where id = :personId) as phone,
         (select coalesce(json_agg(json_build_object('id', id, 'name', name) order by n), '[]') from mine) as shops,
         c.id, c.name, c.role, c.taking_orders, c.plan_paid, c.members,
         (select count(*)::int from join_requests jr where jr.shop_id = c.id and jr.answered_at is null) as requests,
         (select coalesce(json_agg(json_build_object('id', o.id, 'name', o.name, 'total_paise', o.total_paise, 'items_text', o.items_text,
                                                     'created_at', o.created_at, 'status', o.status, 'customer_id', o.customer_id)
                                   order by o.created_at desc, o.id), '[]')
            from (select o.id, p.name, o.total_paise, o.items_text, o.created_at, o.status, m.id as customer_id
                    from (${openOrdersOf('c.id')}) o join people p on p.id = o.person_id
                    left join memberships m on m.shop_id = o.shop_id and m.person_id = o.person_id) o) as orders
    from (select 1) as one left join current c on true`,
  { personId: true, wanted: true },
);

export async function ownerHomeRow(db: Db, personId: string, wanted: string | null): Promise<OwnerHomeRow> {
  const rows = await OWNER_HOME.run<OwnerHomeRow>(db, { personId, wanted });
  return rows[0]!;
}

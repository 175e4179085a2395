// Each shop's count of public reviews and the sum of their stars, kept by the database as
// reviews are written, rewritten, turned private or removed, so the directory, the card pass
// and the shop page show a rating without reading every review of every shop they list. The
// directory's listing shows the rating, so a change of it moves the directory's version.
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`alter table shops add column review_count integer not null default 0`.execute(db);
  await sql`alter table shops add column review_stars integer not null default 0`.execute(db);
  await sql`
    update shops set review_count = r.n, review_stars = r.stars
      from (select shop_id, count(*) as n, sum(rating) as stars from reviews where not private group by shop_id) r
     where r.shop_id = shops.id`.execute(db);
  await sql`
    create function shops_count_review() returns trigger language plpgsql as $$
    begin
      if tg_op in ('UPDATE', 'DELETE') and not old.private then
        update shops set review_count = review_count - 1, review_stars = review_stars - old.rating where id = old.shop_id;
      end if;
      if tg_op in ('INSERT', 'UPDATE') and not new.private then
        update shops set review_count = review_count + 1, review_stars = review_stars + new.rating where id = new.shop_id;
      end if;
      return null;
    end $$`.execute(db);
  await sql`create trigger reviews_count after insert or delete on reviews for each row execute function shops_count_review()`.execute(db);
  // A reply or a reworded review leaves the stars as they are and the shop row alone.
  await sql`
    create trigger reviews_recount after update of rating, private, shop_id on reviews for each row
      when (old.rating <> new.rating or old.private <> new.private or old.shop_id <> new.shop_id)
      execute function shops_count_review()`.execute(db);
  // Beside shops_directory_changed rather than in its column list, so the two lists can grow apart.
  await sql`
    create trigger shops_rating_directory_changed after update of review_count, review_stars on shops
      for each statement execute function directory_changed()`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await sql`drop trigger if exists shops_rating_directory_changed on shops`.execute(db);
  await sql`drop trigger if exists reviews_recount on reviews`.execute(db);
  await sql`drop trigger if exists reviews_count on reviews`.execute(db);
  await sql`drop function if exists shops_count_review()`.execute(db);
  await sql`alter table shops drop column review_stars`.execute(db);
  await sql`alter table shops drop column review_count`.execute(db);
}

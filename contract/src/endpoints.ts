// Every endpoint under /api/mobile/ in one place: what each read answers, what each write
// takes and answers, and each owner form. The service registers its routes through these
// maps and the app's `api`, `useData` and `useAction` are typed by them, so a field renamed
// here fails the type check on both sides.
import type { z } from 'zod';

import { type AuthRefreshAnswer, AuthRefreshBody, type AuthSendAnswer, AuthSendBody, type AuthSignoutAnswer, AuthSignoutBody, type AuthVerifyAnswer, AuthVerifyBody } from './auth';
import { type DetailsAnswer, DetailsBody, type HistoryAnswer, type HomeAnswer, type MeAnswer, type PreviewAnswer, type RewardsAnswer, type ScanAnswer, ScanBody, type ShopsAnswer } from './customer';
import type { OwnerActionAnswer } from './errors';
import type { FORM_SCREENS } from './formScreens';
import { type MyKhataAnswer, MyKhataQuery, type MyKhataShopAnswer, NoticeAnswerBody, PaidNoticeBody, type PaidNoticeAnswer, type PaymentNoticesAnswer } from './khata';
import { BillCancelBody, type BillCustomersAnswer, BillCustomersBody, type BillDeskAnswer, type BillOptionsAnswer, BillOptionsBody, type BillSaveAnswer, BillSaveBody, type BillStampsAnswer, BillStampsBody } from './owner/bill';
import { PushQuery, type PushSendAnswer, PushSendBody, type PushStatsAnswer } from './owner/campaigns';
import { type CardsAnswer, CardsForm } from './owner/cards';
import { BlockBody, type CustomerChangesAnswer, type CustomersAnswer, JoinBody, type StampAnswer, StampBody } from './owner/customers';
import { OrderMoveBody, type OwnerHomeAnswer, TakingBody } from './owner/home';
import { type InsightsAnswer, ReplyBody, type ReviewsAnswer } from './owner/insights';
import { KhataBody, type KhataCustomerAnswer, type KhataListAnswer, KhataQuery } from './owner/khata';
import { type MenuAnswer, MenuAvailableBody, type MenuEditorAnswer, MenuForm } from './owner/menu';
import { BookingBody, type BookingsAnswer, type OwnerOrdersAnswer, type SlotsAnswer, SlotsForm } from './owner/orders';
import { LoadCancelBody, PassBody, type PrepaidAnswer, PrepaidBody } from './owner/prepaid';
import type { QrAnswer } from './owner/qr';
import { type SetupAnswer, SetupForm, type SetupSaved } from './owner/setup';
import { type ShopPageAnswer, ShopPageForm, ShopPagePublishBody, type ShopPageFormSent, WebsiteDesignForm } from './owner/shopPage';
import { StaffAddBody, type StaffAnswer, StaffRemoveBody } from './owner/staff';
import { WebsitePlanBody, type WebsitePlansAnswer } from './owner/website';
import { EraseBody, type EraseAnswer, EraseCodeBody, type InviteAnswer, InviteQuery, type PrivacyAnswer, PrivacyOffersBody, type PrivacyOffersAnswer, ReferralRewardBody } from './privacy';
import { type NotificationsAnswer, NotificationsBody, type PushRegisterAnswer, PushRegisterBody } from './push';
import { CustomersQuery, HomeQuery, NativeQuery, NoQuery, PrepaidQuery, QrPreviewQuery, ShopsQuery } from './queries';
import { BookingCancelBody, type MyBookingsAnswer, type OrdersAnswer, type SavedAnswer, SavedBody, type ShopDetailAnswer, ShopForm, type ShopFormSent, ShopQuery, type ShopReviewsAnswer, ShopReviewsQuery } from './storefront';

/** Carries an answer's type in the maps below; there is nothing at run time. */
function answer<A>(): A {
  return undefined as A;
}

/**
 * GET addresses as the app writes them, query included, and what each answers. Several
 * addresses may share a path (`owner/khata` and `owner/khata?id=…`): the service's route for
 * that path answers any of them.
 */
export interface Reads {
  me: MeAnswer;
  home: HomeAnswer;
  [homeNear: `home?near=${string}`]: HomeAnswer;
  shops: ShopsAnswer;
  [search: `shops?q=${string}`]: ShopsAnswer;
  [nearest: `shops?near=${string}`]: ShopsAnswer;
  rewards: RewardsAnswer;
  history: HistoryAnswer;
  khata: MyKhataAnswer;
  [myKhataAtShop: `khata?shopId=${string}`]: MyKhataShopAnswer;
  [preview: `qr-preview?${string}`]: PreviewAnswer;
  [shopDetail: `shop?id=${string}`]: ShopDetailAnswer;
  [shopReviews: `shop/reviews?id=${string}`]: ShopReviewsAnswer;
  saved: SavedAnswer;
  orders: OrdersAnswer;
  'me/bookings': MyBookingsAnswer;
  notifications: NotificationsAnswer;
  privacy: PrivacyAnswer;
  [invite: `invite?shopId=${string}`]: InviteAnswer;
  'owner/home': OwnerHomeAnswer;
  'owner/qr': QrAnswer;
  'owner/customers': CustomersAnswer;
  [customersSince: `owner/customers?since=${string}`]: CustomersAnswer | CustomerChangesAnswer;
  'owner/bill': BillDeskAnswer;
  'owner/khata': KhataListAnswer;
  [khataOfCustomer: `owner/khata?id=${string}`]: KhataCustomerAnswer;
  'owner/khata/notices': PaymentNoticesAnswer;
  [prepaidOfCustomer: `owner/prepaid?id=${string}`]: PrepaidAnswer;
  'owner/staff': StaffAnswer;
  'owner/native?screen=cards': CardsAnswer;
  'owner/native?screen=setup': SetupAnswer;
  [pushStats: `owner/push?kind=${string}`]: PushStatsAnswer;
  'owner/menu': MenuAnswer;
  'owner/native?screen=menu': MenuEditorAnswer;
  [menuItem: `owner/native?screen=menu&id=${string}`]: MenuEditorAnswer;
  'owner/native?screen=shop-page': ShopPageAnswer;
  'owner/website-plans': WebsitePlansAnswer;
  'owner/native?screen=slots': SlotsAnswer;
  'owner/orders': OwnerOrdersAnswer;
  'owner/bookings': BookingsAnswer;
  'owner/reviews': ReviewsAnswer;
  'owner/insights': InsightsAnswer;
}

export type ReadAddress = keyof Reads;
/** The path of an address: what comes before its query. */
export type PathOf<A> = A extends `${infer P}?${string}` ? P : A;
export type ReadPath = PathOf<ReadAddress>;
/** What the route of a read path may answer: any of its addresses' answers. */
export type ReadAnswer<P extends ReadPath> = { [A in ReadAddress]: PathOf<A> extends P ? Reads[A] : never }[ReadAddress];

/**
 * The query schema of every read path, `NoQuery` for those that take none: the service checks
 * each query string against its read's schema before the route runs.
 */
export const readQueries = {
  me: NoQuery,
  home: HomeQuery,
  shops: ShopsQuery,
  rewards: NoQuery,
  history: NoQuery,
  'qr-preview': QrPreviewQuery,
  privacy: NoQuery,
  invite: InviteQuery,
  'owner/home': NoQuery,
  'owner/qr': NoQuery,
  'owner/customers': CustomersQuery,
  'owner/bill': NoQuery,
  'owner/staff': NoQuery,
  'owner/menu': NoQuery,
  'owner/website-plans': NoQuery,
  shop: ShopQuery,
  'shop/reviews': ShopReviewsQuery,
  saved: NoQuery,
  orders: NoQuery,
  'me/bookings': NoQuery,
  notifications: NoQuery,
  'owner/orders': NoQuery,
  'owner/bookings': NoQuery,
  'owner/reviews': NoQuery,
  'owner/insights': NoQuery,
  'owner/khata': KhataQuery,
  'owner/khata/notices': NoQuery,
  khata: MyKhataQuery,
  'owner/native': NativeQuery,
  'owner/push': PushQuery,
  'owner/prepaid': PrepaidQuery,
} satisfies { [P in ReadPath]: z.ZodType<Record<string, string | undefined>> };

export type ReadQuery<P extends ReadPath> = z.output<(typeof readQueries)[P]>;

/** JSON writes: POST path, its body schema and its answer. */
export const writes = {
  'auth/send': { body: AuthSendBody, answer: answer<AuthSendAnswer>() },
  'auth/verify': { body: AuthVerifyBody, answer: answer<AuthVerifyAnswer>() },
  'auth/refresh': { body: AuthRefreshBody, answer: answer<AuthRefreshAnswer>() },
  'auth/signout': { body: AuthSignoutBody, answer: answer<AuthSignoutAnswer>() },
  details: { body: DetailsBody, answer: answer<DetailsAnswer>() },
  scan: { body: ScanBody, answer: answer<ScanAnswer>() },
  'privacy/offers': { body: PrivacyOffersBody, answer: answer<PrivacyOffersAnswer>() },
  'account/erase/code': { body: EraseCodeBody, answer: answer<AuthSendAnswer>() },
  'account/erase': { body: EraseBody, answer: answer<EraseAnswer>() },
  saved: { body: SavedBody, answer: answer<OwnerActionAnswer>() },
  'me/bookings/cancel': { body: BookingCancelBody, answer: answer<OwnerActionAnswer>() },
  'push/register': { body: PushRegisterBody, answer: answer<PushRegisterAnswer>() },
  notifications: { body: NotificationsBody, answer: answer<NotificationsAnswer>() },
  'owner/bill/customers': { body: BillCustomersBody, answer: answer<BillCustomersAnswer>() },
  'owner/bill/stamps': { body: BillStampsBody, answer: answer<BillStampsAnswer>() },
  'owner/bill/options': { body: BillOptionsBody, answer: answer<BillOptionsAnswer>() },
  'owner/bill/save': { body: BillSaveBody, answer: answer<BillSaveAnswer>() },
  'owner/bill/cancel': { body: BillCancelBody, answer: answer<OwnerActionAnswer>() },
  'owner/taking': { body: TakingBody, answer: answer<OwnerActionAnswer>() },
  'owner/orders': { body: OrderMoveBody, answer: answer<OwnerActionAnswer>() },
  'owner/booking': { body: BookingBody, answer: answer<OwnerActionAnswer>() },
  'owner/join': { body: JoinBody, answer: answer<OwnerActionAnswer>() },
  'owner/block': { body: BlockBody, answer: answer<OwnerActionAnswer>() },
  'owner/stamp': { body: StampBody, answer: answer<StampAnswer>() },
  'owner/khata': { body: KhataBody, answer: answer<OwnerActionAnswer>() },
  'owner/khata/notice': { body: NoticeAnswerBody, answer: answer<OwnerActionAnswer>() },
  'khata/paid': { body: PaidNoticeBody, answer: answer<PaidNoticeAnswer>() },
  'owner/push': { body: PushSendBody, answer: answer<PushSendAnswer>() },
  'owner/prepaid': { body: PrepaidBody, answer: answer<OwnerActionAnswer>() },
  'owner/pass': { body: PassBody, answer: answer<OwnerActionAnswer>() },
  'owner/prepaid/cancel': { body: LoadCancelBody, answer: answer<OwnerActionAnswer>() },
  'owner/pass/cancel': { body: LoadCancelBody, answer: answer<OwnerActionAnswer>() },
  'owner/menu': { body: MenuAvailableBody, answer: answer<OwnerActionAnswer>() },
  'owner/website-plans': { body: WebsitePlanBody, answer: answer<OwnerActionAnswer>() },
  'owner/staff/add': { body: StaffAddBody, answer: answer<OwnerActionAnswer>() },
  'owner/staff/remove': { body: StaffRemoveBody, answer: answer<OwnerActionAnswer>() },
  'owner/shop-page/publish': { body: ShopPagePublishBody, answer: answer<OwnerActionAnswer>() },
  'owner/reply': { body: ReplyBody, answer: answer<OwnerActionAnswer>() },
  'owner/referral': { body: ReferralRewardBody, answer: answer<OwnerActionAnswer>() },
} satisfies Record<string, { body: z.ZodType; answer: unknown }>;

export type WritePath = keyof typeof writes;
/** The body as the app sends it (defaults not yet filled in). */
export type WriteBody<P extends WritePath> = z.input<(typeof writes)[P]['body']>;
/** The body as the service reads it, checked and with its defaults. */
export type CheckedBody<P extends WritePath> = z.output<(typeof writes)[P]['body']>;
export type WriteAnswer<P extends WritePath> = (typeof writes)[P]['answer'];

/** Owner actions: the writes under `owner/`, named without it. */
export type OwnerAction = WritePath extends infer P ? (P extends `owner/${infer A}` ? A : never) : never;
export type ActionPath<A extends OwnerAction> = `owner/${A}` & WritePath;

/** The multipart forms posted to `owner/native`, by their `screen` field. */
export const forms = {
  setup: { form: SetupForm, answer: answer<SetupSaved>() },
  cards: { form: CardsForm, answer: answer<OwnerActionAnswer>() },
  menu: { form: MenuForm, answer: answer<OwnerActionAnswer>() },
  'shop-page': { form: ShopPageForm, answer: answer<OwnerActionAnswer>() },
  website: { form: WebsiteDesignForm, answer: answer<OwnerActionAnswer>() },
  slots: { form: SlotsForm, answer: answer<OwnerActionAnswer>() },
} satisfies Record<(typeof FORM_SCREENS)[number], { form: z.ZodType<{ screen: string }>; answer: OwnerActionAnswer }>;

export type FormScreen = keyof typeof forms;
export type FormFields<S extends FormScreen> = z.output<(typeof forms)[S]['form']>;
export type FormAnswer<S extends FormScreen> = (typeof forms)[S]['answer'];
/** Every answer `owner/native` may give a form. */
export type AnyFormAnswer = FormAnswer<FormScreen>;

/** Multipart forms with a path of their own and no `screen` field: the fields' schema and the answer. */
export const pathForms = {
  /** The customer's shop actions (join, order, book, review). */
  shop: { form: ShopForm, answer: answer<OwnerActionAnswer>() },
} satisfies Record<string, { form: z.ZodType<Record<string, unknown>>; answer: OwnerActionAnswer }>;

export type PathFormPath = keyof typeof pathForms;
export type PathFormFields<P extends PathFormPath> = z.output<(typeof pathForms)[P]['form']>;
export type PathFormAnswer<P extends PathFormPath> = (typeof pathForms)[P]['answer'];

/** Every multipart form, by its screen or its path. */
export type FormName = FormScreen | PathFormPath;

/** Forms whose fields the schema gathers before checking them: their fields as sent. */
interface GatheredForms {
  'shop-page': ShopPageFormSent;
  shop: ShopFormSent;
}

/**
 * A form's fields as the app sends them, before multipart turns each into text; a screen's
 * form without its `screen`, which the form is named by.
 */
export type FormSent<N extends FormName> = N extends keyof GatheredForms
  ? Omit<GatheredForms[N], 'screen'>
  : N extends FormScreen
    ? Omit<z.input<(typeof forms)[N]['form']>, 'screen'>
    : never;

/** Where forms sorted by their `screen` go. */
export type ScreenFormPath = 'owner/native';

/** Where multipart forms go, and what each answers. */
export type FormPosts = { [P in ScreenFormPath]: AnyFormAnswer } & { [P in PathFormPath]: PathFormAnswer<P> };
export type FormPath = keyof FormPosts;
/** The forms posted to a form path. */
export type FormsAt<P extends FormPath> = P extends ScreenFormPath ? FormScreen : P;

/**
 * An answer the service has already written as JSON text (the customer directory is built
 * by the database); it stands for the answer type it carries.
 */
export type JsonText<A> = string & { readonly [jsonOf]: A };
declare const jsonOf: unique symbol;

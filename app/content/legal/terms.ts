/*
 * Holds the text of the terms of use as plain data: an ordered list of sections, each with a title
 * and a body built by `paragraphs` from one string per paragraph. Nothing is computed apart from
 * the contact address, which the last section takes from `CONTACT_URL` so that it is written in
 * one place. The texts are English literals that are not passed through `t()`, and the translation
 * key check skips the whole content folder, so no language table has to carry them. Limits quoted
 * in the prose, such as times and amounts, are typed by hand and do not follow a setting
 * elsewhere.
 */
import { CONTACT_URL } from './contact';
import type { LegalSection } from './LegalDocument';
import { paragraphs } from './paragraphs';

/**
 * The order of this array is part of the text. Titles carry no numbers, yet paragraphs refer to
 * sections by position counted from 1: section 10 is the shop owner's duties, section 17 is ending
 * an account and section 21 is the contact section. Inserting, removing or moving an entry shifts
 * those positions, so every "section N" in the prose has to be checked with it. For example, a new
 * section placed before the fourth one would make "section 21" point at the changes to the terms
 * instead of the contact details.
 */
export const TERMS_SECTIONS: readonly LegalSection[] = [
  {
    title: 'What these terms are',
    body: paragraphs(
      'These terms are the agreement between you and Kovalune for the use of the Kovalune app, the web pages of shops and join links, and the Kovalune loyalty service behind them. "Kovalune", "we" and "us" mean the operator of the service; "you" means anyone who uses it, as a customer, as a shop owner or as a shop\'s staff. Our Privacy policy, shown beside these terms in the app, is part of them.',
      'You accept these terms when you tick the box before signing in, when you agree to them while joining a shop\'s card, or when you use Kovalune. They are an electronic record under the Information Technology Act, 2000 and need no signature. If you do not accept them, please do not use Kovalune.',
      'The app can be shown in several Indian languages, but these terms are written in English, and the English text is the one that applies.',
    ),
  },
  {
    title: 'Who may use Kovalune',
    body: paragraphs(
      'You may use Kovalune if you are 18 or older, can enter into a contract under Indian law, and have an Indian mobile number on which you use WhatsApp. Use only your own number.',
      'You may run a shop on Kovalune if the shop is a lawful business in India and you own it or are allowed to act for it. Staff use a shop\'s screens only because its owner has added them.',
      'We may refuse or stop access to anyone who breaks these terms or the law, as section 17 explains.',
    ),
  },
  {
    title: 'Accounts and logging in',
    body: paragraphs(
      'Your mobile number is your account. There is no password: each time you sign in, we send a six-digit code to that number on WhatsApp, and typing it signs you in. A code works once and for 10 minutes, with a limited number of tries, and new codes can be asked for only a few times an hour. Customers and shop owners sign in the same way, and one account can be used both as a customer and for the shops you own or work in.',
      'Keep your phone and your WhatsApp account secure and never share a code; Kovalune will never ask you for it. You are responsible for what is done through your account. If you think someone else has signed in with your number, or your number has passed to someone else, write to us at once (section 21).',
      'You stay signed in on a phone until you sign out, or until the app has not been used for about 60 days. Your number cannot be changed in the app. A shop owner can add and remove staff by their numbers; staff sign in with their own numbers and lose access to the shop when removed.',
    ),
  },
  {
    title: 'What Kovalune does and does not do',
    body: paragraphs(
      'Kovalune is software for local shops and their customers. It keeps digital loyalty cards, lets customers find shops, join cards, order, book visits and write reviews, and gives shops a bill desk, a customer list, a khata ledger, a menu, a shop page and tools to reach their customers.',
      'Kovalune does not sell anything that shops sell and is not a party to the sale between you and a shop. The shop alone is responsible for its goods and services, their prices, quality, safety and delivery, and for its licences and taxes. We do not check or guarantee any shop.',
      'Kovalune does not take or handle payments. You pay the shop directly, in cash, by UPI or in any way the shop accepts. Kovalune is not a bank, a lender, a payment system or an issuer of wallets or prepaid instruments, and the word "wallet" in the app means only the place where your cards are kept; it holds no money.',
    ),
  },
  {
    title: 'Joining a shop\'s card',
    body: paragraphs(
      'You join a shop\'s card by scanning its counter QR code or opening its invitation link, and agreeing to these terms; you then become a member at once. You can also ask to join from the shop\'s page in the app; the shop sees your name and number and accepts or declines your request. When a shop has reached the customer limit of its plan, a scan to join becomes a request instead.',
      'Joining shares your name, your number and your card with that shop, as the Privacy policy describes. You get one Kovalune card number, shown in My QR, which every shop can scan at the counter.',
      'A shop may decline a request and may block a customer, for example after misuse. A blocked customer cannot join, order, book or write a review at that shop through the app, and is asked to speak to the shop. Being blocked by one shop does not affect your cards at other shops.',
    ),
  },
  {
    title: 'Loyalty cards and rewards',
    body: paragraphs(
      'Each shop decides its own card: a stamp card with a reward after a number of stamps, a points card with points for every ₹100 spent, or both. The shop can change its card or switch it off. A reward is the shop\'s offer to you, not Kovalune\'s.',
      'A bill that the shop records for you adds a visit to your card and, as the shop\'s card gives, a stamp or points. A stamp code scanned at the shop adds at most one stamp a day at that shop, however often it is scanned. When your card is full, the reward is ready; the shop gives it at the counter, and any stamps above the number needed carry over to the next card. When a shop cancels a bill, whatever the bill added to your card is taken back.',
      'Stamps, points and rewards have no cash value. They cannot be exchanged for money, sold or moved to another person or another shop. Stamps or rewards gained by fake scans or other misuse may be removed.',
    ),
  },
  {
    title: 'Prepaid balances and package passes',
    body: paragraphs(
      'Some shops let you pay in advance, as a prepaid balance, or buy a package of visits or services, as a package pass. The shop records these in Kovalune, and each bill paid from them lowers the balance or the visits left. The shop sees what is left when it records a bill and can tell you.',
      'The money you pay for a prepaid balance or a pass is paid to the shop and held by the shop. It is not deposited with Kovalune, Kovalune does not issue, hold or guarantee it, and it is not a wallet or a prepaid payment instrument. No interest is earned on it. It can be used only at that shop and cannot be withdrawn or transferred through Kovalune.',
      'Validity, expiry, refunds and what happens if the shop closes are matters between you and the shop, on the terms the shop gave you. Kovalune keeps the record that the shop entered and can show it to you, but does not pay out or refund any balance.',
    ),
  },
  {
    title: 'Khata and udhaar (credit)',
    body: paragraphs(
      'The khata in Kovalune is the shop\'s own ledger of credit (udhaar): what a customer owes the shop. The shop adds to it when it records a bill on khata or an amount by hand, and records the payments it receives. Kovalune only keeps the ledger for the shop and adds up the balance. Entries are never overwritten: a correction is a new entry, so the history stays visible. Customers can see their khata entries in their history.',
      'Kovalune is not a lender. It does not give credit, decide whether a shop gives credit, charge interest or fees, collect dues or report anyone to a credit bureau. Any credit is an arrangement between you and the shop, and the amount owed is owed to the shop. The app has no feature for interest or late fees; any such terms are the shop\'s own and must follow the law.',
      'Entries are made by the shop, and Kovalune cannot confirm that they are right. If an entry is wrong, speak to the shop; Kovalune can show both sides the record. Closing your account does not cancel an amount you owe a shop.',
    ),
  },
  {
    title: 'Orders and bookings',
    body: paragraphs(
      'An order placed in Kovalune is an order with the shop, for pickup, delivery or at a table, as the shop offers. The total is worked out from the shop\'s prices at the time of the order. The shop accepts the order, prepares it and moves it on, and you can follow its status in the app. Payment is made to the shop directly. Kovalune does not prepare or deliver orders. A shop may pause orders at any time.',
      'A booking asks the shop for one of the free times it has published, and that time is then held for you. The shop may decline it, which frees the time. Bookings and reviews are open to members of the shop\'s card.',
      'To change or cancel an order or a booking, to complain about it, or to ask for a refund, contact the shop directly, for example by calling it from the app. Questions of quality, quantity, safety, delivery and refunds are the shop\'s responsibility.',
    ),
  },
  {
    title: 'The shop owner\'s duties',
    body: paragraphs(
      'If you run a shop on Kovalune, you agree to keep your shop\'s details, menu, prices and hours true and up to date; to hold the licences and registrations your business needs and to meet your tax duties (the bills in Kovalune are records, not tax invoices); to honour the rewards your card promises, the rewards shown as ready, and the prepaid balances and package passes you have sold; and to record bills, khata entries and payments truthfully, adding to a customer\'s khata only what the customer has agreed to owe.',
      'You are responsible for the data of your customers that you see in Kovalune. Use it only for your dealings with them and their card; keep it confidential; do not sell it, copy it out for other uses or give it to others; and follow the Digital Personal Data Protection Act, 2023 for your own records. Send offers and announcements only to customers who said yes to offers; other messages must be about their orders, bookings, visits or khata. Khata reminders must be polite: no threats, harassment or shaming.',
      'You are responsible for what your staff do in Kovalune and for removing staff who leave. Display only the counter QR code that Kovalune gives you for your shop. Before you stop using Kovalune, settle prepaid balances, passes and promised rewards with your customers.',
    ),
  },
  {
    title: 'The customer\'s part',
    body: paragraphs(
      'Give your real name and use your own number. Collect stamps only for real visits and purchases: do not share stamp codes, scan from photos of them, or use other tricks to gain stamps or rewards. Pay the shop what you owe it, including any khata balance. Write reviews that are honest and respectful and about your own experience.',
      'Check what the shop records on your card, your khata and your passes, and tell the shop soon if something looks wrong. Follow the shop\'s own rules at the counter.',
    ),
  },
  {
    title: 'Messages on WhatsApp',
    body: paragraphs(
      'Kovalune sends sign-in codes through the WhatsApp Business platform. Your use of WhatsApp itself is governed by WhatsApp\'s own terms.',
      'Messages that a shop sends you on WhatsApp, such as greetings, order updates, khata reminders and invitations, come from the shop\'s own WhatsApp number. Kovalune prepares the text and opens the chat on the owner\'s phone, but does not send these messages, does not see them and is not responsible for them. If you do not want them, tell the shop or block the number in WhatsApp.',
      'Shop owners: you send these messages from your own WhatsApp account and are responsible for their content, for having a reason to message each person as section 10 describes, and for following WhatsApp\'s policies and the law. Our website team may contact you on WhatsApp about a website request you made.',
    ),
  },
  {
    title: 'Plans and fees',
    body: paragraphs(
      'Kovalune is free for customers.',
      'For shops, a free plan lets a shop have up to a set number of customers on its card; the limit and how much of it is used are shown in the app. When the limit is reached, new customers who scan to join become requests instead of being lost. Paid plans and custom website plans are offered at the prices shown in the app when you ask for them, plus taxes as applicable.',
      'Nothing is charged inside the app, and there are no automatic charges. A paid plan or a website plan starts only after our team has confirmed it with you on WhatsApp, including its price, what it includes and how to pay. Fees already paid are not refunded except as agreed with you then or as the law requires. If we change the price of a plan you already use, we will tell you beforehand, and the new price applies only from your next billing period.',
    ),
  },
  {
    title: 'Fair use',
    body: paragraphs(
      'Do not use Kovalune to break the law or to harm others. In particular, do not: pose as another person or shop; sign in with a number that is not yours; try to guess codes, get around limits or reach data that is not yours; copy data out of Kovalune by automated means; disturb, overload or attack the service; copy, change or take apart the app except as the law allows; send spam; or upload anything unlawful, obscene, defamatory, hateful, misleading or that infringes someone else\'s rights, as the Information Technology rules describe.',
      'The service limits how often some things can be done, such as asking for codes. We may remove content and limit or suspend accounts that break these rules.',
    ),
  },
  {
    title: 'Content',
    body: paragraphs(
      'What you add to Kovalune stays yours: a shop\'s name, photos, menu and page; a customer\'s reviews and feedback. You allow Kovalune to store, show, resize and arrange it, free of charge and without exclusive rights, for as long as needed to run the service, including on the shop\'s public page and in the shops directory. You confirm that you have the right to add what you add.',
      'A public review is shown on the shop\'s page in Kovalune with your name, and the shop owner may reply to it; it is not sent to Google. Private feedback is seen only by the shop.',
      'We may remove or disable content that breaks the law or these terms, and we do so when a court or a competent authority lawfully orders it. To report content, write to us through the contact page (section 21). The Kovalune name, logo, app and service belong to us.',
    ),
  },
  {
    title: 'Availability and changes to the service',
    body: paragraphs(
      'We work to keep Kovalune running, but we cannot promise that it will always be available or free of errors. It needs an internet connection, and it may be unavailable during maintenance or outages. Keep your own records of anything that matters to your business, such as your accounts.',
      'We improve Kovalune over time. The app can update itself over the air and will offer to restart when a new version is ready. Features may be added, changed or withdrawn; where a change takes away something important that you use, we will try to tell you beforehand.',
    ),
  },
  {
    title: 'Ending an account',
    body: paragraphs(
      'You can stop using Kovalune at any time, and you can sign out on a phone from the Account tab. To close your account and have your data erased, use "Delete my account" in Account › Privacy and confirm it with the code we send to your WhatsApp number, or write to us through the contact page. Your cards then end, and what we keep afterwards is only what the Privacy policy describes. Closing your account does not cancel anything you owe a shop, or anything a shop owes you.',
      'A shop owner who stops using Kovalune should first settle prepaid balances, package passes and promised rewards with the shop\'s customers.',
      'We may suspend or close an account, or remove a shop, if it breaks these terms, if the law or an authority requires it, or to prevent fraud or harm to others. Where it is reasonable and lawful, we will tell you why and give you a chance to respond.',
    ),
  },
  {
    title: 'Liability',
    body: paragraphs(
      'Kovalune is provided as it is and as available. We are not responsible for what shops sell or do, for their rewards, prepaid balances, package passes, khata entries, orders or bookings, or for messages that shops send you.',
      'We are not liable for indirect losses such as lost profits, lost business or lost data. Our total liability to you for any claim about the service is limited to the fees you paid Kovalune in the three months before the claim arose, or ₹1,000, whichever is more.',
      'Nothing in these terms limits any liability that cannot be limited under Indian law, or the rights you have as a consumer under the Consumer Protection Act, 2019. If you run a shop, you agree to make good our losses from claims that arise from your breach of these terms or from your dealings with your customers.',
    ),
  },
  {
    title: 'Disputes and governing law',
    body: paragraphs(
      'A dispute about a purchase, a reward, a balance, a khata entry, an order or a booking is between you and the shop. Kovalune can show both of you the records kept in the service.',
      'If you have a complaint about Kovalune, please write to our Grievance Officer first (section 21); most problems can be solved that way.',
      'These terms are governed by the laws of India. Subject to that, the courts at Bengaluru, Karnataka have exclusive jurisdiction over disputes arising from them. This does not take away any right you may have to approach a consumer commission under the Consumer Protection Act, 2019.',
    ),
  },
  {
    title: 'Changes to these terms',
    body: paragraphs(
      'We may change these terms as the service or the law changes. The date at the top shows the current version. For important changes we will let you know in the app before they take effect.',
      'If you keep using Kovalune after a change takes effect, the new terms apply to you. If you do not agree with them, stop using Kovalune and ask us to close your account.',
    ),
  },
  {
    title: 'Contact',
    body: paragraphs(
      `For questions about these terms, for complaints and to report content, write to us through Kovalune's contact page: ${CONTACT_URL}`,
      'Complaints are handled by the Grievance Officer of Kovalune, who will acknowledge them within 24 hours and resolve them within 15 days. Please include your registered mobile number and, where it concerns a shop, the shop\'s name.',
      'For questions about a shop\'s goods, prices, orders or records, please speak to the shop first.',
    ),
  },
];

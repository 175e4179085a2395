/*
 * Holds the privacy notice as data: an ordered list of titled sections, each body joined from its
 * paragraphs when the module loads. The contact address is put into the text at that same moment,
 * so changing the setting afterwards does not alter a loaded document. The legal index pairs this
 * list with the shared date, and the legal tests fix the titles, their order and the plain-text
 * form of the bodies.
 */
import { CONTACT_URL } from './contact';
import type { LegalSection } from './LegalDocument';
import { paragraphs } from './paragraphs';

/**
 * Sections carry no number of their own, but the bodies cite them by position counted from 1: 5 is
 * what shops see, 8 storage on the phone, 10 choices and rights, 14 contact. Inserting or moving
 * one means correcting those references and the title list in the tests. Some facts recur and must
 * change together, such as the 10-minute life of a code in sections 2, 9 and 11. Bodies may not
 * contain markup characters such as * or _, so menu paths use ›. The contact address needs a
 * backtick string; inside single quotes the placeholder would be printed as written.
 */
export const PRIVACY_SECTIONS: readonly LegalSection[] = [
  {
    title: 'Who runs Kovalune',
    body: paragraphs(
      'Kovalune is a digital loyalty-card service for local shops in India. It is made up of the Kovalune app, the web pages of shops and join links, and the Kovalune loyalty service, the server that keeps every card, bill, khata entry, order and booking. In this policy "Kovalune", "we" and "us" mean the operator of that service; "you" means anyone who uses it, as a customer, as a shop owner or as a shop\'s staff.',
      'This notice explains what personal data we process, why, and what you can do about it, as the Digital Personal Data Protection Act, 2023 and the Information Technology Act, 2000 with its rules expect. For the data described here we act as the Data Fiduciary. Where a shop keeps its own records about you in Kovalune, such as its bills and its khata, the shop decides what it records and we keep those records on its behalf (section 5).',
      'Kovalune is meant for people aged 18 and over. We do not knowingly process the personal data of children. If we learn that an account belongs to someone under 18, we will close it and erase its data, except records that the law requires us to keep.',
    ),
  },
  {
    title: 'What information we collect',
    body: paragraphs(
      'From everyone: your ten-digit mobile number, which is also your account, and the time at which you gave each consent. Sign-in codes are kept only in a scrambled (salted hash) form and stop working after 10 minutes. Your phone registers a push token with us together with whether the app is used as a customer or as a shop, so that notifications can reach it.',
      'From customers: the name and birthday you choose to give (the birthday is optional); the card number we give you when you first join a shop; the shops you have joined, asked to join or saved; your stamps, points, rewards and visits; the bills a shop records for you, with their amounts and payment method; khata entries, prepaid balances and package passes that a shop keeps for you; your orders with their items and, for delivery or table service, the address or table number you type; your bookings; and the reviews and private feedback you write.',
      'From shop owners and staff: the shop\'s name, kind, area, address, map position, opening hours, photos, menu and prices; the loyalty cards and their rewards; the names and numbers of staff the owner adds; the announcements and offers sent; and website requests with their contact number, domain and notes.',
      'Technical data: when the app talks to our service, our servers record the time, the request made and the network (IP) address, to keep the service secure and to limit abuse. The camera is used only to read QR codes on your phone; no picture from it is sent to us. We do not read your contacts, your location, your messages or your photo gallery. A shop owner\'s photo reaches us only when the owner picks it to upload.',
    ),
  },
  {
    title: 'How we use information',
    body: paragraphs(
      'We use your information to sign you in and keep you signed in; to keep your cards and show them to you; to record the visits, stamps, points and rewards that shops give you; to let the shops you join run your card, their bills, their khata, your orders and bookings; to show shops, their menus and their reviews in the app; and to deliver the notifications that you have agreed to.',
      'We also use it to keep the service safe: to limit how often codes can be asked for, to detect a stolen sign-in and end it, to stop fake scans and misuse, and to investigate faults. Shop owners see figures for their own shop, such as sales, new customers and rewards given, worked out from their shop\'s records.',
      'We do not sell personal data. We do not show advertising in Kovalune and we do not use your data to build advertising profiles. We use information for other purposes only where the law requires or allows it, for example to answer a lawful order of a court or authority.',
    ),
  },
  {
    title: 'Consent',
    body: paragraphs(
      'Before a code is sent, you tick the box "I agree to Kovalune using my mobile number to log me in and keep my cards." This consent is needed to use Kovalune at all, and we record when you gave it. When you join a shop\'s card, you agree again that the shop may see your name, number and card as described in section 5.',
      'The box "Send me offers and updates on WhatsApp" is optional, and Kovalune works the same without it. If you tick it, shops whose cards you hold may send you offers, announcements, birthday wishes and come-back reminders as push notifications in the app, and shops will see that you said yes to offers when they choose whom to message on WhatsApp.',
      'You can withdraw either consent at any time, as easily as you gave it: the offers consent with the switch in Account › Privacy, which takes effect from the next message a shop sends, and the required consent by deleting your account there; section 10 explains both. Withdrawal does not undo what was lawfully done before it. Withdrawing the required consent means closing your account, because we cannot sign you in or keep your cards without your number.',
    ),
  },
  {
    title: 'What shops and customers see of each other',
    body: paragraphs(
      'A shop sees you only after you join its card, ask to join it, or place an order with it. The owner and the staff the owner has added then see your name, your mobile number, your card number, your visits and last visit, your stamps and points, your prepaid balance and package passes, your khata balance and entries, whether your birthday falls in the coming week, whether you said yes to offers, and the bills, orders, bookings, reviews and feedback between you and that shop. A shop does not see your cards or records at other shops.',
      'You see, for each shop you have joined, your own card, rewards, orders and history, including its khata entries for you. You see every shop\'s public details: its name, kind, area, hours, photos, menu, position on the map and public reviews.',
      'A public review is shown on the shop\'s page in Kovalune with your name; it is not sent to Google or other sites. Private feedback is seen only by that shop. Other customers of a shop never see your details.',
      'Each shop is an independent business. The records a shop keeps about you in Kovalune are its own records, and the shop is responsible for keeping them correct and for using them only in its dealings with you. If a shop\'s entry is wrong, ask the shop first; you can also write to us.',
    ),
  },
  {
    title: 'WhatsApp and other messages',
    body: paragraphs(
      'Sign-in codes are sent by Kovalune through the WhatsApp Business platform of WhatsApp (Meta) as an authentication message to the number you enter. To deliver it, WhatsApp receives your number and the message, under its own terms and privacy policy. Kovalune never asks for your code by call or chat; do not share it with anyone.',
      'Shop owners can also message you on WhatsApp one to one. Kovalune only prepares the text, such as a greeting, an order update, a khata reminder or an invitation to join, and opens a chat on the owner\'s phone; the owner sends it from their own WhatsApp. Such messages are between you and the shop. Kovalune does not send them, does not see them and does not keep them. If you do not want them, tell the shop, or block the number in WhatsApp.',
      'Push notifications from the shops you have joined reach your phone through Firebase Cloud Messaging, Google\'s delivery service for Android notifications, and only if you said yes to offers. You can also turn off notifications for Kovalune in your phone\'s settings at any time. We do not send sign-in codes or offers by SMS.',
    ),
  },
  {
    title: 'Who we share information with',
    body: paragraphs(
      'With shops: only as section 5 describes, with the shops you join, ask to join or order from.',
      'With the providers that run parts of the service for us, as Data Processors bound to use the data only for us: the hosting and database providers of our servers; WhatsApp (Meta), which delivers sign-in codes; Google\'s Firebase Cloud Messaging, which delivers push notifications; and the provider that delivers app updates, which sees the app\'s version and the usual network details when the app checks for an update. On request we will tell you which providers have received your data.',
      'With authorities: when Indian law requires it, such as a lawful order of a court, the police or another competent authority, or a report to CERT-In about a security incident. If Kovalune is merged with or taken over by another business, your data may pass to it under this policy, and we will tell you before that happens.',
      'When you tap to get directions, call a shop or open a WhatsApp chat, Kovalune hands over to your maps, phone or WhatsApp app, which then works under its own terms.',
    ),
  },
  {
    title: 'Cookies and storage on your phone',
    body: paragraphs(
      'The Kovalune app does not use cookies. It keeps a few items in your phone\'s secure storage: your sign-in tokens, the shop you last chose as an owner, whether you use the app as a customer or as a shop, your language, whether you have seen the welcome tour, and a scanned code that waits while you sign in. Signing out removes the sign-in tokens and the chosen shop from the phone.',
      'If you open Kovalune in a web browser, the browser keeps the same items in its own storage for the Kovalune site. We do not use advertising cookies, tracking pixels or third-party analytics.',
    ),
  },
  {
    title: 'How long we keep information',
    body: paragraphs(
      'We keep your account and cards while you use Kovalune. A sign-in code lasts 10 minutes and works only once. A sign-in on a phone lasts up to 60 days without use, after which a new code is needed.',
      'When you delete your account in Account › Privacy, we erase at once your name, mobile number, birthday and card number, the phones registered for notifications, your saved shops, your sign-ins on every phone and your place on any shop\'s staff; your reviews then show "Former customer" instead of your name. What stays is each shop\'s own record of money and visits with you: its bills, khata entries and balances, prepaid money and package passes, stamps and points, orders and bookings. They stay whole because the shop\'s accounts need them, for example a khata balance still owed, and they are kept under an anonymous customer that nobody can sign in as and that no longer carries your number. Signing in again with the same number starts a new, empty account. When the purpose for which you gave consent is served, we likewise erase your personal data or make it anonymous. We keep only what the law requires, such as the security logs we must keep under Indian rules, and only for as long as required.',
      'Technical logs are kept for a limited period for security and fault-finding, and then deleted.',
    ),
  },
  {
    title: 'Your choices and rights',
    body: paragraphs(
      'Under the Digital Personal Data Protection Act, 2023 you have the right to a summary of the personal data we process about you and of what we do with it, and to know with whom we have shared it; to have your data corrected, completed or brought up to date; to have it erased when it is no longer needed or when you withdraw consent, except where the law requires us to keep it; to have a grievance heard by us; and to nominate another person to exercise these rights for you if you die or become unable to do so.',
      'You can change your name and birthday yourself in Account › My details. Your mobile number is your sign-in and cannot be changed in the app; write to us if it changes. To stop offers, turn off "Send me offers and updates on WhatsApp" in Account › Privacy, or switch off Kovalune\'s notifications in your phone\'s settings. To delete your account and erase your data, use "Delete my account" in Account › Privacy and confirm it with the code we send to your WhatsApp number. To ask for your data, correct something we hold, or name a nominee, write to us through the contact page (section 14) from, or mentioning, your registered number. We may ask you to confirm the request from that number before we act on it.',
      'We answer requests within 30 days, and in any case within the time the law allows. If you are not satisfied with our answer to a grievance, you may complain to the Data Protection Board of India.',
      'The Act also asks users not to give false details, not to pose as someone else and not to file false or frivolous complaints.',
    ),
  },
  {
    title: 'Security',
    body: paragraphs(
      'We follow reasonable security practices, as the Information Technology Act, 2000 and its rules expect. The app talks to our service only over encrypted HTTPS connections. Sign-in codes are random, expire after 10 minutes, allow a limited number of tries and are stored only as salted hashes. Sign-in tokens are kept in your phone\'s secure storage; the short-lived access token expires after 15 minutes, and the longer one changes every time it is used, so that a copied token that is used a second time ends every session that came from that sign-in.',
      'Every request from a shop\'s screens is checked against the shop: an owner or staff member sees only the customers of the shops they belong to, and only an owner can make certain changes. Our logs do not hold sign-in codes, tokens or full phone numbers.',
      'No system is perfectly secure. Keep your phone locked, keep your WhatsApp account safe and never share a sign-in code.',
    ),
  },
  {
    title: 'Where information is stored',
    body: paragraphs(
      'Your data is kept on the servers of the Kovalune loyalty service, which we host in India. Only the few items listed in section 8 are kept on your phone.',
      'Some of our providers, such as WhatsApp for sign-in codes and Google\'s Firebase Cloud Messaging for notifications, may process the data they need for delivery on servers outside India. Any such transfer follows the Digital Personal Data Protection Act, 2023, and we do not transfer personal data to any country to which the Government of India has restricted transfers.',
    ),
  },
  {
    title: 'If there is a data breach',
    body: paragraphs(
      'If a personal data breach happens, we will act at once to contain it, find out what happened and limit the harm.',
      'If your data is affected, we will tell you without delay and in plain words, by a message to your registered number or a notice in the app: what happened and when, what data was affected, the likely consequences for you, what we are doing about it, what you can do to protect yourself, and whom to contact. We will also report the breach to the Data Protection Board of India and to CERT-In within the time the law sets.',
    ),
  },
  {
    title: 'Contact and grievances',
    body: paragraphs(
      `For questions about this policy, to use your rights, or to raise a complaint, write to us through Kovalune's contact page: ${CONTACT_URL}`,
      'Address complaints to the Grievance Officer of Kovalune, who also answers questions about how we process personal data. Please include your registered mobile number and what you are asking for. The Grievance Officer will acknowledge your complaint within 24 hours and resolve it within 15 days, or tell you why more time is needed.',
      'For questions about a shop\'s own records, such as a bill or a khata entry, you can also speak to the shop directly.',
    ),
  },
];

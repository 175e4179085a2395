// Every English template the service sends is declared here through one of two faces, so the
// tables can be held to them: a customer reads the first kind (refusals and notes of the
// customer's routes, history and card lines, the pushes of their own updates), a shop's owner
// or staff the second. Hindi holds both; the other ten languages hold the customer's.

const customer = new Set<string>();
const owner = new Set<string>();

type Templates = Readonly<Record<string, string>>;

function declare<T extends Templates>(face: Set<string>, templates: T): T {
  for (const template of Object.values(templates)) face.add(template);
  return templates;
}

/** Templates a customer reads. */
export const customerTexts = <T extends Templates>(templates: T): T => declare(customer, templates);

/** Templates only a shop's owner or staff read (and the HTTP floor's, which no working app shows a customer). */
export const ownerTexts = <T extends Templates>(templates: T): T => declare(owner, templates);

/** Words of an owner's form listed where the form is (labels, hints, the names of choices). */
export function ownerWords(words: Iterable<string>): void {
  for (const word of words) if (word !== '') owner.add(word);
}

/** The templates declared so far, by face; every module that declares some must be loaded first. */
export function declaredTemplates(): { customer: ReadonlySet<string>; owner: ReadonlySet<string> } {
  return { customer, owner };
}

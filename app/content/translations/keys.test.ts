// The tables are checked against the code: every key the app passes to `t()` is read from the
// source with the TypeScript compiler, so a text wrapped in a screen but missing from a table
// that must be complete fails here, and so does a translation left behind by a text removed.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { TABLES } from './index';

/**
 * Two levels up from this folder is the app's root. Paths in `UNREAD`, in `OWNER_FOLDERS` and in
 * the reported sites are all relative to it, so moving this test means changing the climb as well.
 */
const APP = path.resolve(__dirname, '../..');
/**
 * Matched by bare folder name at any depth. `content` is here because the tables themselves live
 * in it: they are what is being checked, not a place where keys are used.
 */
const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'dist-android', 'public', 'assets', 'scripts', '__mocks__', 'content']);

/**
 * Walks the tree depth first and returns absolute paths. A skipped folder gives an empty list,
 * which `flatMap` dissolves, so nothing beneath it is visited.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const at = path.join(dir, e.name);
    if (e.isDirectory()) return SKIPPED_DIRS.has(e.name) ? [] : sourceFiles(at);
    // Keeps `Khata.tsx` and `index.web.ts`, drops `keys.test.ts` and `types.d.ts`. Tests are left
    // out because a key used only in a test would otherwise keep a dead translation alive.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts') ? [at] : [];
  });
}

/** Helpers that take translation keys, and which of their arguments are keys. */
const KEY_ARGUMENTS: Readonly<Record<string, readonly number[]>> = {
  t: [0],
  translate: [1],
  countText: [1, 2],
  counted: [1],
};

/** Components whose props are English texts the component passes through `t`. */
const KEY_PROPS: Readonly<Record<string, readonly string[]>> = {
  Segmented: ['options'],
};

/**
 * The two shapes are told apart by the presence of `keys`, which `keysFrom` tests first. `file` is
 * relative to the app's root and `name` must be a top-level declaration there, or an import that
 * leads to one.
 */
type KeySource = { file: string; name: string; property?: string } | { keys: readonly string[] };

/**
 * Keys reached through a value the reader cannot follow (a parameter, a field of data), each
 * with where its texts are written: the string values of `property` inside the declaration
 * `name`, or, without a property, the texts the declaration gives; or the keys themselves, for
 * texts the service sends from a fixed set.
 */
const UNREAD: Readonly<Record<string, { reason: string; from: readonly KeySource[] }>> = {
  'core/account/askSignOut.ts: title': { reason: 'the question of each sign-out scope', from: [{ file: 'core/account/askSignOut.ts', name: 'ASKED' }] },
  'core/account/askSignOut.ts: message': { reason: 'the question of each sign-out scope', from: [{ file: 'core/account/askSignOut.ts', name: 'ASKED' }] },
  'core/account/askSignOut.ts: action': { reason: 'the question of each sign-out scope', from: [{ file: 'core/account/askSignOut.ts', name: 'ASKED' }] },
  'core/shell/Placeholder.tsx: title': { reason: 'a prop of the placeholder screen, which no screen shows now', from: [] },
  'core/shell/Placeholder.tsx: action.label': { reason: 'a prop of the placeholder screen, which no screen shows now', from: [] },
  'customer/shops/NearMe.tsx: note': { reason: 'the sentence nearMeNote picks', from: [{ file: 'customer/shops/NearMe.tsx', name: 'nearMeNote' }] },
  'customer/shops/ShopCard.tsx: offer.kind': { reason: "the kind of a shop's card, as the directory sends it", from: [{ keys: ['Stamp card', 'Points card'] }] },
  'design/kit/CardTile.tsx: card.peek': { reason: 'the kind of card the service names on a card face', from: [{ keys: ['Stamp card', 'Points card'] }] },
  'customer/home/cardFace.ts: card.peek': { reason: 'the kind of card the service names on a card face', from: [{ keys: ['Stamp card', 'Points card'] }] },
  'customer/home/HomeScreen.tsx: action.label': { reason: 'the quick actions', from: [{ file: 'customer/home/HomeScreen.tsx', name: 'QUICK_ACTIONS', property: 'label' }] },
  'design/kit/Segmented.tsx: option': { reason: 'the options each screen gives, read at the screen', from: [] },
  'design/kit/TabBar.tsx: tab.label': {
    reason: 'the tabs of each face',
    from: [
      { file: 'customer/shell/customerTabs.ts', name: 'CUSTOMER_TABS', property: 'label' },
      { file: 'owner/shell/ownerTabs.ts', name: 'OWNER_TABS', property: 'label' },
    ],
  },
  'owner/account/ShopAccount.tsx: group.heading': { reason: 'the rows of the shop account', from: [{ file: 'owner/account/accountMenu.ts', name: 'ACCOUNT_MENU', property: 'heading' }] },
  'owner/account/ShopAccount.tsx: row.title': { reason: 'the rows of the shop account', from: [{ file: 'owner/account/accountMenu.ts', name: 'ACCOUNT_MENU', property: 'title' }] },
  'owner/account/ShopAccount.tsx: row.subtitle': { reason: 'the rows of the shop account', from: [{ file: 'owner/account/accountMenu.ts', name: 'ACCOUNT_MENU', property: 'subtitle' }] },
  'owner/customers/Customers.tsx: filter': { reason: 'the filter picked', from: [{ file: 'owner/customers/customerList.ts', name: 'FILTERS' }] },
  'owner/customers/Customers.tsx: option': {
    reason: 'the filters and sorts offered',
    from: [
      { file: 'owner/customers/customerList.ts', name: 'FILTERS' },
      { file: 'owner/customers/customerList.ts', name: 'SORTS' },
    ],
  },
  'owner/customers/CustomerRows.tsx: sort': { reason: 'the sort picked', from: [{ file: 'owner/customers/customerList.ts', name: 'SORTS' }] },
  'owner/khata/Khata.tsx: sort': { reason: 'the sort picked', from: [{ file: 'owner/khata/shownRows.ts', name: 'KHATA_SORTS' }] },
  'owner/khata/Khata.tsx: option': { reason: 'the sorts offered', from: [{ file: 'owner/khata/shownRows.ts', name: 'KHATA_SORTS' }] },
  'owner/khata/entryText.ts: entry.note': { reason: 'the way a payment or a refund went', from: [{ file: 'owner/khata/EntrySheet.tsx', name: 'PAY_METHODS' }] },
  'owner/setup/TypeChips.tsx: type': { reason: "the shop types, the service's list being the app's own", from: [{ file: 'owner/setup/shopTypes.ts', name: 'OWN_TYPES' }] },
  'owner/shell/OwnerTabs.tsx: tab.label': { reason: 'the tabs of the console', from: [{ file: 'owner/shell/ownerTabs.ts', name: 'OWNER_TABS', property: 'label' }] },
  'owner/home/TileSections.tsx: section.heading': { reason: 'the tiles of the owner home', from: [{ file: 'owner/home/homeTiles.ts', name: 'TILE_SECTIONS', property: 'heading' }] },
  'owner/home/TileSections.tsx: tile.label': { reason: 'the tiles of the owner home', from: [{ file: 'owner/home/homeTiles.ts', name: 'TILE_SECTIONS', property: 'label' }] },
  'core/i18n.ts: key': { reason: 'the lookup itself, inside useT', from: [] },
  'core/counts.ts: one': { reason: 'countText, whose keys are read at its calls', from: [] },
  'core/counts.ts: other': { reason: 'countText, whose keys are read at its calls', from: [] },
  'core/counts.ts: key': { reason: "a language's further plural forms, read as the other form with its category", from: [] },
  'core/cardOffers.ts: one': { reason: 'the units of a card offer', from: [{ file: 'core/cardOffers.ts', name: 'UNITS' }] },
  'core/cardOffers.ts: many': { reason: 'the units of a card offer', from: [{ file: 'core/cardOffers.ts', name: 'UNITS' }] },
  'customer/welcome/TourWords.tsx: title': { reason: 'the pages of the tour', from: [{ file: 'customer/welcome/tourPages.ts', name: 'TOUR_PAGES', property: 'title' }] },
  'customer/welcome/TourWords.tsx: text': { reason: 'the pages of the tour', from: [{ file: 'customer/welcome/tourPages.ts', name: 'TOUR_PAGES', property: 'text' }] },
  'customer/welcome/TourWords.tsx: choice.label': { reason: 'the ways out of the tour', from: [{ file: 'customer/welcome/tourChoices.ts', name: 'TOUR_CHOICES', property: 'label' }] },
  'storefront/shop/Shop.tsx: invite.kind': { reason: 'the kind of card a shop invites to', from: [{ keys: ['Stamp card', 'Points card'] }] },
  'storefront/mine/MyOrders.tsx: step.label': { reason: "the steps of an order's progress", from: [{ file: 'storefront/mine/mineRules.ts', name: 'STEPS', property: 'label' }] },
  'storefront/orders/Bookings.tsx: row.status': { reason: "a booking's status, as the service sends it", from: [{ keys: ['Pending', 'Confirmed', 'Declined', 'Cancelled'] }] },
  'storefront/orders/ShopOrders.tsx: step': { reason: 'the step that moves an order on', from: [{ file: 'storefront/orders/orderTabs.ts', name: 'STEP_BUTTON' }] },
  'storefront/orders/Slots.tsx: quick': { reason: 'the quick days of a free time', from: [{ file: 'storefront/orders/slotPicker.ts', name: 'QUICK_DAYS' }] },
  'storefront/page/Template.tsx: tplLook.bestFor': { reason: 'what each template suits', from: [{ file: 'storefront/page/pageRules.ts', name: 'TEMPLATE_LOOKS', property: 'bestFor' }] },
  'storefront/website/CustomWebsiteScreen.tsx: d.label': { reason: 'the domain choices', from: [{ file: 'storefront/website/websitePlans.ts', name: 'DOMAINS', property: 'label' }] },
  'storefront/website/CustomWebsiteScreen.tsx: f': { reason: "a plan's features", from: [{ file: 'storefront/website/websitePlans.ts', name: 'PLANS', property: 'features' }] },
  'storefront/website/CustomWebsiteScreen.tsx: p.badge': { reason: "a plan's badge", from: [{ file: 'storefront/website/websitePlans.ts', name: 'PLANS', property: 'badge' }] },
  'storefront/website/CustomWebsiteScreen.tsx: p.name': { reason: "a plan's name", from: [{ file: 'storefront/website/websitePlans.ts', name: 'PLANS', property: 'name' }] },
  'storefront/website/CustomWebsiteScreen.tsx: p.priceLine': { reason: "a plan's price line", from: [{ file: 'storefront/website/websitePlans.ts', name: 'PLANS', property: 'priceLine' }] },
  'storefront/action/OrderForm.tsx: labels': { reason: 'the order modes the shop offers', from: [{ file: 'storefront/action/OrderForm.tsx', name: 'MODE_LABEL' }] },
  'storefront/orders/ShopOrders.tsx: labels': { reason: 'the tabs of the order ladder with their counts', from: [] },
  'customer/shops/ShopsScreen.tsx: sort': {
    reason: 'the sort picked',
    from: [
      { file: 'customer/shops/shopList.ts', name: 'SHOP_SORTS' },
      { file: 'customer/shops/shopList.ts', name: 'NEAREST' },
    ],
  },
  'customer/shops/ShopsScreen.tsx: way': {
    reason: 'the sorts offered',
    from: [
      { file: 'customer/shops/shopList.ts', name: 'SHOP_SORTS' },
      { file: 'customer/shops/shopList.ts', name: 'NEAREST' },
    ],
  },
  'customer/shops/ShopsScreen.tsx: kind': {
    reason: "the filters offered: the fixed ones, then the shops' own types as the owners wrote them",
    from: ['ALL_SHOPS', 'OPEN_NOW', 'MY_SHOPS'].map((name) => ({ file: 'customer/shops/shopList.ts', name })),
  },
  'customer/shops/shopList.ts: filter': {
    reason: "the filter picked; a shop's type shows as the shop wrote it",
    from: ['ALL_SHOPS', 'OPEN_NOW', 'MY_SHOPS'].map((name) => ({ file: 'customer/shops/shopList.ts', name })),
  },
  'owner/bill/PaymentSheet.tsx: option.name': { reason: 'the ways to pay the service offers, one per kind of bill', from: [{ file: 'owner/bill/methodLabel.ts', name: 'WORDS' }] },
  'owner/bill/PaymentSheet.tsx: option.note': { reason: "the service's fixed notes; one with an amount in it stays as sent", from: [{ keys: ['Cash or UPI', 'Add to khata', 'Not for a blocked customer'] }] },
  'owner/bill/billLine.ts: methodLabel(bill.method)': { reason: 'the kind of bill, in the counter\'s words', from: [{ file: 'owner/bill/methodLabel.ts', name: 'WORDS' }] },
  'owner/growth/kit/delivery.ts: key': { reason: 'the helper counted, whose keys are read at its calls', from: [] },
};

/**
 * What one file offers the reader: its syntax tree, its top-level names with the node that gives
 * their value, and its named imports with the file and the original name behind them.
 */
type Parsed = { file: string; source: ts.SourceFile; declarations: Map<string, ts.Node>; imports: Map<string, { from: string; name: string }> };

/**
 * Shared by the whole run, since the same tables are reached from many screens. A null entry
 * records a file that could not be read, so it is not tried again.
 */
const parsedFiles = new Map<string, Parsed | null>();

/**
 * Turns a relative import into a file path, taking the first candidate that exists: `./shopList`
 * in customer/shops becomes customer/shops/shopList.ts, then .tsx, then an index file in a folder
 * of that name. Package imports give undefined, so a key that comes from a package counts as
 * unreadable and has to be listed in `UNREAD`.
 */
function resolveModule(fromFile: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(fromFile), specifier);
  return [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')].find((candidate) => {
    // Reading is the existence test. A missing file and a folder with a matching name both throw,
    // and either way the next candidate is tried.
    try {
      readFileSync(candidate);
      return true;
    } catch {
      return false;
    }
  });
}

function parse(file: string): Parsed | null {
  // `has` is asked rather than the value, because a cached null is a valid answer and would look
  // like a miss.
  if (parsedFiles.has(file)) return parsedFiles.get(file)!;
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    parsedFiles.set(file, null);
    return null;
  }
  // The fourth argument makes the parser set parent links. `stringsIn` looks at `n.parent`, and
  // the `getText()` call without a source file in `keysOf` climbs to the root through them, so
  // both would break without it. The script kind matters too: in a .ts file `<T>value` is a type
  // assertion, while TSX would read it as an element.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const declarations = new Map<string, ts.Node>();
  const imports = new Map<string, { from: string; name: string }>();
  // Walks top-level statements and nothing deeper, so names bound inside a function or component
  // are not recorded. That is why a parameter or a mapped item such as `row.title` ends up in
  // `UNREAD`.
  for (const st of source.statements) {
    if (ts.isVariableStatement(st)) {
      // Stores the initializer, not the declaration, so a lookup lands directly on the table or
      // text. Destructured names and declarations without a value are passed over.
      for (const d of st.declarationList.declarations) if (ts.isIdentifier(d.name) && d.initializer) declarations.set(d.name.text, d.initializer);
    } else if (ts.isFunctionDeclaration(st) && st.name) {
      // A function is stored as the whole node. `keysOf` cannot read it, since it is no
      // expression, but `stringsIn` can collect the texts in its body, which is how `nearMeNote`
      // is listed.
      declarations.set(st.name.text, st);
    } else if (ts.isImportDeclaration(st) && ts.isStringLiteral(st.moduleSpecifier)) {
      // Undefined for a package, in which case nothing from this import is recorded.
      const from = resolveModule(file, st.moduleSpecifier.text);
      const bindings = st.importClause?.namedBindings;
      if (from && bindings && ts.isNamedImports(bindings)) {
        // The map is keyed by the local name and keeps the exported one. With `import { SORTS as
        // ways }`, looking up `ways` continues with `SORTS` in the other file. Default and
        // namespace imports have no named bindings and are not followed.
        for (const el of bindings.elements) imports.set(el.name.text, { from, name: (el.propertyName ?? el.name).text });
      }
    }
  }
  // Stored before it is returned, so later lookups share this tree and its node objects.
  const parsed = { file, source, declarations, imports };
  parsedFiles.set(file, parsed);
  return parsed;
}

/** The declaration `name` stands for in `file`, followed through imports. */
function declarationOf(file: string, name: string): { file: string; node: ts.Node } | undefined {
  const parsed = parse(file);
  if (!parsed) return undefined;
  // The file's own declaration wins; an import is followed only when there is none. The answer
  // carries the file where the search ended, because names inside the found node have to be
  // resolved there and not in the file that asked.
  const own = parsed.declarations.get(name);
  if (own) return { file, node: own };
  const imported = parsed.imports.get(name);
  return imported ? declarationOf(imported.from, imported.name) : undefined;
}

/**
 * Strips wrappers that do not change the value, so `(['A', 'B'] as const)` is seen as the array
 * and `title!` as `title`. The loop handles them in any nesting.
 */
function unwrap(node: ts.Expression): ts.Expression {
  let e = node;
  while (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isSatisfiesExpression(e) || ts.isNonNullExpression(e)) e = e.expression;
  return e;
}

/** Every string literal in a node, other than property names and comparisons. */
function stringsIn(node: ts.Node): string[] {
  const found: string[] = [];
  const visit = (n: ts.Node) => {
    // Plain literals and backtick strings without placeholders. A template with `${...}` in it is
    // not collected, as its final text is unknown here, though literals nested inside the
    // placeholders are still visited.
    if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) {
      const parent = n.parent;
      // In `{ 'in-shop': 'At the shop' }` the quoted name is a lookup value and not a shown text,
      // so just 'At the shop' is collected.
      const isName = ts.isPropertyAssignment(parent) && parent.name === n;
      // In `kind === 'stamp' ? 'Stamps' : 'Points'` the compared 'stamp' is dropped and both
      // results are kept. Without this, internal values would be demanded from the tables as if
      // they were texts.
      const isCompared = ts.isBinaryExpression(parent) && [ts.SyntaxKind.EqualsEqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsEqualsToken].includes(parent.operatorToken.kind);
      // An empty string stands for no text and needs no translation.
      if (!isName && !isCompared && n.text !== '') found.push(n.text);
    }
    ts.forEachChild(n, visit);
  };
  visit(node);
  return found;
}

/** The keys an expression can be, or undefined when it cannot be read from the source. */
function keysOf(file: string, node: ts.Expression): string[] | undefined {
  // Undefined and an empty list mean different things from here on: undefined is "cannot be read"
  // and must be listed in `UNREAD`, while an empty list is "read, and holds no keys".
  const e = unwrap(node);
  if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return [e.text];
  // Either branch can be shown, so both count: `t(open ? 'Open' : 'Closed')` needs two
  // translations. If one branch is unreadable the whole expression is, so that half a result does
  // not pass for a full one.
  if (ts.isConditionalExpression(e)) return both(keysOf(file, e.whenTrue), keysOf(file, e.whenFalse));
  // The fallback forms `a ?? 'Text'` and `a || 'Text'`, treated like a condition with two
  // outcomes.
  if (ts.isBinaryExpression(e) && [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(e.operatorToken.kind)) {
    return both(keysOf(file, e.left), keysOf(file, e.right));
  }
  if (ts.isArrayLiteralExpression(e)) {
    // The fold starts from an empty list, and one unreadable element turns the result into
    // undefined for good. A spread is unreadable, so `[...BASE, 'Other']` is reported even when
    // `BASE` is a fixed list.
    return e.elements.reduce<string[] | undefined>((keys, el) => both(keys, ts.isSpreadElement(el) ? undefined : keysOf(file, el)), []);
  }
  if (ts.isObjectLiteralExpression(e)) {
    // Collects the values and ignores the property names. Shorthand properties, spreads and
    // methods are not plain assignments and make the object unreadable.
    return e.properties.reduce<string[] | undefined>((keys, p) => both(keys, ts.isPropertyAssignment(p) ? keysOf(file, p.initializer) : undefined), []);
  }
  // Handles one step, as in `COPY.title`, where `COPY` is a top-level object here or behind an
  // import. `a.b.c` does not match and falls through to unreadable.
  if (ts.isPropertyAccessExpression(e) && ts.isIdentifier(e.expression)) {
    const found = declarationOf(file, e.expression.text);
    const table = found && ts.isExpression(found.node) ? unwrap(found.node) : undefined;
    // Names are compared as written in the source, so a quoted property name does not match.
    // Spreads have no name, hence the optional call.
    const field = table && ts.isObjectLiteralExpression(table) ? table.properties.find((p) => p.name?.getText() === e.name.text) : undefined;
    // The value is read in the table's own file, where the names it uses are declared. A field
    // that is not found gives undefined, not an empty list.
    return field && ts.isPropertyAssignment(field) ? keysOf(found!.file, field.initializer) : undefined;
  }
  // A value picked from a fixed table (`TITLES[kind]`) may be any of the table's texts.
  if (ts.isElementAccessExpression(e) || ts.isIdentifier(e)) {
    // The index is ignored, because which entry is picked is known only at run time. For
    // `TITLES[kind]` with `{ a: 'One', b: 'Two' }`, both 'One' and 'Two' are required.
    const name = ts.isIdentifier(e) ? e : unwrap(e.expression);
    if (!ts.isIdentifier(name)) return undefined;
    const found = declarationOf(file, name.text);
    // Parameters and local names end here with no declaration found, and so do functions declared
    // at the top level, whose nodes are not expressions.
    if (!found || !ts.isExpression(found.node)) return undefined;
    return keysOf(found.file, found.node);
  }
  // Whatever has no rule above, such as a call or a template with placeholders, is reported as
  // unread instead of being guessed at.
  return undefined;
}

/**
 * Joins two results and lets "unreadable" win: `both(['A'], undefined)` is undefined, `both(['A'],
 * [])` is `['A']`. The folds over arrays and objects rely on this to stay undefined once one part
 * has failed.
 */
function both(a: string[] | undefined, b: string[] | undefined): string[] | undefined {
  return a && b ? [...a, ...b] : undefined;
}

/** The texts an allowlisted source gives. */
function keysFrom(source: KeySource): readonly string[] {
  if ('keys' in source) return source.keys;
  // Goes through the same lookup as the calls, so a source may name a file that merely imports the
  // declaration.
  const found = declarationOf(path.join(APP, source.file), source.name);
  // Thrown while the module loads, because `USES` is built there. A table renamed without updating
  // `UNREAD` therefore stops this whole test file and not one test.
  if (!found) throw new Error(`${source.file} has no ${source.name}`);
  // Without a property, the texts anywhere in the declaration are taken, function bodies included.
  // Use this form only where each collected string is a shown text; otherwise name the property.
  if (!source.property) return stringsIn(found.node);
  const keys: string[] = [];
  // Searches at any depth, so `title` on rows nested inside groups is found from the outer table's
  // name.
  const visit = (n: ts.Node) => {
    if (ts.isPropertyAssignment(n) && ts.isIdentifier(n.name) && n.name.text === source.property) {
      const read = keysOf(found.file, n.initializer);
      // A listed source has to be fully readable. Skipping the value would leave its text
      // unchecked with nothing to show for it.
      if (!read) throw new Error(`${source.file}: ${source.name}.${source.property} is not a fixed text`);
      keys.push(...read);
    }
    ts.forEachChild(n, visit);
  };
  visit(found.node);
  return keys;
}

/**
 * One key at one place of use, with the path relative to the app's root. The path decides which
 * face the key belongs to, so the same key may appear in many entries.
 */
type Use = { key: string; file: string };

/** Every key the code passes to `t()` and to the helpers that take keys, and the sites it cannot read. */
function usesOf(file: string): { uses: Use[]; unread: string[] } {
  // The assertion rests on `file` coming from the directory walk that has just listed it; `parse`
  // gives null when a file cannot be read.
  const parsed = parse(file)!;
  const relative = path.relative(APP, file);
  const uses: Use[] = [];
  const unread: string[] = [];
  const read = (node: ts.Expression) => {
    const keys = keysOf(file, node);
    if (keys) uses.push(...keys.map((key) => ({ key, file: relative })));
    else unread.push(`${relative}: ${unwrap(node).getText(parsed.source)}`);
  };
  const visit = (node: ts.Node) => {
    // Matches by the bare name at the call, so `t('Save')` is read but a call through an object,
    // such as `x.t('Save')`, is not. A new helper that takes keys has to be added to
    // `KEY_ARGUMENTS`, or its texts go unnoticed.
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      for (const at of KEY_ARGUMENTS[node.expression.text] ?? []) {
        const arg = node.arguments[at];
        // An argument left out at the call has nothing to read and is not a fault of the site.
        if (arg) read(arg);
      }
    }
    if ((ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) && ts.isIdentifier(node.tagName)) {
      for (const prop of KEY_PROPS[node.tagName.text] ?? []) {
        for (const attr of node.attributes.properties) {
          // Reads the braces form, as in `options={['Day', 'Week']}`, where the array rule of
          // `keysOf` yields both texts. Props passed by a spread are not seen.
          if (ts.isJsxAttribute(attr) && attr.name.getText(parsed.source) === prop && attr.initializer && ts.isJsxExpression(attr.initializer) && attr.initializer.expression) {
            read(attr.initializer.expression);
          }
        }
      }
    }
    // Continues into children even after a match, so a `t()` call inside another call's arguments
    // or inside a component's props is read as well.
    ts.forEachChild(node, visit);
  };
  visit(parsed.source);
  return { uses, unread };
}

/**
 * From here the source is read once, at load time, and the tests below compare the finished lists.
 */
const FILES = sourceFiles(APP);
const READ = FILES.map(usesOf);
const UNREAD_SITES = READ.flatMap((r) => r.unread);
/**
 * Keys from a listed source are filed under the site that shows them, the part of the entry before
 * the colon, not under the file that declares them. The labels of `OWNER_TABS` thus count for
 * design/kit/TabBar.tsx as well, which is outside the owner folders, so they also join the keys
 * demanded of every language.
 */
const USES: Use[] = [
  ...READ.flatMap((r) => r.uses),
  ...Object.entries(UNREAD).flatMap(([site, { from }]) => from.flatMap((source) => keysFrom(source).map((key) => ({ key, file: site.split(':')[0]! })))),
];

// The owner console: its screens, its routes, and the shop's own screens kept in storefront/
// beside the customer's (menu, shop page, website, the shop's orders and bookings). Everything
// else is the customer's face and the sign-in.
const OWNER_FOLDERS = ['owner/', 'routes/owner/', 'storefront/menu/', 'storefront/page/', 'storefront/website/', 'storefront/orders/'];
/**
 * The folder must start the path and ends in a slash: storefront/orders/Slots.tsx belongs to the
 * owner, storefront/mine/MyOrders.tsx does not. Shared code in core/ and design/ falls on the
 * customer's side, which is the stricter one, as those keys are required in each table.
 */
const isOwner = (file: string) => OWNER_FOLDERS.some((folder) => file.startsWith(folder));

const ALL_KEYS = new Set(USES.map((u) => u.key));
/**
 * Filters the uses and not the keys, so a text shown on both faces stays in this set through its
 * customer use.
 */
const CUSTOMER_KEYS = new Set(USES.filter((u) => !isOwner(u.file)).map((u) => u.key));

/**
 * Gives the callers a table that is surely there, as the type of `TABLES` allows a code to have
 * none.
 */
function tableOf(code: string): Readonly<Record<string, string>> {
  const table = TABLES[code];
  if (!table) throw new Error(`no table for ${code}`);
  return table;
}

/**
 * Asks for an own property, because `in` or a plain read would find names such as "constructor" on
 * any object and call them translated. It tests that the key is present, not what its value is.
 * Sorting keeps a failure's list in a steady order.
 */
const missingFrom = (code: string, keys: ReadonlySet<string>) => [...keys].filter((key) => !Object.prototype.hasOwnProperty.call(tableOf(code), key)).sort();

/**
 * Derived from the tables, so a language added to `TABLES` falls under the checks below without a
 * change here.
 */
const OTHER_CODES = Object.keys(TABLES).filter((code) => code !== 'hi');

describe('the keys read from the code', () => {
  it('reads every call site, or lists it with where its keys are written', () => {
    // The set folds repeated sites into one line of the failure. Comparing with an empty list,
    // rather than counting, makes the message name the sites to make readable or to list.
    expect([...new Set(UNREAD_SITES)].filter((site) => !(site in UNREAD)).sort()).toEqual([]);
  });

  it('lists no site the code no longer has', () => {
    // The reverse of the test above; together they keep `UNREAD` equal to the sites found. A stale
    // entry would go on adding its keys to `USES` and so protect translations that nothing shows.
    expect(Object.keys(UNREAD).filter((site) => !UNREAD_SITES.includes(site))).toEqual([]);
  });

  // Guards the reader itself. If it silently stopped finding keys, the tests for missing
  // translations would compare against empty sets and pass.
  it('finds the keys of both faces, the helpers and the fixed tables', () => {
    // One of each way a key is written: a literal, a countText form, a table's text, a tab label.
    expect([...CUSTOMER_KEYS]).toEqual(expect.arrayContaining(['Your cards', 'Visits', 'Near me']));
    expect([...ALL_KEYS]).toEqual(expect.arrayContaining(['Customers', 'Khata']));
    // Checks the split between the faces from both sides: 'Customers' reaches the customer set,
    // while 'Taking orders' must stay out of it. An `isOwner` that answered the same for all files
    // would fail here.
    expect(CUSTOMER_KEYS.has('Customers') && !CUSTOMER_KEYS.has('Taking orders')).toBe(true);
  });
});

describe('the tables against the code', () => {
  it('Hindi holds every key of both faces', () => {
    // Hindi alone is held to the full set, owner console included.
    expect(missingFrom('hi', ALL_KEYS)).toEqual([]);
  });

  it.each(OTHER_CODES)('%s holds every key of the customer screens and the sign-in', (code) => {
    // Owner texts are not demanded here, so a missing one does not fail. A text moved from an
    // owner folder into shared code becomes required in all these languages at once.
    expect(missingFrom(code, CUSTOMER_KEYS)).toEqual([]);
  });

  it.each(Object.keys(TABLES))('%s holds no key the code does not use', (code) => {
    // Measured against the keys of both faces, so a language may translate owner texts beyond what
    // the test above demands. Rewording an English text changes its key, and the old entry then
    // fails here in each table that still has it.
    expect(Object.keys(tableOf(code)).filter((key) => !ALL_KEYS.has(key))).toEqual([]);
  });
});

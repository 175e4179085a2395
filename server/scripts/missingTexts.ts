// Prints the templates a language's table still lacks, ready to paste into the table:
//   npx tsx scripts/missingTexts.ts ta          (the customer's, which every table holds)
//   npx tsx scripts/missingTexts.ts hi --all    (the owner's too, which Hindi holds)
import { declaredTemplates } from '../src/texts/catalog';
import { isLanguage } from '../src/texts/language';
import { TABLES } from '../src/texts/tables';

const [language, all] = [process.argv[2], process.argv.includes('--all')];
if (!isLanguage(language) || language === 'en') {
  console.error('Name a language: hi, mr, gu, bn, pa, ta, te, kn, ml, or, ur.');
  process.exit(1);
}
const { customer, owner } = declaredTemplates();
const table = TABLES[language];
const wanted = all ? [...customer, ...owner] : [...customer];
const missing = [...new Set(wanted)].filter((t) => !Object.hasOwn(table, t));
for (const t of missing) console.log(`  ${JSON.stringify(t)}: ${JSON.stringify(t)},`);
console.error(`${missing.length} missing from ${language}.`);

/*
 * Checks that lazyTables starts a fetch only for a known code it does not hold yet, shares one
 * promise while that fetch runs, and can start again after a failure. Each test builds its own
 * loaders and settles them by hand through `answers`, so `TABLES` can be looked at both before and
 * after an answer.
 */
import { lazyTables, type Table } from './lazyTables';

const HI: Table = { Home: 'होम' };

/** Loaders whose answers the test gives by hand, counting the fetches. */
function handLoaders() {
  const fetches: string[] = [];
  const answers: Record<string, { resolve(table: Table): void; reject(error: Error): void }> = {};
  // An entry of `answers` exists only once its loader has run, so a test must call loadTable
  // before settling that code; a second fetch replaces the entry.
  const loader = (code: string) => () => {
    fetches.push(code);
    return new Promise<{ default: Table }>((resolve, reject) => {
      answers[code] = { resolve: (table) => resolve({ default: table }), reject };
    });
  };
  return { fetches, answers, loaders: { hi: loader('hi'), bn: loader('bn') } };
}

describe('tables fetched one by one', () => {
  it.each([
    ['English, which has no table', 'en'],
    ['an unknown code', 'xx'],
    ['a key of the object prototype', 'constructor'],
  ])('has nothing to fetch for %s', (_case, code) => {
    const { fetches, loaders } = handLoaders();
    const { TABLES, loadTable } = lazyTables(loaders);
    // Every plain object inherits `constructor`, so only an own-property check gives null for that
    // case.
    expect(loadTable(code)).toBeNull();
    expect(fetches).toEqual([]);
    expect(Object.keys(TABLES)).toEqual([]);
  });

  it('fetches only the table asked for, once for two askers, and then has it at hand', async () => {
    const { fetches, answers, loaders } = handLoaders();
    const { TABLES, loadTable } = lazyTables(loaders);
    const first = loadTable('hi');
    const second = loadTable('hi');
    expect(second).toBe(first);
    expect(fetches).toEqual(['hi']);
    expect(TABLES.hi).toBeUndefined();

    answers.hi!.resolve(HI);
    await first;
    expect(TABLES).toEqual({ hi: HI });
    expect(loadTable('hi')).toBeNull();
    expect(fetches).toEqual(['hi']);
  });

  it('leaves the texts in English when a fetch fails, and fetches again next time', async () => {
    const { fetches, answers, loaders } = handLoaders();
    const { TABLES, loadTable } = lazyTables(loaders);
    const failed = loadTable('bn');
    answers.bn!.reject(new Error('offline'));
    await expect(failed).resolves.toBeUndefined();
    expect(TABLES.bn).toBeUndefined();

    const again = loadTable('bn');
    // The failure took the code out of `loading`; otherwise this call would get the old settled
    // promise back and `fetches` would stay at one.
    expect(again).not.toBeNull();
    answers.bn!.resolve({ Home: 'হোম' });
    await again;
    expect(TABLES.bn).toEqual({ Home: 'হোম' });
    expect(fetches).toEqual(['bn', 'bn']);
  });
});

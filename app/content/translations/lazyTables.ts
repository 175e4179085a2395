// Tables fetched one by one, each when a session first needs it (the web's, index.web.ts).

export type Table = Readonly<Record<string, string>>;
export type TableLoaders = Readonly<Partial<Record<string, () => Promise<{ default: Table }>>>>;

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export function lazyTables(loaders: TableLoaders): {
  /** The tables fetched so far, by language code. */
  TABLES: Readonly<Partial<Record<string, Table>>>;
  /**
   * Fetches the table of `code`; null when there is nothing to wait for (English, an unknown
   * code, a table already here). The promise never fails: a table that cannot be fetched
   * leaves the texts in English, and is asked for again next time.
   */
  loadTable(code: string): Promise<void> | null;
} {
  const tables: Partial<Record<string, Table>> = {};
  const loading: Partial<Record<string, Promise<void>>> = {};
  const loadTable = (code: string): Promise<void> | null => {
    if (!has(loaders, code) || has(tables, code)) return null;
    if (!has(loading, code)) {
      loading[code] = loaders[code]!().then(
        (module) => {
          tables[code] = module.default;
        },
        () => {
          delete loading[code];
        },
      );
    }
    return loading[code]!;
  };
  return { TABLES: tables, loadTable };
}

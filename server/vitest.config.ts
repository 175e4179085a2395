import os from 'node:os';
import { defineConfig } from 'vitest/config';

// Every test runs on a fresh embedded database; the tests that touch a database run a second
// time against PostgreSQL when TEST_DATABASE_URL names a server with a CREATEDB role.
const postgres = process.env.TEST_DATABASE_URL;
// An embedded database takes the better part of a gigabyte in its worker: as many workers as
// the cores, while the memory still free holds them. Counting the machine's whole memory
// instead let a run beside other work (another test run, a browser) exhaust it, and the
// kernel then kills whatever it likes best, a browser's page first.
const workers = Math.max(1, Math.min(os.cpus().length, Math.floor(os.freemem() / 1.5e9)));

export default defineConfig({
  test: {
    testTimeout: 30_000,
    hookTimeout: 60_000,
    maxWorkers: workers,
    projects: [
      { extends: true, test: { name: 'pglite', include: ['test/**/*.test.ts'] } },
      ...(postgres
        ? [{ extends: true, test: { name: 'postgres', include: ['test/api/**/*.test.ts'], env: { KV_TEST_DB: 'postgres' } } }]
        : []),
    ],
  },
});

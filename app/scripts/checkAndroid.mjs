// Builds what an Android release is made of, without the Android SDK: the JS bundle
// (`expo export`) and the native project (`expo prebuild`), then checks that the native project
// carries the configuration (app links, update settings, the app's own native module). A broken
// config plugin, module manifest or bundle fails here instead of on the first device build.
// Offline, and nothing is written into the repository: prebuild runs on a copy of the app.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = dirname(dirname(fileURLToPath(import.meta.url)));
const rootDir = dirname(appDir);
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
// Left behind by other builds, made by prebuild itself, or for the web only (public/): never
// copied into the scratch app.
const NOT_COPIED = new Set(['node_modules', 'dist', '.expo', 'android', 'ios', 'public']);

const failures = [];
const timings = [];
const began = Date.now();

function run(label, args, cwd) {
  const started = Date.now();
  const result = spawnSync('npx', ['--no-install', ...args], { cwd, env, encoding: 'utf8', maxBuffer: 64 << 20 });
  timings.push(`${label} ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`${label} failed (npx ${args.join(' ')}, exit ${result.status ?? result.signal}).`);
  }
  return result.stdout;
}

function expect(ok, sentence) {
  if (!ok) failures.push(sentence);
}

/** The app copied beside links to the installed packages, so prebuild may write where it likes. */
function scratchApp(scratch) {
  const copy = join(scratch, 'app');
  mkdirSync(copy);
  for (const entry of readdirSync(appDir)) {
    if (!NOT_COPIED.has(entry)) cpSync(join(appDir, entry), join(copy, entry), { recursive: true });
  }
  symlinkSync(join(appDir, 'node_modules'), join(copy, 'node_modules'));
  symlinkSync(join(rootDir, 'node_modules'), join(scratch, 'node_modules'));
  cpSync(join(rootDir, 'package.json'), join(scratch, 'package.json'));
  return copy;
}

/** Attributes of every `<tag .../>` or `<tag ...>` in an XML text, as plain records. */
function elements(xml, tag) {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map((m) =>
    Object.fromEntries([...m[1].matchAll(/([\w:-]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

function checkManifest(project, config) {
  const manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const strings = readFileSync(join(project, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  const data = elements(manifest, 'data');
  expect(
    data.some((d) => d['android:scheme'] === config.scheme && !d['android:host']),
    `the manifest does not open links in the app's scheme ${config.scheme}:`,
  );
  for (const filter of config.android.intentFilters) {
    for (const want of filter.data) {
      const found = data.some(
        (d) =>
          d['android:scheme'] === want.scheme &&
          d['android:host'] === want.host &&
          d['android:port'] === want.port &&
          d['android:pathPrefix'] === want.pathPrefix,
      );
      expect(found, `the manifest does not open ${want.scheme}://${want.host}${want.port ? `:${want.port}` : ''}${want.pathPrefix} in the app`);
    }
  }
  const meta = Object.fromEntries(elements(manifest, 'meta-data').map((m) => [m['android:name'], m['android:value']]));
  const updatesOn = config.updates?.enabled === true;
  expect(meta['expo.modules.updates.ENABLED'] === String(updatesOn), `updates are ${updatesOn ? 'off' : 'on'} in the manifest`);
  if (updatesOn) {
    expect(meta['expo.modules.updates.EXPO_UPDATE_URL'] === config.updates.url, 'the manifest names another updates URL');
  }
  const runtime = strings.match(/<string name="expo_runtime_version">([^<]*)<\/string>/)?.[1];
  expect(runtime === config.runtimeVersion, `the native runtime version is ${runtime}, not ${config.runtimeVersion}`);
}

/**
 * The app's own native modules: each class its manifest names is linked, has its Kotlin source,
 * and registers under the name its JS side asks for (a wrong name only shows on a phone, as a
 * feature that silently is not there).
 */
function checkOwnModules(project) {
  const linked = JSON.parse(run('autolinking', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], project));
  const modulesDir = join(project, 'modules');
  for (const name of existsSync(modulesDir) ? readdirSync(modulesDir) : []) {
    const moduleDir = join(modulesDir, name);
    const manifest = JSON.parse(readFileSync(join(moduleDir, 'expo-module.config.json'), 'utf8'));
    const projects = linked.modules.filter((m) => m.packageName === name).flatMap((m) => m.projects);
    const registered = [];
    for (const wanted of manifest.android?.modules ?? []) {
      const where = projects.find((p) => p.modules.some((c) => c.classifier === wanted));
      expect(where, `the native module ${wanted} of modules/${name} is not linked`);
      if (!where) continue;
      const source = join(where.sourceDir, 'src/main/java', ...wanted.split('.')) + '.kt';
      const text = existsSync(source) ? readFileSync(source, 'utf8') : '';
      const className = wanted.split('.').pop();
      expect(
        text.includes(`package ${wanted.split('.').slice(0, -1).join('.')}`) && new RegExp(`class ${className}\\b[^{]*:\\s*Module\\(`).test(text),
        `modules/${name} has no Kotlin class ${wanted}`,
      );
      registered.push(...[...text.matchAll(/\bName\("([^"]+)"\)/g)].map((m) => m[1]));
    }
    const js = readdirSync(moduleDir).filter((f) => /\.tsx?$/.test(f)).map((f) => readFileSync(join(moduleDir, f), 'utf8')).join('\n');
    for (const m of js.matchAll(/require(?:Optional)?NativeModule(?:<[^>]*>)?\('([^']+)'\)/g)) {
      expect(registered.includes(m[1]), `the JS of modules/${name} asks for the native module ${m[1]}, which no class registers`);
    }
  }
}

const scratch = mkdtempSync(join(tmpdir(), 'kovalune-android-'));
try {
  // Metro does not follow the scratch copy's links to node_modules, so the bundle is made from
  // the app itself; it writes only its output folder and the ignored .expo/.
  const bundleDir = join(scratch, 'bundle');
  run('export', ['expo', 'export', '--platform', 'android', '--output-dir', bundleDir], appDir);
  const bundles = join(bundleDir, '_expo/static/js/android');
  expect(existsSync(bundles) && readdirSync(bundles).some((f) => f.endsWith('.hbc')), 'the export made no Android bundle');

  const project = scratchApp(scratch);
  run('prebuild', ['expo', 'prebuild', '--platform', 'android', '--no-install'], project);
  const config = JSON.parse(run('config', ['expo', 'config', '--type', 'public', '--json'], project));
  checkManifest(project, config);
  checkOwnModules(project);
} catch (error) {
  failures.push(error instanceof Error ? error.message : String(error));
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`check:android failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log(`check:android passed in ${((Date.now() - began) / 1000).toFixed(1)} s (${timings.join(', ')})`);

// Builds what an Android release is made of, without the Android SDK: the JS bundle
// (`expo export`) and the native project (`expo prebuild`), then reads the native project as the
// Android build would: every resource the manifest and res/ name exists, the app asks for only the
// permissions it uses, the links open in the app, the launcher and splash show the brand, the
// system UI stays light, updates are set as configured, and the app's own native module is
// linked. A broken config plugin, module manifest or bundle fails here instead of on the first
// device build. Offline, and nothing is written into the repository: the bundle goes to its own
// folder and prebuild runs on a copy of the app, so the web build in dist/ is never touched.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { definedResources, elements, intentFilters, namedResources, permissions, resourceXml } from './androidProject.mjs';

const appDir = dirname(dirname(fileURLToPath(import.meta.url)));
const rootDir = dirname(appDir);
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
// Left behind by other builds, made by prebuild itself, or for the web only (public/): never
// copied into the scratch app.
const NOT_COPIED = new Set(['node_modules', 'dist', 'dist-android', '.expo', 'android', 'ios', 'public']);

// What the app uses: the camera for the scanner, notifications, vibration when a sign-in code
// is wrong, and the phone's position while in front (the nearest shops, a shop's place). The network, the network state (updates), and starting at boot (scheduled
// notifications) come with the libraries. Anything else is a permission the app never uses, and
// those named in the blocked list (background location among them) are stripped even where a library's manifest adds them.
const NEEDED_PERMISSIONS = ['CAMERA', 'POST_NOTIFICATIONS', 'VIBRATE', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'];
const LIBRARY_PERMISSIONS = ['INTERNET', 'ACCESS_NETWORK_STATE', 'RECEIVE_BOOT_COMPLETED'];
const BLOCKED_PERMISSIONS = ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'ACCESS_BACKGROUND_LOCATION'];
const permission = (name) => `android.permission.${name}`;

// The paths of the service's links that the app opens itself (app.config.ts lists the same).
const LINK_PATHS = ['/join/', '/s/', '/shop/', '/card-pass'];

// The font faces the app loads (core/shell/useAppFonts.ts); a library's font beside them is
// bundled weight the app never draws.
const APP_FONTS = ['Archivo_900Black', 'Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold'];

// AppCompat's own resources (its names all begin with abc_) come from Maven at build time.
const FROM_MAVEN = /^[a-z]+\/abc_/;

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

const MAIN = join('android', 'app', 'src', 'main');
const readText = (file) => readFileSync(file, 'utf8');

/** The Android libraries the build links (Expo modules and React Native ones): their folders under node_modules. */
function linkedLibraries(project, linked) {
  const community = JSON.parse(run('react-native config', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], project));
  const dirs = [
    ...linked.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(community.dependencies).map((d) => d.platforms?.android?.sourceDir),
    join(community.reactNativePath, 'ReactAndroid'),
  ];
  return [...new Set(dirs.filter(Boolean))].map((dir) => join(dir, 'src', 'main'));
}

/**
 * The launcher entry, the app's own scheme, and the service's web links, which the app opens
 * itself on the host the build was made for; over https as verified app links, so that Android
 * opens them without asking.
 */
function checkLinks(manifest, config) {
  const filters = intentFilters(manifest);
  const VIEW = 'android.intent.action.VIEW';
  const opening = (f) => f.actions.includes(VIEW) && ['BROWSABLE', 'DEFAULT'].every((c) => f.categories.includes(`android.intent.category.${c}`));
  expect(
    filters.some((f) => f.actions.includes('android.intent.action.MAIN') && f.categories.includes('android.intent.category.LAUNCHER')),
    'the manifest has no launcher intent filter: the app has no icon to start it',
  );
  expect(
    config.scheme && filters.some((f) => opening(f) && f.data.some((d) => d['android:scheme'] === config.scheme && !d['android:host'])),
    `the manifest has no intent filter that opens links in the app's own scheme (${config.scheme ?? 'none is set'})`,
  );
  const origin = config.android?.intentFilters?.[0]?.data?.[0];
  if (!origin?.host) {
    expect(false, 'the app config opens no web links in the app');
    return;
  }
  const verified = origin.scheme === 'https';
  for (const pathPrefix of LINK_PATHS) {
    const link = `${origin.scheme}://${origin.host}${origin.port ? `:${origin.port}` : ''}${pathPrefix}`;
    const found = filters.some(
      (f) =>
        opening(f) &&
        (f['android:autoVerify'] === 'true') === verified &&
        f.data.some(
          (d) =>
            d['android:scheme'] === origin.scheme &&
            d['android:host'] === origin.host &&
            d['android:port'] === origin.port &&
            d['android:pathPrefix'] === pathPrefix,
        ),
    );
    expect(found, `the manifest has no intent filter that opens ${link} in the app${verified ? ' as a verified app link' : ''}`);
  }
}

function checkUpdates(manifest, strings, config) {
  const meta = Object.fromEntries(elements(manifest, 'meta-data').map((m) => [m['android:name'], m['android:value']]));
  const updatesOn = config.updates?.enabled === true;
  expect(meta['expo.modules.updates.ENABLED'] === String(updatesOn), `updates are ${updatesOn ? 'off' : 'on'} in the manifest`);
  if (updatesOn) {
    expect(meta['expo.modules.updates.EXPO_UPDATE_URL'] === config.updates.url, 'the manifest names another updates URL');
  }
  const runtime = strings.match(/<string name="expo_runtime_version">([^<]*)<\/string>/)?.[1];
  expect(runtime === config.runtimeVersion, `the native runtime version is ${runtime}, not ${config.runtimeVersion}`);
}

/** The permissions of the merged manifest: the app's own and every linked library's, less those the app strips. */
function checkPermissions(manifest, libraries) {
  const own = permissions(manifest);
  const fromLibraries = libraries.flatMap((dir) => {
    const file = join(dir, 'AndroidManifest.xml');
    return existsSync(file) ? permissions(readText(file)).asked : [];
  });
  const merged = new Set([...own.asked, ...fromLibraries].filter((name) => !own.removed.includes(name)));
  for (const name of NEEDED_PERMISSIONS) {
    expect(own.asked.includes(permission(name)) && merged.has(permission(name)), `the manifest does not ask for ${name}, which the app needs`);
  }
  for (const name of BLOCKED_PERMISSIONS) {
    expect(own.removed.includes(permission(name)), `the manifest does not strip ${name}, which the app never uses`);
  }
  const allowed = new Set([...NEEDED_PERMISSIONS, ...LIBRARY_PERMISSIONS].map(permission));
  const unwanted = [...merged].filter((name) => !allowed.has(name));
  expect(unwanted.length === 0, `the app would ask for permissions it never uses: ${unwanted.join(', ')}`);
}

/** Every resource the manifest and the app's res/ name is in the app's res/ or a linked library's. */
function checkResources(project, manifest, libraries) {
  const res = join(project, MAIN, 'res');
  const defined = definedResources([res, ...libraries.map((dir) => join(dir, 'res'))]);
  const sources = [[join(project, MAIN, 'AndroidManifest.xml'), manifest], ...resourceXml(res).map((file) => [file, readText(file)])];
  for (const [file, xml] of sources) {
    for (const name of new Set(namedResources(xml))) {
      expect(defined.has(name) || FROM_MAVEN.test(name), `${relative(project, file)} names @${name}, which no res/ folder has`);
    }
  }
}

/** The launcher icon is adaptive, with a themed layer, and the splash shows an image of its own. */
function checkBrand(project) {
  const res = join(project, MAIN, 'res');
  for (const icon of ['ic_launcher', 'ic_launcher_round']) {
    const file = join(res, 'mipmap-anydpi-v26', `${icon}.xml`);
    const xml = existsSync(file) ? readText(file) : '';
    expect(
      ['background', 'foreground', 'monochrome'].every((layer) => elements(xml, layer).some((l) => l['android:drawable'])),
      `${icon} is not an adaptive icon with background, foreground and monochrome layers`,
    );
  }
  const styles = readText(join(res, 'values', 'styles.xml'));
  expect(styles.includes('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>'), 'the splash screen names no image');
}

/** expo-system-ui keeps native alerts and pickers light whatever the phone's own mode. */
function checkSystemUi(strings, linked) {
  const style = strings.match(/<string name="expo_system_ui_user_interface_style"[^>]*>([^<]*)<\/string>/)?.[1];
  expect(style === 'light', `the native user interface style is ${style ?? 'unset'}, not light`);
  expect(linked.modules.some((m) => m.packageName === 'expo-system-ui'), 'expo-system-ui is not linked, so nothing applies the light style');
}

function checkNativeProject(project, config, linked) {
  const manifest = readText(join(project, MAIN, 'AndroidManifest.xml'));
  const strings = readText(join(project, MAIN, 'res', 'values', 'strings.xml'));
  const libraries = linkedLibraries(project, linked);
  checkLinks(manifest, config);
  checkUpdates(manifest, strings, config);
  checkPermissions(manifest, libraries);
  checkResources(project, manifest, libraries);
  checkBrand(project);
  checkSystemUi(strings, linked);
}

/** Files of a folder with their size and time, to see that the check left it alone. */
function snapshot(dir) {
  if (!existsSync(dir)) return 'absent';
  return JSON.stringify(
    readdirSync(dir, { recursive: true })
      .sort()
      .map((file) => {
        const stat = statSync(join(dir, file));
        return [file, stat.size, stat.mtimeMs];
      }),
  );
}

/**
 * The app's own native modules: each class its manifest names is linked, has its Kotlin source,
 * and registers under the name its JS side asks for (a wrong name only shows on a phone, as a
 * feature that silently is not there).
 */
function checkOwnModules(project, linked) {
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

const webBuild = join(appDir, 'dist');
const webBuildBefore = snapshot(webBuild);
const scratch = mkdtempSync(join(tmpdir(), 'kovalune-android-'));
try {
  // Metro does not follow the scratch copy's links to node_modules, so the bundle is made from
  // the app itself; it writes only its output folder and the ignored .expo/.
  const bundleDir = join(scratch, 'bundle');
  run('export', ['expo', 'export', '--platform', 'android', '--output-dir', bundleDir, '--dump-assetmap'], appDir);
  const bundles = join(bundleDir, '_expo/static/js/android');
  expect(existsSync(bundles) && readdirSync(bundles).some((f) => f.endsWith('.hbc')), 'the export made no Android bundle');
  const assets = Object.values(JSON.parse(readFileSync(join(bundleDir, 'assetmap.json'), 'utf8')));
  const fonts = assets.filter((a) => ['ttf', 'otf'].includes(a.type)).map((a) => a.name).sort();
  expect(fonts.join() === APP_FONTS.join(), `the bundle carries the fonts ${fonts.join(', ')}; the app draws only ${APP_FONTS.join(', ')}`);

  const project = scratchApp(scratch);
  run('prebuild', ['expo', 'prebuild', '--platform', 'android', '--no-install'], project);
  const config = JSON.parse(run('config', ['expo', 'config', '--type', 'public', '--json'], project));
  const linked = JSON.parse(run('autolinking', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], project));
  checkNativeProject(project, config, linked);
  checkOwnModules(project, linked);
} catch (error) {
  failures.push(error instanceof Error ? error.message : String(error));
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
expect(snapshot(webBuild) === webBuildBefore, 'the check changed app/dist, the web build the service serves');

if (failures.length > 0) {
  console.error(`check:android failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log(`check:android passed in ${((Date.now() - began) / 1000).toFixed(1)} s (${timings.join(', ')})`);

// Reads what `expo prebuild` generated (the manifest and the res/ folders) the way the Android
// build will use it, for checkAndroid.mjs: no XML library, as the generated files are plain.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

function withoutComments(xml) {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

function attributes(text) {
  return Object.fromEntries([...text.matchAll(/([\w:.-]+)="([^"]*)"/g)].map((a) => [a[1], a[2]]));
}

/** Attributes of every `<tag .../>` or `<tag ...>` in an XML text, as plain records. */
export function elements(xml, tag) {
  return [...withoutComments(xml).matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map((m) => attributes(m[1]));
}

/** Each `<intent-filter>` of the manifest: its own attributes, actions, categories and data. */
export function intentFilters(manifest) {
  return [...withoutComments(manifest).matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map((m) => ({
    ...attributes(m[1]),
    actions: elements(m[2], 'action').map((a) => a['android:name']),
    categories: elements(m[2], 'category').map((c) => c['android:name']),
    data: elements(m[2], 'data'),
  }));
}

/** The permissions a manifest asks for, and those it strips from the libraries' manifests when they are merged. */
export function permissions(manifest) {
  const entries = elements(manifest, 'uses-permission');
  const removed = (e) => e['tools:node'] === 'remove';
  return {
    asked: entries.filter((e) => !removed(e)).map((e) => e['android:name']),
    removed: entries.filter(removed).map((e) => e['android:name']),
  };
}

const VALUE_TYPES = { 'string-array': 'array', 'integer-array': 'array', 'declare-styleable': 'styleable' };

/**
 * The resources res/ folders define, as `type/name` (`drawable/splashscreen_logo`,
 * `style/AppTheme`). Night-only folders do not count: a resource found only there is missing
 * whenever the phone is in light mode.
 */
export function definedResources(resDirs) {
  const found = new Set();
  for (const res of resDirs) {
    if (!existsSync(res)) continue;
    for (const folder of readdirSync(res)) {
      const [kind, ...qualifiers] = folder.split('-');
      if (qualifiers.includes('night')) continue;
      for (const file of readdirSync(join(res, folder))) {
        if (kind !== 'values') {
          found.add(`${kind}/${file.replace(/(\.9)?\.[^.]+$/, '')}`);
          continue;
        }
        if (!file.endsWith('.xml')) continue;
        const xml = withoutComments(readFileSync(join(res, folder, file), 'utf8'));
        for (const m of xml.matchAll(/<([\w-]+)\b([^>]*\bname="[^"]*"[^>]*)>/g)) {
          const a = attributes(m[2]);
          const type = m[1] === 'item' ? a.type : (VALUE_TYPES[m[1]] ?? m[1]);
          if (type) found.add(`${type}/${a.name}`);
        }
      }
    }
  }
  return found;
}

/** Every `@type/name` an XML text names, leaving out the platform's own (`@android:…`) and new ids (`@+id/…`). */
export function namedResources(xml) {
  return [...withoutComments(xml).matchAll(/@(\+)?(?:([A-Za-z][\w.]*):)?([a-z]+)\/([A-Za-z_][\w.]*)/g)]
    .filter(([, plus, pkg, type]) => !plus && !pkg && type !== 'id')
    .map(([, , , type, name]) => `${type}/${name}`);
}

/** The XML files of a res/ folder, by path. */
export function resourceXml(res) {
  return readdirSync(res).flatMap((folder) =>
    readdirSync(join(res, folder))
      .filter((file) => file.endsWith('.xml'))
      .map((file) => join(res, folder, file)),
  );
}

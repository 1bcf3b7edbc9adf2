// The export puts the modules that several on-demand bundles share into one bundle (__common) and
// has the page load it at start, although the start runs none of it. This takes it off the page: a
// meta tag names it, with the bundles that need it as they load, and the app loads it before the
// first of those (src/platform/bundles). An on-demand import of a module that lives in the shared
// bundle gets the shared bundle as its address, so it loads that bundle first as well.
// A returning user's start needs only part of it: the modules that the app and the bundles of the
// signed-in homes can require as they run go into a start part, and the rest loads with the first
// bundle that can require one of them.
// Of the start part, the modules that no start runs before its home (config/bundles/afterHome.json,
// written by scripts/bench/afterHomeModules.ts) go into a part fetched after the home; should one be
// required first after all, the start part's hook fetches that part at once (see laterRuntime).
// Run: node scripts/lib/deferSharedBundle.cjs DIST
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

// The bundles a signed-in start loads before its home shows (by the name before the hash): every
// user's, then the teacher's alone, whose own part a student's start does not fetch.
const START_BUNDLES = [['App', 'socketClientBundle', 'SocketNotifications'], ['Studio']];

/** The module definitions of a bundle, read without running them. */
function definitionsOf(code, file) {
  const found = [];
  vm.runInNewContext(code, { __d: (factory, id, deps) => found.push({ id, deps, code: String(factory) }), __r() {} }, { filename: file });
  return found;
}

const depList = (deps) =>
  !deps
    ? []
    : Array.isArray(deps)
      ? deps
      : Object.entries(deps)
          .filter(([key]) => key !== 'paths')
          .map(([, dep]) => dep);

/**
 * The modules a module may require as it runs. A dependency used only as the target of an on-demand
 * import (`x[n],x.paths`) is left out; anything else counts, so a doubt keeps a module in.
 */
function requiredAtRun({ code, deps }) {
  const list = depList(deps);
  return list.filter((_dep, index) => {
    const uses = code.match(new RegExp(`\\b\\w+\\[${index}\\]`, 'g'))?.length ?? 0;
    const onDemand = code.match(new RegExp(`\\b\\w+\\[${index}\\],\\w+\\.paths\\b`, 'g'))?.length ?? 0;
    return uses === 0 || uses > onDemand;
  });
}

const escape = (name) => name.replace(/\$/g, '\\$');

/** The names a module factory gives its arguments: global, require, importDefault, importAll, module, exports, dependencies. */
function parametersOf(code) {
  const list = code.match(/^function\s*[\w$]*\(([^)]*)\)/)?.[1].split(',');
  return list?.length === 7 ? list.map((name) => name.trim()) : null;
}

const reExportCache = new WeakMap();

/**
 * A module that only passes on other modules' exports (a folder's index): each name it gives with
 * the dependency and name it reads. Anything else in it, and it is an ordinary module (null).
 */
function reExportsOf(definition) {
  if (reExportCache.has(definition)) return reExportCache.get(definition);
  let found = null;
  const names = parametersOf(definition.code);
  if (names) {
    const [, req, importDefault, , , exp, deps] = names.map(escape);
    const item = new RegExp(
      `Object\\.defineProperty\\(${exp},"([\\w$]+)",\\{enumerable:!0,get:function\\(\\)\\{return (?:${req}\\(${deps}\\[(\\d+)\\]\\)\\.([\\w$]+)|${importDefault}\\(${deps}\\[(\\d+)\\]\\))\\}\\}\\)`,
      'g',
    );
    const body = definition.code.slice(definition.code.indexOf('{') + 1, definition.code.lastIndexOf('}'));
    const map = new Map();
    const rest = body.replace(item, (_all, name, index, inner, defaultIndex) => {
      map.set(name, index !== undefined ? { index: Number(index), name: inner } : { index: Number(defaultIndex), name: 'default' });
      return '';
    });
    const marker = new RegExp(`"use strict";|Object\\.defineProperty\\(${exp},'__esModule',\\{value:!0\\}\\)|[,;]`, 'g');
    if (map.size && !rest.replace(marker, '').trim()) found = map;
  }
  reExportCache.set(definition, found);
  return found;
}

/**
 * The names a module reads of its dependency number `index`, when it only ever reads them by name
 * (`require(deps[index]).name`, or the default import); null when it may use the module otherwise.
 */
function namesRead(definition, index) {
  const names = parametersOf(definition.code);
  if (!names) return null;
  const [, req, importDefault, , , , deps] = names.map(escape);
  const at = `(?<![\\w$.])`;
  const all = definition.code.match(new RegExp(`${at}${deps}\\[${index}\\]`, 'g'))?.length ?? 0;
  const onDemand = definition.code.match(new RegExp(`${at}${deps}\\[${index}\\],${deps}\\.paths\\b`, 'g'))?.length ?? 0;
  const read = new Set();
  let counted = onDemand;
  for (const m of definition.code.matchAll(new RegExp(`${at}${req}\\(${deps}\\[${index}\\]\\)\\.([\\w$]+)`, 'g'))) {
    read.add(m[1]);
    counted++;
  }
  for (const _m of definition.code.matchAll(new RegExp(`${at}${importDefault}\\(${deps}\\[${index}\\]\\)`, 'g'))) {
    read.add('default');
    counted++;
  }
  return all > 0 && counted === all ? read : null;
}

/** The modules that some module imports on demand. */
function onDemandTargets(definitions) {
  const found = new Set();
  for (const { code, deps } of definitions)
    depList(deps).forEach((dep, index) => {
      if (new RegExp(`\\b\\w+\\[${index}\\],\\w+\\.paths\\b`).test(code)) found.add(dep);
    });
  return found;
}

/**
 * Every module reachable from `roots` by requires at run time. Through a folder's index only the
 * names a module reads count, so that importing one thing of a feature does not bring in the rest.
 * A module of `whole` counts whole wherever it is reached: one imported on demand from a part already
 * loaded loads no other part, and its importer may read any of its names.
 */
function closureOf(roots, byId, whole = new Set()) {
  const reached = new Map(); // id -> names read of it (null: any)
  const todo = roots.map((id) => [id, null]);
  while (todo.length) {
    const [id, read] = todo.pop();
    const names = whole.has(id) ? null : read;
    const before = reached.get(id);
    if (before === null) continue;
    let now;
    if (names === null) now = null;
    else if (before === undefined) now = new Set(names);
    else {
      now = new Set([...before, ...names]);
      if (now.size === before.size) continue;
    }
    reached.set(id, now);
    const definition = byId.get(id);
    if (!definition) continue;
    const list = depList(definition.deps);
    const reExports = now && reExportsOf(definition);
    if (reExports && [...now].every((name) => reExports.has(name))) {
      for (const name of now) {
        const { index, name: inner } = reExports.get(name);
        if (list[index] !== undefined) todo.push([list[index], [inner]]);
      }
      continue;
    }
    for (const dep of requiredAtRun(definition)) {
      const index = list.indexOf(dep);
      todo.push([dep, index < 0 ? null : namesRead(definition, index)]);
    }
  }
  return new Set([...reached.keys()].filter((id) => byId.has(id)));
}

/** The source text of each module definition of a bundle, in order, cut at the definitions' ends. */
function cutDefinitions(code, defs) {
  const pieces = [];
  let from = 0;
  for (const { id, deps } of defs) {
    const end = `},${id},${JSON.stringify(deps)})`;
    const at = code.indexOf(end, from);
    if (at < 0) throw new Error(`shared module ${id} not found as written`);
    let to = at + end.length;
    while (code[to] === ';' || code[to] === '\n') to++;
    pieces.push(code.slice(from, to));
    from = to;
  }
  // An export with source maps ends with comments that name the map; the parts have no map.
  if (
    code
      .slice(from)
      .replace(/^\/\/# .*$/gm, '')
      .trim()
  )
    throw new Error('the shared bundle holds more than module definitions');
  return pieces;
}

const baseName = (file) => file.replace(/-[0-9a-f]+\.js$/, '');

/**
 * A script at the top of the page: a start that will not draw the early language choice (someone
 * signed in, or a language already chosen) fetches the app's bundle and the shared part it needs
 * while the entry is still downloading; a teacher's also the studio's. The entry asks again, later,
 * with the same addresses, which the browser serves from this fetch.
 */
function earlyFetch(parts, app, studio) {
  const url = (name) => `/_expo/static/js/web/${name}`;
  const withParts = (name) => [...parts.filter((p) => p.needing.includes(name)).map((p) => p.url), url(name)];
  const forAll = withParts(app);
  const forTeacher = studio ? withParts(studio).filter((u) => !forAll.includes(u)) : [];
  return (
    '<script>try{' +
    "var s=JSON.parse(localStorage.getItem('persist:lumeko')||'null');" +
    'var read=function(k){try{return JSON.parse(s[k])||{}}catch(e){return {}}};' +
    "var u=s&&read('session').user,a=s&&read('app');" +
    `var get=s&&(u||a.language||a.forceUpdateVersion)?${JSON.stringify(forAll)}:[];` +
    `if(get.length&&u&&u.type===4)get=get.concat(${JSON.stringify(forTeacher)});` +
    "get.forEach(function(h){var l=document.createElement('link');l.rel='preload';l.as='script';l.href=h;document.head.appendChild(l)})" +
    '}catch(e){}</script>'
  );
}

const AFTER_HOME_LIST = path.join(__dirname, '../../config/bundles/afterHome.json');

/** The source file of each module of a bundle, in order, from the export's map; null without a map that lists them. */
function sourcesOf(file, count) {
  if (!fs.existsSync(`${file}.map`)) return null;
  const { sources } = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
  return Array.isArray(sources) && sources.length === count ? sources : null;
}

// The modules held back from the start part are defined as their part runs, which then says it has.
// Until it has, the runtime's hook for a module it does not know (a definer of its main segment)
// fetches the part synchronously and runs it; where it cannot be fetched (the network is gone), what
// required the module waits, as React waits for code that is loading, until the part has arrived.
const LATER = 'globalThis.__lumekoLater=globalThis.__lumekoLater||{sync:0}';
const RETRY_MS = 2000;
const laterRuntime = (url, ids) =>
  `(function(g,t){var u=${JSON.stringify(url)},h={},w=null;if(t.hooked||typeof g.__registerSegment!=="function")return;t.hooked=1;` +
  `${JSON.stringify(ids)}.forEach(function(i){h[i]=1});` +
  // another module unknown to the runtime (an optional one that is not there) is none of its business
  'g.__registerSegment(0,function(id){if(t.done||!h[id])return;' +
  'try{var x=new XMLHttpRequest;x.open("GET",u,!1);x.send();if(x.status===200){t.sync++;(0,eval)(x.responseText+"\\n//# sourceURL="+u);return}}catch(e){}' +
  'throw w||(w=new Promise(function(ok){var go=function(){' +
  'var l=g[(g.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync"],again=function(){var n=0,f=function(){n++||go()};' +
  `g.addEventListener("online",f,{once:!0});setTimeout(f,${RETRY_MS})};` +
  '(typeof l==="function"?l(u):Promise.reject()).then(function(){t.done?ok():again()},again)};go()}).then(function(){w=null}))' +
  `},null)})(globalThis,${LATER});\n`;
const laterPart = (code) => `${code}(${LATER}).done=1;\n`;

/** Rewrites the export in DIST; gives what it did, for the build's log. */
function deferSharedBundle(dist, { afterHome = readAfterHome() } = {}) {
  const htmlFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = html.match(/<script src="(\/_expo\/static\/js\/web\/(__common-[0-9a-f]+\.js))" defer><\/script>/);
  if (!tag) return 'no shared bundle on the page';
  const [whole, , sharedName] = tag;
  const webUrl = '/_expo/static/js/web';
  const web = path.join(dist, '_expo/static/js/web');
  const sharedCode = fs.readFileSync(path.join(web, sharedName), 'utf8');
  const sharedDefs = definitionsOf(sharedCode, sharedName);
  const onPage = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)" defer><\/script>/g)].map((m) => m[1]);
  const others = fs.readdirSync(web).filter((n) => n.endsWith('.js') && n !== sharedName && !n.startsWith('__expo-metro-runtime'));
  const defsOf = new Map(others.map((name) => [name, definitionsOf(fs.readFileSync(path.join(web, name), 'utf8'), name)]));
  const byId = new Map([...sharedDefs, ...[...defsOf.values()].flat()].map((d) => [d.id, d]));

  // The start parts: what each group of the start's bundles can require of the shared bundle that an
  // earlier group cannot; then the rest. Nothing for a start, or nothing left: one part, as before.
  const takenWhole = onDemandTargets(byId.values());
  const taken = new Set();
  const groups = START_BUNDLES.map((group) => {
    const roots = others.filter((n) => group.includes(baseName(n))).flatMap((n) => defsOf.get(n).map((d) => d.id));
    const reached = closureOf(roots, byId, takenWhole);
    const defs = sharedDefs.filter((d) => reached.has(d.id) && !taken.has(d.id));
    for (const d of defs) taken.add(d.id);
    return defs;
  });
  const restDefs = sharedDefs.filter((d) => !taken.has(d.id));
  const pieces = cutDefinitions(sharedCode, sharedDefs);
  const pieceOf = new Map(sharedDefs.map((d, i) => [d.id, pieces[i]]));
  const codeOf = (defs) => defs.map((d) => pieceOf.get(d.id)).join('');
  const hashed = (code) => `__common-${crypto.createHash('md5').update(code).digest('hex')}.js`;
  const parts = [];
  const addPart = (defs, code, name = hashed(code), later = false) => {
    const part = { name, url: `${webUrl}/${name}`, ids: new Set(defs.map((d) => d.id)), code, defs, needing: [], later };
    parts.push(part);
    return part;
  };
  if (groups.some((defs) => defs.length) && restDefs.length) {
    // What every start can reach but none runs before its home: named by source file in the list.
    const held = new Set(afterHome);
    const sources = held.size && groups[0].length ? sourcesOf(path.join(web, sharedName), sharedDefs.length) : null;
    const sourceOf = new Map(sources ? sharedDefs.map((d, i) => [d.id, sources[i]]) : []);
    // a module imported on demand stays: its importer loads the part that holds it, and no later one
    const laterDefs = groups[0].filter((d) => held.has(sourceOf.get(d.id)) && !takenWhole.has(d.id));
    const laterIds = new Set(laterDefs.map((d) => d.id));
    const laterName = laterDefs.length ? hashed(laterPart(codeOf(laterDefs))) : null;
    groups.forEach((defs, index) => {
      if (!defs.length) return;
      if (index > 0 || !laterName) return void addPart(defs, codeOf(defs));
      const kept = defs.filter((d) => !laterIds.has(d.id));
      // its ids still name the held-back modules, so that a dependency on one finds no other part
      addPart(kept, laterRuntime(`${webUrl}/${laterName}`, [...laterIds]) + codeOf(kept)).ids = new Set(defs.map((d) => d.id));
    });
    if (laterName) addPart(laterDefs, laterPart(codeOf(laterDefs)), laterName, true);
    addPart(restDefs, codeOf(restDefs));
  } else addPart(sharedDefs, sharedCode, sharedName);
  const partOf = (id) => parts.find((p) => p.ids.has(id));

  /** Gives each dependency of `defs` that lives in a part other than `own` that part's address. */
  const rewrite = (name, code, defs, own) => {
    let out = code;
    for (const { id, deps } of defs) {
      if (!deps) continue;
      const entries = Object.entries(deps).filter(([key]) => key !== 'paths');
      const elsewhere = entries.map(([, dep]) => dep).filter((dep) => partOf(dep) && !own?.ids.has(dep) && !deps.paths?.[dep]);
      if (elsewhere.length === 0) continue;
      const before = `},${id},${JSON.stringify(deps)})`;
      const paths = { ...(deps.paths ?? {}) };
      for (const dep of elsewhere) paths[dep] = partOf(dep).url;
      const after = `},${id},${JSON.stringify({ ...Object.fromEntries(entries), paths })})`;
      if (!out.includes(before)) throw new Error(`${name}: module ${id} not found as written`);
      out = out.replace(before, after);
    }
    return out;
  };

  for (const name of others) {
    const file = path.join(web, name);
    const defs = defsOf.get(name);
    fs.writeFileSync(file, rewrite(name, fs.readFileSync(file, 'utf8'), defs, null));
    // The entry requires at start only what its own bundle holds: what it names from the shared
    // bundle it imports on demand. Another bundle may require such a module as it loads.
    if (onPage.includes(name)) continue;
    const needs = closureOf(
      defs.map((d) => d.id),
      byId,
      takenWhole,
    );
    const starting = START_BUNDLES.flat().includes(baseName(name));
    for (const part of parts) if (!(part.later && starting) && [...part.ids].some((id) => needs.has(id))) part.needing.push(name);
  }
  // A part loads only after the parts before it: on the web an on-demand import runs a module that is
  // already there at once, and a later part's modules may require those of any part before it.
  parts.forEach((part, index) => {
    for (const earlier of parts.slice(0, index))
      for (const name of part.needing) if (!earlier.needing.includes(name)) earlier.needing.push(name);
  });
  if (parts.length > 1) {
    fs.rmSync(path.join(web, sharedName));
    for (const part of parts) fs.writeFileSync(path.join(web, part.name), rewrite(part.name, part.code, part.defs, part));
  }
  // The app's own bundle (App.tsx), which a start without an early screen fetches at once.
  const app = others.find((n) => /^App-[0-9a-f]+\.js$/.test(n));
  // A bundle is named by what stands before its hash, where no two bundles share that: a shorter page.
  const unique = new Set(others.map(baseName)).size === others.length;
  const named = (name) => (unique ? baseName(name) : name);
  const metas = parts.map((part, i) => {
    const appAttribute = i === 0 && app ? ` data-app="${webUrl}/${app}"` : '';
    return `<meta name="lumeko-shared-bundle" content="${part.url}" data-needed-by="${part.needing.map(named).join(' ')}"${appAttribute}>`;
  });
  const studio = others.find((n) => baseName(n) === 'Studio');
  let page = html.replace(whole, metas.join(''));
  if (app) page = page.replace('<head>', `<head>${earlyFetch(parts, app, studio)}`);
  fs.writeFileSync(htmlFile, page);
  return parts
    .map(
      (part) =>
        `shared bundle ${part.name} (${part.later ? `${part.ids.size} modules held back from the start` : `${part.defs.length} modules`}) loads on demand, before ${part.needing.length} bundles`,
    )
    .join('; ');
}

function readAfterHome() {
  return fs.existsSync(AFTER_HOME_LIST) ? JSON.parse(fs.readFileSync(AFTER_HOME_LIST, 'utf8')).modules : [];
}

module.exports = { deferSharedBundle };

if (require.main === module) console.log(deferSharedBundle(path.resolve(process.argv[2] ?? 'dist')));

// The export puts the modules that several on-demand bundles share into one bundle (__common) and
// has the page load it at start, although the start runs none of it. This takes it off the page: a
// meta tag names it, with the bundles that need it as they load, and the app loads it before the
// first of those (src/platform/bundles). An on-demand import of a module that lives in the shared
// bundle gets the shared bundle as its address, so it loads that bundle first as well.
// A returning user's start needs only part of it: the modules that the app and the bundles of the
// signed-in homes can require as they run go into a start part, and the rest loads with the first
// bundle that can require one of them.
// Of the start part, the modules that no start runs before its home (config/bundles/afterHome.json,
// written by scripts/bench/afterHomeModules.ts) go into a part fetched after the home, with those of
// the entry bundle that no start runs; what only a teacher's start runs goes into the studio's part,
// what only a new user's way runs into a part of its own, and what the work waiting for the home runs
// into a part fetched as the home is drawn (data-soon): the app waits for each of these on the starts
// that run them before their home (data-with-app). Should a held-back module be required first after all, the
// hook that the entry and the start part install fetches its part at once (see laterRuntime).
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

/**
 * The source text of each module definition of a bundle, in order, cut at the definitions' ends. A
 * bundle that runs modules (the entry) ends with its `__r` calls: `tail` takes what follows the last
 * definition; without it, anything but the map's comments there is an error.
 */
function cutDefinitions(code, defs, { tail = false } = {}) {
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
  if (tail) return { pieces, tail: code.slice(from) };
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

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');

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
  const forWhom = (who) => parts.filter((p) => p.withApp?.split(' ').includes(who)).map((p) => p.url);
  return (
    '<script>try{' +
    "var s=JSON.parse(localStorage.getItem('persist:lumeko')||'null');" +
    'var read=function(k){try{return JSON.parse(s[k])||{}}catch(e){return {}}};' +
    "var u=s&&read('session').user,a=s&&read('app');" +
    `var get=s&&(u||a.language||a.forceUpdateVersion)?${JSON.stringify(forAll)}:[];` +
    `if(get.length&&u&&u.type===4)get=get.concat(${JSON.stringify(forTeacher)});` +
    `if(get.length&&!u)get=get.concat(${JSON.stringify(forWhom('signed-out'))});` +
    `else if(get.length&&!localStorage.getItem('lumeko:homePicture'))get=get.concat(${JSON.stringify(forWhom('no-picture'))});` +
    "get.forEach(function(h){var l=document.createElement('link');l.rel='preload';l.as='script';l.href=h;document.head.appendChild(l)})" +
    '}catch(e){}</script>'
  );
}

/**
 * The modules of the entry bundle named in `listed` that can wait: neither run by its own `__r` calls
 * nor imported on demand. Gives them with their text, and the entry's code without them.
 */
function heldFromEntry(file, defs, listed, onDemand) {
  const sources = sourcesOf(file, defs.length);
  if (!sources) return null;
  const { pieces, tail } = cutDefinitions(fs.readFileSync(file, 'utf8'), defs, { tail: true });
  const run = new Set([...tail.matchAll(/__r\((\d+)\)/g)].map((m) => Number(m[1])));
  const held = [];
  const kept = [];
  let code = '';
  defs.forEach((def, i) => {
    if (listed.has(sources[i]) && !run.has(def.id) && !onDemand.has(def.id) && pieces[i].startsWith('__d('))
      held.push({ id: def.id, def, piece: pieces[i] });
    else {
      kept.push(def);
      code += pieces[i];
    }
  });
  return { held, kept, code: code + tail, prelude: '' };
}

/**
 * The app's own bundle, which a signed-in start fetches at once and runs before its home: its
 * modules with their sources and text, but the one imported on demand (the root), which stays.
 */
function heldFromApp(file, defs, onDemand) {
  if (!defs) return null;
  const sources = sourcesOf(file, defs.length);
  if (!sources) return null;
  const pieces = cutDefinitions(fs.readFileSync(file, 'utf8'), defs);
  const pieceOf = new Map(defs.map((d, i) => [d.id, pieces[i]]));
  const movable = defs.filter((d, i) => !onDemand.has(d.id) && pieces[i].startsWith('__d('));
  return {
    defs: movable,
    sourceOf: new Map(defs.map((d, i) => [d.id, sources[i]])),
    pieces: movable.map((d) => ({ id: d.id, piece: pieceOf.get(d.id) })),
    moved: new Set(),
    cut: (kept) => kept.map((d) => pieceOf.get(d.id)).join(''),
  };
}

const AFTER_HOME_LIST = path.join(__dirname, '../../config/bundles/afterHome.json');

/** The source file of each module of a bundle, in order, from the export's map; null without a map that lists them. */
function sourcesOf(file, count) {
  if (!fs.existsSync(`${file}.map`)) return null;
  const { sources } = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
  return Array.isArray(sources) && sources.length === count ? sources : null;
}

// The modules held back from the start are defined as their part runs, which then says it has (by
// its key). Until it has, the runtime's hook for a module it does not know (a definer of its main
// segment) fetches the module's part synchronously and runs it; where it cannot be fetched (the
// network is gone), what required the module waits, as React waits for code that is loading, until
// the part has arrived. The entry and the start part each name their held-back modules' parts; the
// first to run installs the one hook.
const LATER = 'globalThis.__lumekoLater=globalThis.__lumekoLater||{sync:0,at:{},done:{}}';
const RETRY_MS = 2000;
/** `held`: [address, key, module ids] of each part that holds modules taken from this bundle. */
const laterRuntime = (held) =>
  `(function(g,t){${JSON.stringify(held)}.forEach(function(p){p[2].forEach(function(i){t.at[i]||(t.at[i]=p)})});` +
  'if(t.hooked||typeof g.__registerSegment!=="function")return;t.hooked=1;var w={};' +
  // another module unknown to the runtime (an optional one that is not there) is none of its business
  'g.__registerSegment(0,function(id){var p=t.at[id];if(!p||t.done[p[1]])return;var u=p[0],k=p[1];' +
  'try{var x=new XMLHttpRequest;x.open("GET",u,!1);x.send();if(x.status===200){t.sync++;(0,eval)(x.responseText+"\\n//# sourceURL="+u);return}}catch(e){}' +
  'throw w[k]||(w[k]=new Promise(function(ok){var go=function(){' +
  'var l=g[(g.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync"],again=function(){var n=0,f=function(){n++||go()};' +
  `g.addEventListener("online",f,{once:!0});setTimeout(f,${RETRY_MS})};` +
  '(typeof l==="function"?l(u):Promise.reject()).then(function(){t.done[k]?ok():again()},again)};go()}).then(function(){w[k]=null}))' +
  `},null)})(globalThis,${LATER});\n`;
const laterPart = (code, key) => `${code}(${LATER}).done[${JSON.stringify(key)}]=1;\n`;

/** The lists of config/bundles/afterHome.json: what no start runs before its home, what runs just after it, what only a new user's way or a teacher's start runs. */
function readLists() {
  if (!fs.existsSync(AFTER_HOME_LIST)) return {};
  const { modules, soon, newUser, teacher } = JSON.parse(fs.readFileSync(AFTER_HOME_LIST, 'utf8'));
  return { afterHome: modules, soon, newUser, teacher };
}

/**
 * Rewrites the export in DIST; gives what it did, for the build's log. `lists` names modules by source
 * file (config/bundles/afterHome.json by default; a list left out holds nothing back).
 */
function deferSharedBundle(dist, lists = readLists()) {
  const afterHome = new Set(lists.afterHome ?? []);
  const newUser = new Set(lists.newUser ?? []);
  const teacher = new Set(lists.teacher ?? []);
  const soon = new Set(lists.soon ?? []);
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
  // What the parts hold and the address of everything rewritten here follow from the export's files,
  // the lists and this script: their names change with any of them, so that a browser never mixes
  // files of two builds it keeps for good (each answered as immutable) under unchanged names.
  const signature = md5(
    JSON.stringify([
      fs.readFileSync(__filename, 'utf8'),
      [...others, sharedName].sort(),
      ...[afterHome, soon, newUser, teacher].map((l) => [...l]),
    ]),
  );
  const hashed = (code) => `__common-${md5(signature + code)}.js`;
  const parts = [];
  /**
   * `ids`: the modules whose dependants find them in this part; `members`: those a bundle that reaches
   * one waits for the part for, but a start's bundle not for the `held` ones, which its start runs
   * only where the part is fetched with the app (`withApp`: for whom), or after the home.
   */
  const addPart = (defs, code, name = hashed(code), more = {}) => {
    const ids = new Set(defs.map((d) => d.id));
    const part = { name, url: `${webUrl}/${name}`, ids, members: ids, held: new Set(), code, defs, needing: [], later: false, ...more };
    parts.push(part);
    return part;
  };
  // The entry (the page's script that runs modules): what of it no start runs goes after the home too.
  const entryName = onPage.find((n) => defsOf.has(n) && /^index-[0-9a-f]+\.js$/.test(n));
  const appName = others.find((n) => /^App-[0-9a-f]+\.js$/.test(n));
  let entry = null;
  let appHeld = null;
  if (groups.some((defs) => defs.length) && restDefs.length) {
    // Named by source file in the lists: what every start can reach but only some starts run before their home.
    const sources =
      afterHome.size + soon.size + newUser.size + teacher.size && groups[0].length
        ? sourcesOf(path.join(web, sharedName), sharedDefs.length)
        : null;
    const sourceOf = new Map(sources ? sharedDefs.map((d, i) => [d.id, sources[i]]) : []);
    // a module imported on demand stays: its importer loads the part that holds it, and no later one
    // The app's own bundle: what of it a returning student does not run before the rows goes with the
    // start part's modules of the same list (App.tsx itself, imported on demand, stays).
    appHeld = sources ? heldFromApp(path.join(web, appName ?? ''), defsOf.get(appName), takenWhole) : null;
    for (const h of appHeld?.pieces ?? []) pieceOf.set(h.id, h.piece);
    const listed = (list) => [
      ...groups[0].filter((d) => list.has(sourceOf.get(d.id)) && !takenWhole.has(d.id)),
      ...(appHeld?.defs.filter((d) => list.has(appHeld.sourceOf.get(d.id))) ?? []),
    ];
    const laterDefs = listed(afterHome);
    const newUserDefs = listed(newUser);
    const soonDefs = listed(soon);
    const teacherDefs = groups[1].length ? listed(teacher) : [];
    if (appHeld) appHeld.moved = new Set([...laterDefs, ...newUserDefs, ...soonDefs, ...teacherDefs].map((d) => d.id));
    if (sources && entryName && afterHome.size)
      entry = heldFromEntry(path.join(web, entryName), defsOf.get(entryName), afterHome, takenWhole);
    const entryLater = entry?.held ?? [];
    const laterCode =
      laterDefs.length + entryLater.length ? laterPart(codeOf(laterDefs) + entryLater.map((h) => h.piece).join(''), 'afterHome') : null;
    const newUserCode = newUserDefs.length ? laterPart(codeOf(newUserDefs), 'newUser') : null;
    const soonCode = soonDefs.length ? laterPart(codeOf(soonDefs), 'soon') : null;
    const studioCode = teacherDefs.length ? laterPart(codeOf(groups[1]) + codeOf(teacherDefs), 'studio') : codeOf(groups[1]);
    const url = (code) => `${webUrl}/${hashed(code)}`;
    const idsOf = (defs) => defs.map((d) => d.id);
    const hooked = [
      ...(laterDefs.length ? [[url(laterCode), 'afterHome', idsOf(laterDefs)]] : []),
      ...(newUserCode ? [[url(newUserCode), 'newUser', idsOf(newUserDefs)]] : []),
      ...(soonCode ? [[url(soonCode), 'soon', idsOf(soonDefs)]] : []),
      ...(teacherDefs.length ? [[url(studioCode), 'studio', idsOf(teacherDefs)]] : []),
    ];
    if (entry && entryLater.length) entry.prelude = laterRuntime([[url(laterCode), 'afterHome', entryLater.map((h) => h.id)]]);
    const moved = new Set(hooked.flatMap(([, , ids]) => ids));
    const kept = groups[0].filter((d) => !moved.has(d.id));
    if (appHeld && !appHeld.moved.size) appHeld = null;
    // its ids still name the held-back modules, so that a dependency on one finds no other part
    if (groups[0].length) {
      const start = addPart(kept, (hooked.length ? laterRuntime(hooked) : '') + codeOf(kept));
      start.ids = start.members = new Set(idsOf(groups[0]));
    }
    if (groups[1].length)
      addPart([...groups[1], ...teacherDefs], studioCode, undefined, {
        ids: new Set(idsOf(groups[1])),
        held: new Set(idsOf(teacherDefs)),
        withApp: teacherDefs.length ? 'teacher' : undefined,
      });
    const heldPart = (defs, code, more) => {
      const part = addPart(defs, code, undefined, { later: true, ...more });
      part.held = part.members;
      return part;
    };
    // fetched as the home is drawn, and with the app where the start draws no saved home (nor any, yet)
    if (soonCode) heldPart(soonDefs, soonCode, { withApp: 'signed-out no-picture', soon: true });
    if (newUserCode) heldPart(newUserDefs, newUserCode, { withApp: 'signed-out' });
    if (laterCode) {
      // The entry's modules are rewritten in it, but have no part as their home, and make no bundle
      // wait for it: a bundle counts on the entry's modules being there, and those that a start (or
      // the offline screen's bundle, as the connection drops) runs stay in the entry.
      const part = heldPart([...laterDefs, ...entryLater.map((h) => h.def)], laterCode);
      part.ids = part.members = part.held = new Set(idsOf(laterDefs));
    }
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

  const exported = new Map();
  const written = new Map();
  for (const name of others) {
    const code = fs.readFileSync(path.join(web, name), 'utf8');
    const defs = defsOf.get(name);
    exported.set(name, code);
    if (name === entryName && entry?.held.length) written.set(name, entry.prelude + rewrite(name, entry.code, entry.kept, null));
    else if (name === appName && appHeld) {
      const kept = defs.filter((d) => !appHeld.moved.has(d.id));
      written.set(name, rewrite(name, appHeld.cut(kept), kept, null));
    } else written.set(name, rewrite(name, code, defs, null));
    // The entry requires at start only what its own bundle holds: what it names from the shared
    // bundle it imports on demand. Another bundle may require such a module as it loads.
    if (onPage.includes(name)) continue;
    const needs = closureOf(
      defs.map((d) => d.id),
      byId,
      takenWhole,
    );
    const starting = START_BUNDLES.flat().includes(baseName(name));
    for (const part of parts)
      if ([...part.members].some((id) => needs.has(id) && !(starting && part.held.has(id)))) part.needing.push(name);
  }
  // A part loads only after the parts before it: on the web an on-demand import runs a module that is
  // already there at once, and a later part's modules may require those of any part before it.
  parts.forEach((part, index) => {
    for (const earlier of parts.slice(0, index))
      for (const name of part.needing) if (!earlier.needing.includes(name)) earlier.needing.push(name);
  });
  const partCode = new Map(parts.length > 1 ? parts.map((part) => [part.name, rewrite(part.name, part.code, part.defs, part)]) : []);
  // A bundle changed here takes a new name, and so does each that names one renamed (its addresses
  // of on-demand bundles), until none is left.
  const renamed = new Map();
  const renameIfChanged = () => {
    let more = false;
    for (const [name, code] of written)
      if (!renamed.has(name) && (code !== exported.get(name) || [...renamed.keys()].some((old) => code.includes(old)))) {
        renamed.set(name, `${baseName(name)}-${md5(signature + name)}.js`);
        more = true;
      }
    return more;
  };
  if (parts.length > 1) while (renameIfChanged());
  const withNewNames = (code) => [...renamed].reduce((out, [old, now]) => out.split(old).join(now), code);
  for (const [name, code] of written) {
    const now = renamed.get(name) ?? name;
    fs.writeFileSync(path.join(web, now), withNewNames(code));
    if (now === name) continue;
    fs.rmSync(path.join(web, name));
    // the export's map goes with its file, for the tools that name modules by it
    if (fs.existsSync(path.join(web, `${name}.map`))) fs.renameSync(path.join(web, `${name}.map`), path.join(web, `${now}.map`));
  }
  if (parts.length > 1) {
    fs.rmSync(path.join(web, sharedName));
    for (const [name, code] of partCode) fs.writeFileSync(path.join(web, name), withNewNames(code));
  }
  // The app's own bundle (App.tsx), which a start without an early screen fetches at once.
  const app = others.find((n) => /^App-[0-9a-f]+\.js$/.test(n));
  // A bundle is named by what stands before its hash, where no two bundles share that: a shorter page.
  const unique = new Set(others.map(baseName)).size === others.length;
  const named = (name) => (unique ? baseName(name) : name);
  const metas = parts.map((part, i) => {
    const appAttribute = i === 0 && app ? ` data-app="${webUrl}/${app}"` : '';
    const more = `${part.later ? ' data-held' : ''}${part.soon ? ' data-soon' : ''}${part.withApp ? ` data-with-app="${part.withApp}"` : ''}`;
    return `<meta name="lumeko-shared-bundle" content="${part.url}" data-needed-by="${part.needing.map(named).join(' ')}"${appAttribute}${more}>`;
  });
  const studio = others.find((n) => baseName(n) === 'Studio');
  let page = html.replace(whole, metas.join(''));
  if (app) page = page.replace('<head>', `<head>${earlyFetch(parts, app, studio)}`);
  fs.writeFileSync(htmlFile, withNewNames(page));
  return parts
    .map(
      (part) =>
        `shared bundle ${part.name} (${part.later ? `${part.defs.length} modules held back from the start` : `${part.defs.length} modules`}${part.withApp ? `, with the app for a ${part.withApp} start` : ''}) loads on demand, before ${part.needing.length} bundles`,
    )
    .join('; ');
}

module.exports = { deferSharedBundle, definitionsOf, cutDefinitions };

if (require.main === module) console.log(deferSharedBundle(path.resolve(process.argv[2] ?? 'dist')));

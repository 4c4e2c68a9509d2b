// The browser's modules are compiled with re-exports copied at load time (babel.config.js), which
// is wrong only where an ES module is read inside a require cycle before it has run. This reads an
// exported web build and fails when any module compiled from an ES module is part of a cycle of
// synchronous requires. Async imports (the dependency map's `paths`) are not requires.
//
//   node scripts/check-cycles.js [dist] [platform, web by default]
const fs = require('fs');
const path = require('path');

const DEFINE = '__d(';
const TAIL = /\},(\d+),(\[(?:\d+|null|,)*\]|\{"0"[^\n]*?\}\}|\{"0"[^\n]*?\})\);/g;

/** Every `__d(...)` in one script: its id, its synchronous requires and whether it was an ES module. */
function readModules(code) {
  const blocks = [];
  for (const line of code.split('\n')) {
    if (line.startsWith(DEFINE)) blocks.push(line);
    else if (blocks.length > 0 && !line.startsWith('__r(') && !line.startsWith('//#'))
      blocks[blocks.length - 1] += `\n${line}`;
  }
  return blocks.map((block) => {
    const tails = [...block.matchAll(TAIL)];
    const tail = tails[tails.length - 1];
    if (!tail) throw new Error(`unreadable module: ${block.slice(0, 80)}`);
    const map = tail[2];
    let requires;
    if (map.startsWith('[')) {
      requires = map
        .slice(1, -1)
        .split(',')
        .filter((id) => /^\d+$/.test(id)) // an optional module not found is null
        .map(Number);
    } else {
      const record = JSON.parse(map.replace(/([{,])([A-Za-z_$][\w$]*):/g, '$1"$2":'));
      const async = new Set(Object.keys(record.paths ?? {}).map(Number));
      requires = Object.keys(record)
        .filter((key) => /^\d+$/.test(key))
        .map((key) => record[key])
        .filter((id) => !async.has(id));
    }
    return { id: Number(tail[1]), requires, esModule: block.includes('__esModule') };
  });
}

/** The strongly connected groups of more than one module (or a module requiring itself). */
function cycles(modules) {
  const byId = new Map(modules.map((module) => [module.id, module]));
  // a module outside the scripts read (none in a whole export) cannot close a cycle
  const edges = new Map(modules.map((module) => [module.id, module.requires.filter((dep) => byId.has(dep))]));
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let next = 0;
  // iterative Tarjan: a deep graph must not overflow the call stack
  for (const root of byId.keys()) {
    if (index.has(root)) continue;
    const work = [[root, 0]];
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [id, position] = frame;
      if (position === 0) {
        index.set(id, next);
        low.set(id, next);
        next += 1;
        stack.push(id);
        onStack.add(id);
      }
      const requires = edges.get(id);
      if (position < requires.length) {
        frame[1] += 1;
        const dep = requires[position];
        if (!index.has(dep)) work.push([dep, 0]);
        else if (onStack.has(dep)) low.set(id, Math.min(low.get(id), index.get(dep)));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(id)));
      }
      if (low.get(id) === index.get(id)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(byId.get(member));
        } while (member !== id);
        if (group.length > 1 || group[0].requires.includes(id)) found.push(group);
      }
    }
  }
  return found;
}

/** Cycles that hold at least one ES module, from the scripts' texts. */
function esModuleCycles(scripts) {
  return cycles(scripts.flatMap(readModules)).filter((group) => group.some((module) => module.esModule));
}

function main() {
  const dist = process.argv[2] ?? 'dist';
  const dir = path.join(dist, '_expo', 'static', 'js', process.argv[3] ?? 'web');
  const scripts = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(dir, name), 'utf8'));
  const found = esModuleCycles(scripts);
  if (found.length === 0) {
    console.log(`no require cycle through an ES module in ${dir}`);
    return;
  }
  for (const group of found)
    console.error(`require cycle among modules ${group.map((module) => module.id).join(', ')}`);
  console.error('(export with --source-maps to name them)');
  process.exit(1);
}

if (require.main === module) main();

module.exports = { readModules, esModuleCycles };

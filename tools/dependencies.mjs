// The dependency rules of .dependency-cruiser.cjs over src/, and one more dependency-cruiser
// cannot say: no two units (folders with an index.ts, see the config) import each other,
// round any loop. Tests and test helpers are left out of that one: they draw a unit together
// with the pieces above it. Exits non-zero on any violation.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
/** @type {{ units: string[], tests: string, forbidden: { name: string, comment: string }[] }} */
const config = require('../.dependency-cruiser.cjs');

/**
 * @typedef {{ resolved: string, dependencyTypes: string[] }} Dependency
 * @typedef {{ source: string, dependencies: Dependency[] }} Module
 * @typedef {{ rule: { name: string }, from: string, to: string, cycle?: { name: string }[] }} Violation
 * @typedef {{ modules: Module[], summary: { violations: Violation[] } }} Cruise
 */
/** @returns {string} */
function depcruise() {
  const args = ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'];
  try {
    return execFileSync('npx', args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  } catch (e) {
    // It exits with the number of violations; the report is on stdout all the same.
    const out = /** @type {{ stdout?: string }} */ (e).stdout;
    if (out) return out;
    throw e;
  }
}
/** @type {Cruise} */
const cruise = JSON.parse(depcruise());

/** @type {Map<string, string>} */
const comments = new Map(config.forbidden.map((r) => [r.name, r.comment]));
const problems = cruise.summary.violations.map((v) => {
  const what = v.cycle ? [v.from, ...v.cycle.map((c) => c.name)].join(' → ') : `${v.from} → ${v.to}`;
  return `${v.rule.name}: ${what}\n    ${comments.get(v.rule.name) ?? ''}`;
});

// Unit graph: an edge for every import from one unit into another.
const isTest = new RegExp(config.tests);
/** @param {string} file */
const unitOf = (file) => config.units.find((u) => file.startsWith(`${u}/`));
/** @type {Map<string, Set<string>>} */
const edges = new Map();
for (const m of cruise.modules) {
  const from = unitOf(m.source);
  if (!from || isTest.test(m.source)) continue;
  for (const d of m.dependencies) {
    const to = unitOf(d.resolved);
    if (!to || to === from) continue;
    if (!edges.has(from)) edges.set(from, new Set());
    edges.get(from)?.add(to);
  }
}

// Tarjan's strongly connected components: each component of more than one unit is a cycle.
let index = 0;
/** @type {Map<string, number>} */
const order = new Map();
/** @type {Map<string, number>} */
const low = new Map();
/** @type {string[]} */
const stack = [];
/** @type {string[][]} */
const cycles = [];
/** @param {string} v */
function connect(v) {
  order.set(v, index);
  low.set(v, index++);
  stack.push(v);
  for (const w of edges.get(v) ?? []) {
    if (!order.has(w)) {
      connect(w);
      low.set(v, Math.min(/** @type {number} */ (low.get(v)), /** @type {number} */ (low.get(w))));
    } else if (stack.includes(w)) {
      low.set(v, Math.min(/** @type {number} */ (low.get(v)), /** @type {number} */ (order.get(w))));
    }
  }
  if (low.get(v) === order.get(v)) {
    /** @type {string[]} */
    const component = [];
    let w;
    do {
      w = /** @type {string} */ (stack.pop());
      component.push(w);
    } while (w !== v);
    if (component.length > 1) cycles.push(component.sort());
  }
}
for (const v of edges.keys()) if (!order.has(v)) connect(v);

for (const c of cycles) {
  /** @type {string[]} */
  const links = [];
  for (const a of c) for (const b of edges.get(a) ?? []) if (c.includes(b)) links.push(`${a} → ${b}`);
  problems.push(
    `no-folder-cycles: ${c.join(', ')} import each other (${links.join('; ')})\n    ` +
      'The lower folder must not know the higher one: hand it what it needs from above (a prop, a context, a parameter).',
  );
}

if (problems.length > 0) {
  console.error(`${problems.length} dependency rule violation(s):\n\n${problems.join('\n')}`);
  process.exit(1);
}
console.log(`dependency rules: ${cruise.modules.length} modules, ${config.units.length} folders, no violations`);

// The layer and entry rules for src/, checked by `npm run deps` (tools/dependencies.mjs, part
// of `npm test`). ARCHITECTURE.md draws the layers.
//
// A unit is a folder with a public index.ts(x), together with its subfolders that have none
// (src/navigation/stack belongs to src/navigation). src/app is a unit with no entry: it is the
// composition root, and nothing imports it. Tests (*.test.ts*) and test helpers (testing/
// folders) may also import another unit's test doubles (testing/ folders,
// src/platform/crash/recording.ts) and sit outside the layering: they draw a unit with the
// real pieces above it.
const fs = require('node:fs');
const path = require('node:path');

/**
 * @param {string} dir
 * @returns {string[]}
 */
function unitsUnder(dir) {
  /** @type {string[]} */
  const found = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    if (!e.isDirectory()) continue;
    const sub = path.posix.join(dir, e.name);
    if (fs.existsSync(`${sub}/index.ts`) || fs.existsSync(`${sub}/index.tsx`)) found.push(sub);
    found.push(...unitsUnder(sub));
  }
  return found;
}
// Deepest first, so a file belongs to its nearest unit.
const UNITS = [...unitsUnder('src'), 'src/app', 'src/test'].sort((a, b) => b.length - a.length);
const esc = (/** @type {string} */ s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const UNIT = `(?:${UNITS.map(esc).join('|')})`;
const ENTRY = `^${UNIT}/index\\.tsx?$`;
const TEST = '\\.test\\.tsx?$|/testing/';
const TEST_DOUBLES = '/testing/|^src/platform/crash/recording\\.ts$';
const MODEL = '^src/app/(?:model|theme|generated|labels)/';
const PLATFORM = '^src/platform/';

/** The files under `unit`'s folder, nested units included. */
const inUnit = (/** @type {string} */ unit) => `^${esc(unit)}/`;
/**
 * @param {string} name
 * @param {string[]} from
 * @param {string[]} extraAllowed
 */
const entryRule = (name, from, extraAllowed) =>
  UNITS.map((unit) => ({
    name,
    severity: 'error',
    comment:
      "Import another folder through its index.ts ('#/navigation', '#/app/model'), and export what you need from there.",
    from: {
      path: inUnit(unit),
      pathNot: [...UNITS.filter((u) => u !== unit && u.startsWith(`${unit}/`)).map(inUnit), ...from],
    },
    to: {
      path: '^src/',
      pathNot: [
        // Its own files, but not those of a unit nested in it.
        `^${esc(unit)}/(?!${
          UNITS.filter((u) => u.startsWith(`${unit}/`))
            .map((u) => esc(u.slice(unit.length + 1)) + '/')
            .join('|') || '$^'
        })`,
        ENTRY,
        ...extraAllowed,
      ],
    },
  }));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-file-cycles',
      severity: 'error',
      comment:
        'Files that import each other (round a loop). Move what both need into a file of its own, or hand it in from above (a prop, a context, a parameter).',
      from: {},
      // A type imported back by a module that is itself loaded on demand is no cycle at run time.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    ...entryRule('entry-only', [TEST], []),
    ...entryRule('entry-only', [], [TEST_DOUBLES]).map((r) => ({
      ...r,
      from: { ...r.from, path: r.from.path, pathNot: r.from.pathNot.concat(`^(?!.*(?:${TEST}))`) },
    })),
    {
      name: 'model-is-a-leaf',
      severity: 'error',
      comment:
        'The model (configuration, pages, theme types and their pure helpers) imports nothing else of the app: take the value as a parameter, or call it from src/app.',
      from: { path: MODEL },
      to: { path: '^src/', pathNot: MODEL },
    },
    {
      name: 'platform-below-the-app',
      severity: 'error',
      comment:
        'src/platform wraps the device and the vendor SDKs and knows nothing of the app: take app values as parameters, or move the shared piece into the model.',
      // A platform test may drive its form through the app's own caller, as the app would.
      from: { path: PLATFORM, pathNot: TEST },
      to: { path: '^src/', pathNot: PLATFORM },
    },
    {
      name: 'frames-below-screens',
      severity: 'error',
      comment:
        'Navigation and the frames sit below the screens and prompts: the shell hands them what they show (FramePiecesContext, the route screen) instead of their importing it.',
      from: { path: '^src/(?:navigation|core|ads|remote|diagnostics)/', pathNot: TEST },
      to: { path: '^src/(?:screens|shell|prompts|app/[^/]+$)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.css$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
  },
};
// For tools/dependencies.mjs, which checks that no two units import each other. Not
// enumerable: dependency-cruiser refuses options it does not know.
Object.defineProperty(module.exports, 'units', { value: UNITS });
Object.defineProperty(module.exports, 'tests', { value: TEST });

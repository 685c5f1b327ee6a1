// Each build holds its own platform's forms and nothing of the other's, and only the end-to-end
// tests' build holds the test hooks. Every marker is also looked for where it belongs, so a
// renamed marker fails here instead of passing unseen.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { EAGER_COMPILE_HINT } from '../tools/compileHints';

const BUILDS = { web: 'dist', android: 'dist-android', e2e: 'dist-e2e' } as const;
type Build = keyof typeof BUILDS;

/** Everything a build's page can run: its scripts and its index.html. */
function code(dir: string): Map<string, string> {
  const files = readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => /\.(js|html)$/.test(f));
  return new Map(files.map((f) => [f, readFileSync(join(dir, f), 'utf8')]));
}

const MARKERS: { what: string; markers: string[]; in: Build[] }[] = [
  { what: 'the test hooks', markers: ['__TEST_SWITCHES__', '__PLATFORM_RECORD__', '__SEARCH_PANELS__'], in: ['e2e'] },
  // The web forms: the test ads' DOM builders and the browser back key's guard entry.
  {
    what: 'the web forms',
    markers: ['test-banner', 'test-interstitial', 'Full-screen test ad', 'backGuard'],
    in: ['web', 'e2e'],
  },
  // The native forms: the app's own HTTP plugin and the ads, launcher and app plugins' methods.
  {
    what: 'the native forms',
    markers: ['RawHttp', 'prepareInterstitial', 'canOpenUrl', 'minimizeApp'],
    in: ['android'],
  },
];

describe.each(Object.entries(BUILDS) as [Build, string][])('the %s build (%s/)', (build, dir) => {
  const files = code(dir);

  it.each(MARKERS)('holds $what only if it should', ({ markers, in: where }) => {
    const found = markers.flatMap((m) =>
      [...files].filter(([, text]) => text.includes(m)).map(([f]) => `${m} in ${f}`),
    );
    if (where.includes(build)) {
      for (const m of markers)
        expect(
          found.some((f) => f.startsWith(`${m} in `)),
          `${m} missing from ${dir}/`,
        ).toBe(true);
    } else {
      expect(found).toEqual([]);
    }
  });
});

describe.each(Object.entries(BUILDS) as [Build, string][])("the %s build's scripts (%s/)", (_, dir) => {
  const scripts = [...code(dir)].filter(([f]) => f.endsWith('.js'));

  it("begin with the hint to compile every function as they load only for the tap's code", () => {
    const hinted = scripts.filter(([, text]) => text.startsWith(`${EAGER_COMPILE_HINT}\n`)).map(([f]) => f);
    expect(hinted.map((f) => f.replace(/-[\w-]+\.js$/, ''))).toEqual(
      expect.arrayContaining(['assets/index', 'assets/content']),
    );
    expect(hinted).toHaveLength(2);
  });

  it('each have a map with a line for every line of the script', () => {
    // A map taken before a line was put at the top of its script places all of it a line off.
    for (const [f, text] of scripts) {
      const map = join(`${dir}-sourcemaps`, `${f}.map`);
      if (!existsSync(map)) continue;
      const { mappings } = JSON.parse(readFileSync(map, 'utf8')) as { mappings: string };
      expect(mappings.split(';').length, f).toBe(text.split('\n').length);
    }
  });
});

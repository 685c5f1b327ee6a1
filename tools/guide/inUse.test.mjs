// @vitest-environment node
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { shippedGuideInUse } from './inUse.mjs';
import { planGuide, ROOT } from './use.mjs';

/** @type {string} */
let project;

beforeAll(async () => {
  // Just what the question reads: the guide folders and the configuration written from one.
  project = await fs.mkdtemp(path.join(os.tmpdir(), 'guide-in-use-'));
  await fs.symlink(path.join(ROOT, 'guides'), path.join(project, 'guides'), 'dir');
  await fs.cp(path.join(ROOT, 'src/app/generated'), path.join(project, 'src/app/generated'), { recursive: true });
});
afterAll(async () => {
  await fs.rm(project, { recursive: true, force: true });
});

// Each question plans the shipped guide, decoding its forty-odd pictures: seconds on a busy machine.
describe('which guide is in use', { timeout: 60_000 }, () => {
  it('is the shipped guide in this working copy', async () => {
    expect(await shippedGuideInUse()).toBe(true);
  });

  it('is another guide once any configuration file differs from what the shipped guide writes', async () => {
    expect(await shippedGuideInUse(project)).toBe(true);
    const { files } = await planGuide(path.join(ROOT, 'guides/infusiones-caseras'), { android: false });
    await fs.writeFile(
      path.join(project, 'src/app/generated/pageTable.json'),
      files['src/app/generated/pageTable.json'],
    );
    expect(await shippedGuideInUse(project)).toBe(false);
  });
});

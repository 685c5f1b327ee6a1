// npm run guide -- check DIR | new DIR | use DIR [--root PROJECT]
import { checkGuide, formatProblem } from './check.mjs';
import { formatContrastWarning } from './contrast.mjs';
import { writeStarter } from './starter.mjs';
import { GuideRefused, useGuide } from './use.mjs';

const USAGE = `usage: npm run guide -- check DIR   (checks a guide folder)
       npm run guide -- new DIR     (writes a starter guide)
       npm run guide -- use DIR     (checks the guide, then writes the app's configuration,
                                     its packaged documents and the Android identity from it;
                                     --root PROJECT writes into another copy of the project)`;

const [command, dir, ...rest] = process.argv.slice(2);
/**
 * Set only for "use DIR --root PROJECT" in exactly that form. Any other extra argument leaves it
 * undefined, and the test below then answers with the usage.
 */
const root = command === 'use' && rest[0] === '--root' && rest.length === 2 ? rest[1] : undefined;
if (!dir || (rest.length > 0 && root === undefined) || !['check', 'new', 'use'].includes(command)) {
  console.error(USAGE);
  // Exit code 2 means a wrong call; 1 means problems in the guide or a failure.
  process.exit(2);
}

/** @param {import('./schema.mjs').Problem[]} problems */
function refuse(problems) {
  // Ends the process, so callers rely on nothing after it being run.
  for (const p of problems) console.error(formatProblem(p));
  console.error(`${problems.length} problem${problems.length === 1 ? '' : 's'} in ${dir}`);
  process.exit(1);
}

try {
  if (command === 'new') {
    await writeStarter(dir);
    console.log(`wrote a starter guide in ${dir}; check it with: npm run guide -- check ${dir}`);
  } else if (command === 'use') {
    const written = await useGuide(dir, root === undefined ? {} : { root });
    console.log(`${dir} is in use: wrote ${written.join(', ')}`);
  } else {
    // The default is needed because checkGuide returns no warnings when the folder or a readable
    // guide.json is lacking.
    const { problems, summary, warnings = [] } = await checkGuide(dir);
    for (const w of warnings) console.log(formatContrastWarning(w));
    if (warnings.length > 0)
      console.log(
        `${warnings.length} contrast warning${warnings.length === 1 ? '' : 's'}: the colours are the guide's own, ` +
          'so a warning does not fail the check; only problems do',
      );
    // Must come before the summary, whose text says "is sound" even when there are problems.
    if (problems.length > 0) refuse(problems);
    console.log(summary);
  }
} catch (err) {
  // The problems of a refused guide are listed one by one; other errors print just their message.
  if (err instanceof GuideRefused) {
    console.error('nothing written');
    refuse(err.problems);
  }
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
}

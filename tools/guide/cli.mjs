// npm run guide -- check DIR | new DIR
import { checkGuide, formatProblem } from './check.mjs';
import { formatContrastWarning } from './contrast.mjs';
import { writeStarter } from './starter.mjs';

const USAGE =
  'usage: npm run guide -- check DIR   (checks a guide folder)\n       npm run guide -- new DIR     (writes a starter guide)';

const [command, dir, ...rest] = process.argv.slice(2);
if (!dir || rest.length > 0 || (command !== 'check' && command !== 'new')) {
  console.error(USAGE);
  process.exit(2);
}

try {
  if (command === 'new') {
    await writeStarter(dir);
    console.log(`wrote a starter guide in ${dir}; check it with: npm run guide -- check ${dir}`);
  } else {
    const { problems, summary, warnings = [] } = await checkGuide(dir);
    for (const w of warnings) console.log(formatContrastWarning(w));
    if (warnings.length > 0)
      console.log(
        `${warnings.length} contrast warning${warnings.length === 1 ? '' : 's'}: the colours are the guide's own, ` +
          'so a warning does not fail the check; only problems do',
      );
    for (const p of problems) console.error(formatProblem(p));
    if (problems.length > 0) {
      console.error(`${problems.length} problem${problems.length === 1 ? '' : 's'} in ${dir}`);
      process.exit(1);
    }
    console.log(summary);
  }
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
}

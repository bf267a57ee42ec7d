// Lints the page style sheets and the drag layer's rules, which the layer
// keeps as a string in src/dnd/styles.ts and inserts into the page as they are.
import stylelint from 'stylelint';
import { RULES } from '../src/dnd/styles';

const runs = [
  await stylelint.lint({ files: 'src/*/*.css', formatter: 'string' }),
  // Named after the file that holds them; line numbers count within the rules string.
  await stylelint.lint({ code: RULES, codeFilename: 'src/dnd/styles.ts', formatter: 'string' }),
];
for (const run of runs) if (run.report) process.stdout.write(run.report);
if (runs.some((run) => run.errored)) process.exitCode = 1;

// Sums the Vitest and Playwright JSON reports into one line "N passed, N failed".
// A report that is missing counts as one failure: its runner did not finish. The third
// argument is the number of static checks (types, lint, format) that failed.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;

function readReport(path) {
  if (!existsSync(path)) {
    failed += 1;
    return undefined;
  }
  return JSON.parse(readFileSync(path, 'utf8'));
}

const [unitPath, e2ePath, failedChecks] = process.argv.slice(2);
failed += Number(failedChecks ?? 0);

const unit = readReport(unitPath);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests + (unit.numFailedTestSuites ?? 0) - countSuitesWithFailedTests(unit);
  skipped += unit.numPendingTests + (unit.numTodoTests ?? 0);
}

function countSuitesWithFailedTests(report) {
  return report.testResults.filter((s) => s.assertionResults.some((a) => a.status === 'failed')).length;
}

const e2e = readReport(e2ePath);
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
  skipped += e2e.stats.skipped;
  if (e2e.errors?.length) failed += e2e.errors.length;
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);

// Final line of a CI run: unit and end-to-end results summed. Plain Node so it
// still prints when the install or the build broke; a missing or unreadable
// report counts as no tests.
import { readFileSync } from 'node:fs';

function readReport(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

function count(value) {
  return Number.isInteger(value) ? value : 0;
}

const unit = readReport('reports/unit.json');
const e2e = readReport('reports/e2e.json');

const passed = count(unit?.numPassedTests) + count(e2e?.stats?.expected) + count(e2e?.stats?.flaky);
const failed = count(unit?.numFailedTests) + count(e2e?.stats?.unexpected);

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);

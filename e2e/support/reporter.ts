import type { SerializedError } from 'vitest';
import { DefaultReporter, type TestModule, type TestRunEndReason } from 'vitest/node';

export interface RunCounts {
  passed: number;
  failed: number;
  skipped: number;
}

// A file that failed without a failing test (it did not load, or a hook outside the tests threw)
// and an unhandled error each count as one failure: the last line never says "0 failed" for a
// run that failed.
export function countResults(
  testModules: ReadonlyArray<TestModule>,
  unhandledErrors: ReadonlyArray<unknown>,
): RunCounts {
  const counts: RunCounts = { passed: 0, failed: 0, skipped: 0 };
  for (const testModule of testModules) {
    let failedHere = 0;
    for (const testCase of testModule.children.allTests()) {
      const { state } = testCase.result();
      if (state === 'passed') counts.passed += 1;
      else if (state === 'failed') failedHere += 1;
      else counts.skipped += 1;
    }
    if (failedHere === 0 && testModule.state() === 'failed') failedHere = 1;
    counts.failed += failedHere;
  }
  counts.failed += unhandledErrors.length;
  return counts;
}

export function summaryLine({ passed, failed, skipped }: RunCounts): string {
  return `${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`;
}

// Vitest's default output, then the totals as the very last line. In a single run the line is
// written when the process exits, after anything Vitest prints late (a global setup that threw,
// a slow close); a run that exits with a failure never reads "0 failed".
export default class E2eReporter extends DefaultReporter {
  private counts: RunCounts | undefined;

  override onTestRunEnd(
    testModules: ReadonlyArray<TestModule>,
    unhandledErrors: ReadonlyArray<SerializedError>,
    reason: TestRunEndReason,
  ): void {
    super.onTestRunEnd(testModules, unhandledErrors, reason);
    const counts = countResults(testModules, unhandledErrors);
    if (this.ctx.config.watch) {
      this.log(summaryLine(counts));
      return;
    }
    if (!this.counts) {
      process.once('exit', (code) => {
        const final = this.counts ?? counts;
        if (code !== 0 && final.failed === 0) final.failed = 1;
        process.stdout.write(`${summaryLine(final)}\n`);
      });
    }
    this.counts = counts;
  }
}

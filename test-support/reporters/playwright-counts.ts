// Ends a Playwright run with the plain "N passed, N failed" line that CI's log reader understands.
import type { FullResult, Reporter, TestCase, TestError, TestResult } from '@playwright/test/reporter';

export default class CountReporter implements Reporter {
  private readonly outcomes = new Map<TestCase, ReturnType<TestCase['outcome']>>();
  private errors = 0;

  onTestEnd(test: TestCase, _result: TestResult): void {
    // The last attempt decides: a retried test that then passes is flaky, and counts as passed.
    this.outcomes.set(test, test.outcome());
  }

  // A file that cannot load is a top-level error, not a test: it still counts as a failure.
  onError(_error: TestError): void {
    this.errors++;
  }

  onEnd(_result: FullResult): void {
    let passed = 0,
      failed = this.errors,
      skipped = 0;
    for (const outcome of this.outcomes.values()) {
      if (outcome === 'expected' || outcome === 'flaky') passed++;
      else if (outcome === 'skipped') skipped++;
      else failed++;
    }
    console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  }

  printsToStdio(): boolean {
    return false;
  }
}

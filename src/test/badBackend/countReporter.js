// Prints how many bad-backend cases ran, after jest's own summary.
class BadBackendCountReporter {
  onRunComplete(_contexts, results) {
    let passed = 0;
    let failed = 0;
    for (const file of results.testResults) {
      for (const test of file.testResults) {
        // The outermost describe title, such as "bad backend: info", must keep the prefix that
        // SUITE in driver.tsx gives it; a test outside any describe is skipped.
        if (!String(test.ancestorTitles[0] ?? '').startsWith('bad backend')) continue;
        if (test.status === 'passed') passed += 1;
        else if (test.status === 'failed') failed += 1;
      }
    }
    if (passed + failed === 0) return;
    console.log(`\nbad-backend suite: ${passed + failed} cases, ${passed} passed, ${failed} failed`);
  }
}

module.exports = BadBackendCountReporter;

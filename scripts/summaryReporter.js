// Prints the closing totals as one plain line, so a run that executed no test is visible.
class SummaryReporter {
  onRunComplete(_contexts, results) {
    const line = `${results.numPassedTests} passed, ${results.numFailedTests} failed`;
    process.stdout.write(`\n${line}\n`);
  }
}
module.exports = SummaryReporter;

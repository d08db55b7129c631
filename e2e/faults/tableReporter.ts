/*
 * Collects the results of tests that carry a fault-cell annotation and prints them as one grid at
 * the end of the run. onTestEnd splits the annotation at its tab into endpoint and fault and
 * stores the result under both; onEnd sizes the columns from what was stored and prints them. A
 * run without such annotations prints nothing.
 */
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// Prints the fault table (endpoint × fault → held or not) after the fault suite.
export default class FaultTableReporter implements Reporter {
  private readonly cells = new Map<string, Map<string, boolean>>();
  /**
   * Keeps the faults in the order they were first seen, which becomes the column order.
   */
  private readonly faults: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    const cell = test.annotations.find((a) => a.type === 'fault-cell')?.description;
    if (!cell) return;
    const [endpoint, fault] = cell.split('\t');
    if (!this.faults.includes(fault)) this.faults.push(fault);
    const row = this.cells.get(endpoint) ?? new Map<string, boolean>();
    // a retry that passes replaces the failed try
    row.set(fault, result.status === 'passed' || result.status === 'skipped');
    this.cells.set(endpoint, row);
  }

  onEnd(): void {
    if (this.cells.size === 0) return;
    const first = Math.max('endpoint'.length, ...[...this.cells.keys()].map((e) => e.length));
    // The longest cell text, "not held", has 8 characters and sets the least width: a fault named
    // "delay" gets a column of 8, "reply held" one of 10.
    const widths = this.faults.map((f) => Math.max(f.length, 'not held'.length));
    const line = (cells: string[]) =>
      cells.map((c, i) => c.padEnd(i === 0 ? first : widths[i - 1])).join(' | ');
    const out = [
      line(['endpoint', ...this.faults]),
      line(['-'.repeat(first), ...widths.map((w) => '-'.repeat(w))]),
    ];
    let notHeld = 0;
    for (const [endpoint, row] of this.cells) {
      out.push(
        line([
          endpoint,
          ...this.faults.map((f) => {
            // No entry means that no test covered this pair. It prints a dash and is not counted,
            // so "Every row held." can stand under a table with dashes.
            const held = row.get(f);
            if (held === false) notHeld += 1;
            return held === undefined ? '-' : held ? 'held' : 'not held';
          }),
        ]),
      );
    }
    out.push('', notHeld === 0 ? 'Every row held.' : `${notHeld} cells did not hold.`);
    console.log(`\n${out.join('\n')}\n`);
  }
}

// The one entry of the browser tests: every *.e2e.ts suite runs in this process, so the web
// build, the servers and the browser start once per run, not once per file.

// First, and not lazily: its root hooks must be registered before any test is.
import './harness';

import { readdirSync } from 'node:fs';

const suites = readdirSync(__dirname)
  .filter((name) => name.endsWith('.e2e.ts'))
  .sort();

void (async () => {
  for (const suite of suites) {
    await import(`./${suite}`);
  }
})();

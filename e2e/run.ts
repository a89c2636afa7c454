// The one entry of the browser tests: every *.e2e.ts suite runs in this process, so the web
// build, the servers and the browser start once per run, not once per file.

// First: its root hooks must be registered before any test is.
import './harness';

import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';

// Every suite is registered now, in the first turn, before the runner starts. Node 22 and later
// drop a suite that a name pattern leaves empty, and a suite loaded a turn later (by an
// `await import()`) then comes after the root's `after` hook has run, which stops the harness
// while it is still starting.
const loadSuite = createRequire(__filename);
const suites = readdirSync(__dirname)
  .filter((name) => name.endsWith('.e2e.ts'))
  .sort();
for (const suite of suites) {
  loadSuite(`./${suite}`);
}

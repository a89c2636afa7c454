// Exports the web build with its settings pointing at the demo server of this run.

import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';

export interface WebBuildOptions {
  root: string;
  outputDir: string;
  /** Where the CLI's output goes; its tail is also in the error when the export fails. */
  logFile: string;
  siteBaseUrl: string;
  signal?: AbortSignal;
  /** Also write a `.map` beside each bundle (the bench reads them); off by default. */
  sourceMaps?: boolean;
}

const TAIL_LINES = 40;

/**
 * The request time-out of the build under test: shorter than the app's own, so a test of a
 * request that is never answered waits seconds, not twenty; well above what the demo server
 * takes on a slowed-down machine.
 */
export const E2E_REQUEST_TIMEOUT_MS = 6000;

/** The environment of an export: only the settings named here, pointing at `siteBaseUrl`. */
export const buildEnv = (siteBaseUrl: string): NodeJS.ProcessEnv => {
  // Only the settings named here: a developer's own EXPO_PUBLIC_* values or .env files
  // (an error-reporting DSN, another site) must not leak into the build under test.
  const env = { ...process.env };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  }
  return {
    ...env,
    EXPO_PUBLIC_SITE_BASE_URL: siteBaseUrl,
    EXPO_PUBLIC_UPDATE_CHECK_BASE_URL: siteBaseUrl,
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
    // A made-up id, only so the Google sign-in request gets prepared; no test reaches Google.
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'e2e-web-client.apps.googleusercontent.com',
    EXPO_NO_DOTENV: '1',
    EXPO_OFFLINE: '1',
    CI: '1',
  };
};

const bundleFiles = async (dir: string): Promise<string[]> => {
  const names = await readdir(dir, { recursive: true });
  return names.filter((name) => name.endsWith('.js')).map((name) => join(dir, name));
};

export async function exportWebBuild({
  root,
  outputDir,
  logFile,
  siteBaseUrl,
  signal,
  sourceMaps = false,
}: WebBuildOptions): Promise<void> {
  await rm(outputDir, { recursive: true, force: true });
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  // --clear: settings are inlined when bundling, and Metro's cache would keep the last run's port.
  const args = ['export', '--platform', 'web', '--clear', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');

  const log = createWriteStream(logFile);
  const tail: string[] = [];
  const keep = (chunk: Buffer) => {
    log.write(chunk);
    tail.push(...chunk.toString().split('\n'));
    tail.splice(0, Math.max(0, tail.length - TAIL_LINES));
  };

  const child = spawn(process.execPath, [cli, ...args], {
    cwd: root,
    env: buildEnv(siteBaseUrl),
    stdio: ['ignore', 'pipe', 'pipe'],
    signal,
  });
  // A run that ends while exporting must not leave Metro behind.
  const killChild = () => child.kill('SIGKILL');
  process.once('exit', killChild);
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);

  try {
    const code = await new Promise<number | null>((resolveExit, reject) => {
      child.once('error', reject);
      child.once('close', resolveExit);
    });
    if (code !== 0) {
      throw new Error(`expo export failed (exit ${code}); see ${logFile}:\n${tail.join('\n')}`);
    }
  } finally {
    process.removeListener('exit', killChild);
    await new Promise((resolveEnd) => log.end(resolveEnd));
  }

  // A build that missed the settings would quietly talk to the default server instead.
  const bundles = await bundleFiles(outputDir);
  const texts = await Promise.all(bundles.map((file) => readFile(file, 'utf8')));
  if (!texts.some((text) => text.includes(siteBaseUrl))) {
    throw new Error(`The web build in ${outputDir} does not contain ${siteBaseUrl}`);
  }
}

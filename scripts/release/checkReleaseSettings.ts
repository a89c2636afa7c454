// `npm run check:release`: a release holds the settings it was built with. Two web exports in a
// row with different sites must each carry their own, whatever Metro's cache kept from earlier
// builds (the browser tests' among them), and a production config without the site's address
// must stop with its message. Prints each check; exits 1 on the first that fails.

import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const ROOT = path.resolve(__dirname, '../..');
const EXPO = require.resolve('expo/bin/cli', { paths: [ROOT] });

/** The environment without any setting of the shell running this. */
function baseEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'EAS_BUILD_PROFILE') delete env[name];
  }
  return env;
}

async function expo(args: string[], env: NodeJS.ProcessEnv) {
  try {
    const { stdout, stderr } = await promisify(execFile)(process.execPath, [EXPO, ...args], {
      cwd: ROOT,
      env,
      maxBuffer: 64 * 1024 * 1024,
    });
    return { ok: true, output: stdout + stderr };
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    return { ok: false, output: stdout + stderr };
  }
}

/** The text of every script the web export wrote. */
async function exportedScripts(folder: string): Promise<string> {
  const scripts = path.join(folder, '_expo/static/js/web');
  const files = (await readdir(scripts)).filter((file) => file.endsWith('.js'));
  const texts = await Promise.all(files.map((file) => readFile(path.join(scripts, file), 'utf8')));
  return texts.join('\n');
}

/** A check that failed: it ends the run, after the export folders are removed. */
class CheckFailed extends Error {}

function check(name: string, passed: boolean, detail = ''): void {
  console.log(`${passed ? 'ok' : 'FAILED'}  ${name}${detail ? `\n${detail}` : ''}`);
  if (!passed) throw new CheckFailed(name);
}

async function checkExports(): Promise<void> {
  const sites = ['http://first-site.invalid', 'http://second-site.invalid'];
  for (const site of sites) {
    const folder = await mkdtemp(path.join(tmpdir(), 'release-export-'));
    try {
      const env = {
        ...baseEnv(),
        EXPO_PUBLIC_SITE_BASE_URL: site,
        EXPO_PUBLIC_UPDATE_CHECK_BASE_URL: `${site}/updates`,
      };
      const exported = await expo(['export', '--platform', 'web', '--output-dir', folder], env);
      check(`web export for ${site}`, exported.ok, exported.ok ? '' : exported.output);
      const code = await exportedScripts(folder);
      const others = sites.filter((other) => other !== site && code.includes(other));
      check(
        `  holds ${site} and ${site}/updates, and no other site`,
        code.includes(`"${site}"`) && code.includes(`"${site}/updates"`) && others.length === 0,
        others.length > 0 ? `  also holds ${others.join(', ')}` : '',
      );
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  }
}

async function checkReleaseConfig(): Promise<void> {
  for (const profile of ['preview', 'production']) {
    const env = { ...baseEnv(), EAS_BUILD_PROFILE: profile };
    const bare = await expo(['config', '--type', 'public', '--json'], env);
    check(
      `the ${profile} config without the site's address stops with its message`,
      !bare.ok && bare.output.includes(`The ${profile} build needs EXPO_PUBLIC_SITE_BASE_URL`),
      bare.ok ? '  it was read without an error' : '',
    );
  }
  const given = await expo(['config', '--type', 'public', '--json'], {
    ...baseEnv(),
    EAS_BUILD_PROFILE: 'production',
    EXPO_PUBLIC_SITE_BASE_URL: 'https://site.invalid',
    EXPO_PUBLIC_UPDATE_CHECK_BASE_URL: 'https://updates.invalid',
  });
  check(
    'the production config with both addresses is read',
    given.ok,
    given.ok ? '' : given.output,
  );
}

async function main(): Promise<void> {
  await checkReleaseConfig();
  await checkExports();
}

main().catch((error: unknown) => {
  // A failed check has printed itself.
  if (!(error instanceof CheckFailed)) console.error(error);
  process.exit(1);
});

/* global __dirname */
// Installs dependencies from the lock file when they are missing or were installed from another
// lock file, so the README's commands work on a fresh clone. Every install records a digest of
// the lock file's contents (`npm ci` runs this with --record as its postinstall step), so copied
// or restored node_modules count as installed when their lock file is this one, whatever the
// files' times. Plain JavaScript: it runs before anything is installed.
const { execSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const modules = path.join(root, 'node_modules');
const lock = path.join(root, 'package-lock.json');
const record = path.join(modules, '.velnora-lock-sha256');
// npm's own record of an install, for node_modules installed before the digest was recorded.
const npmRecord = path.join(modules, '.package-lock.json');

function lockDigest() {
  return createHash('sha256').update(fs.readFileSync(lock)).digest('hex');
}

function writeRecord() {
  if (fs.existsSync(modules)) fs.writeFileSync(record, `${lockDigest()}\n`);
}

/** Why an install is needed, or null when the installed packages are the lock file's. */
function installReason() {
  if (!fs.existsSync(path.join(modules, 'expo'))) return 'node_modules is missing';
  if (fs.existsSync(record)) {
    return fs.readFileSync(record, 'utf8').trim() === lockDigest()
      ? null
      : 'package-lock.json has changed since the last install';
  }
  if (fs.existsSync(npmRecord) && fs.statSync(npmRecord).mtimeMs >= fs.statSync(lock).mtimeMs) {
    writeRecord();
    return null;
  }
  return 'node_modules was installed from another package-lock.json';
}

function packageCount() {
  try {
    const packages = JSON.parse(fs.readFileSync(lock, 'utf8')).packages ?? {};
    return Object.keys(packages).filter((name) => name !== '').length;
  } catch {
    return null;
  }
}

if (process.argv.includes('--record')) {
  writeRecord();
} else {
  const reason = installReason();
  if (reason !== null) {
    const count = packageCount();
    console.log(
      `Installing dependencies (${reason}): npm ci installs the ${count ?? 'locked'} packages of ` +
        'package-lock.json into node_modules. A first install usually takes about 2 minutes, ' +
        'and npm prints little until it ends.',
    );
    const started = Date.now();
    execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
    writeRecord();
    console.log(`Dependencies installed in ${Math.round((Date.now() - started) / 1000)} s.`);
  }
}

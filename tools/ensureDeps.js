/* global __dirname */
// Installs dependencies from the lock file when they are missing or older than it, so the README's
// commands work on a fresh clone. Plain JavaScript: it runs before anything is installed.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const marker = path.join(root, 'node_modules', '.package-lock.json');
const lock = path.join(root, 'package-lock.json');

function upToDate() {
  if (!fs.existsSync(marker) || !fs.existsSync(path.join(root, 'node_modules', 'expo')))
    return false;
  return fs.statSync(marker).mtimeMs >= fs.statSync(lock).mtimeMs;
}

if (!upToDate()) {
  console.log('Installing dependencies (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

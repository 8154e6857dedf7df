// Makes sure Debian's chromium is on this machine; installs it with apt-get when we are root.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  return undefined;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  let path = findChromium();
  if (!path) {
    if (process.getuid?.() === 0) {
      console.log('chromium is missing: installing Debian\'s chromium with apt-get');
      execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium > /dev/null', { stdio: 'inherit' });
      path = findChromium();
    } else {
      console.error('chromium is missing: install it with `sudo apt-get install chromium` or set CHROMIUM_PATH');
      process.exit(1);
    }
  }
  if (!path) {
    console.error('chromium could not be installed');
    process.exit(1);
  }
  console.log(`chromium: ${path}`);
}

// Generates the Android and iOS projects offline in a temporary copy of the app and checks
// that both carry the configured application id.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve('.');
const work = mkdtempSync(join(tmpdir(), 'quillora-prebuild-'));
const skip = new Set(['node_modules', '.git', 'dist', 'dist-demo', 'android', 'ios', '.expo']);
for (const name of readdirSync(root)) {
  if (!skip.has(name)) cpSync(join(root, name), join(work, name), { recursive: true });
}
symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));

const appId = process.env.QUILLORA_APP_ID ?? 'com.quillora.radio';
try {
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all', '--clean'], {
    cwd: work,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_GIT_STATUS: '1',
    },
  });
  const gradle = readFileSync(join(work, 'android/app/build.gradle'), 'utf8');
  const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const iosDir = readdirSync(join(work, 'ios')).find((n) => n.endsWith('.xcodeproj'));
  const pbx = readFileSync(join(work, 'ios', iosDir ?? '', 'project.pbxproj'), 'utf8');
  const checks = [
    ['android applicationId', gradle.includes(`applicationId '${appId}'`)],
    ['android cleartext media', /usesCleartextTraffic="true"/.test(manifest)],
    ['android link queries', /<data android:scheme="geo"\/>/.test(manifest)],
    ['ios bundle identifier', pbx.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${appId}";`)],
  ];
  const failed = checks.filter(([, ok]) => !ok).map(([name]) => name);
  if (failed.length > 0) throw new Error(`prebuild output lacks: ${failed.join(', ')}`);
  console.log(`prebuild for android and ios: ok (${appId})`);
} finally {
  rmSync(work, { recursive: true, force: true });
}

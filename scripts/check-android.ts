// Checks the android/ project that `npm run prebuild:android` generated against the
// build settings: permissions, package id, notification channel and small icon,
// Firebase, the UPI and link <queries>, and the local modules. Exits 1 on a fault.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import appConfig, { SMALL_ICON } from '../app.config';
import { checkAndroidProject, type AndroidExpectations, type AndroidProject } from './androidChecks';

const root = resolve(__dirname, '..');
const android = join(root, 'android');
const res = join(android, 'app/src/main/res');

const read = (path: string) => readFileSync(path, 'utf8');

function filesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path, `${prefix}${name}/`) : [`${prefix}${name}`];
  });
}

function expectations(): AndroidExpectations {
  const config = appConfig({ config: {}, projectRoot: root, staticConfigPath: null, packageJsonPath: null });
  const plugin = (name: string) =>
    config.plugins?.find((p) => (Array.isArray(p) ? p[0] : p) === name) as [string, Record<string, string>];
  const notifications = plugin('expo-notifications')[1];
  const localModules = readdirSync(join(root, 'modules')).flatMap((name) => {
    const file = join(root, 'modules', name, 'expo-module.config.json');
    if (!existsSync(file)) return [];
    const classes = (JSON.parse(read(file)) as { android?: { modules?: string[] } }).android?.modules ?? [];
    return classes.map((classifier) => ({ classifier, dir: join(root, 'modules', name, 'android') }));
  });
  return {
    packageId: config.android?.package ?? '',
    permissions: config.android?.permissions ?? [],
    defaultChannel: notifications.defaultChannel,
    notificationColor: notifications.color,
    smallIcon: SMALL_ICON,
    upiPackages: JSON.parse(read(join(root, 'modules/upi/packageIds.json'))) as string[],
    linkSchemes: (require('../plugins/paymentLinkQueries.js') as { SCHEMES: string[] }).SCHEMES,
    localModules,
  };
}

function linkedModules(): AndroidProject['linkedModules'] {
  const out = execFileSync(
    join(root, 'node_modules/.bin/expo-modules-autolinking'),
    ['resolve', '--platform', 'android', '--json'],
    { cwd: root, encoding: 'utf8' },
  );
  const resolved = JSON.parse(out) as {
    modules: { projects: { sourceDir: string; modules: { classifier: string }[] }[] }[];
  };
  return resolved.modules.flatMap((m) =>
    m.projects.flatMap((p) =>
      p.modules.map((mod) => ({ classifier: mod.classifier, sourceDir: p.sourceDir })),
    ),
  );
}

if (!existsSync(android)) {
  console.error('No android/ folder: run `npm run prebuild:android` first.');
  process.exit(1);
}
const servicesFile = join(android, 'app/google-services.json');
const project: AndroidProject = {
  manifest: read(join(android, 'app/src/main/AndroidManifest.xml')),
  appGradle: read(join(android, 'app/build.gradle')),
  rootGradle: read(join(android, 'build.gradle')),
  resFiles: filesUnder(res),
  googleServices: existsSync(servicesFile) ? JSON.parse(read(servicesFile)) : null,
  linkedModules: linkedModules(),
};
const colors = join(res, 'values/colors.xml');
const results = checkAndroidProject(project, existsSync(colors) ? read(colors) : '', expectations());
for (const { rule, faults } of results) {
  console.log(`${faults.length === 0 ? 'ok  ' : 'FAIL'} ${rule}`);
  for (const fault of faults) console.log(`       ${fault}`);
}
if (results.some((r) => r.faults.length > 0)) process.exit(1);

// Rules over a generated android/ project: each takes what was read from the project
// and what the build settings ask for, and returns the faults it finds.

export interface AndroidProject {
  /** AndroidManifest.xml of the app, as text */
  manifest: string;
  /** app/build.gradle */
  appGradle: string;
  /** the root build.gradle */
  rootGradle: string;
  /** res/ file names of the app, relative to res/ ("drawable-hdpi/ic_stat_tarvik.png") */
  resFiles: string[];
  /** app/google-services.json, parsed; null when absent */
  googleServices: unknown;
  /** The Expo modules autolinking finds for Android: class names with their source folders */
  linkedModules: { classifier: string; sourceDir: string }[];
}

/**
 * What the build settings ask for. The rules compare these strings as plain text, so each must be
 * spelt just as the generated files spell it. packageId is held against three places: the
 * applicationId, the namespace and the clients of google-services.json.
 */
export interface AndroidExpectations {
  packageId: string;
  permissions: string[];
  /** the channel the push service posts to when a message names none */
  defaultChannel: string;
  smallIcon: string;
  /**
   * Compared without regard to case but otherwise as text, so #FFF and #FFFFFF count as different
   * colours.
   */
  notificationColor: string;
  upiPackages: string[];
  /**
   * Scheme names alone, without "://". The upi scheme need not be listed, as checkQueries adds it.
   */
  linkSchemes: string[];
  /** class names of the local modules, with the folder each lives in */
  localModules: { classifier: string; dir: string }[];
}

/**
 * The small icon needs a PNG in each of these folders; checkNotifications reports every gap
 * separately.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Returns each opening tag as text, attributes included, even when it is broken over several
 * lines. The name goes into the pattern unescaped, so pass plain tag names.
 */
function tags(xml: string, tag: string): string[] {
  return [...xml.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'g'))].map((m) => m[0]);
}

/**
 * Reads a double-quoted attribute with the android: prefix. Null means the attribute is absent,
 * while an empty value comes back as ''.
 */
function attribute(tag: string, name: string): string | null {
  const found = tag.match(new RegExp(`android:${name}="([^"]*)"`));
  return found ? found[1] : null;
}

/**
 * A null result means no entry has this name; a null field means the entry exists but lacks that
 * attribute. If a name is repeated, the first entry counts.
 */
function metaData(manifest: string, name: string): { value: string | null; resource: string | null } | null {
  const tag = tags(manifest, 'meta-data').find((t) => attribute(t, 'name') === name);
  return tag ? { value: attribute(tag, 'value'), resource: attribute(tag, 'resource') } : null;
}

/**
 * Content of the first <queries> block. Without one the result is '', so checkQueries reports
 * every expected package and scheme as lacking.
 */
function queriesOf(manifest: string): string {
  return manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
}

export function checkPermissions(project: AndroidProject, expected: AndroidExpectations): string[] {
  // A tag without a name puts null in the set, which matches no expected permission. Permissions
  // declared beyond the expected ones are not reported.
  const granted = new Set(tags(project.manifest, 'uses-permission').map((t) => attribute(t, 'name')));
  return expected.permissions
    .filter((permission) => !granted.has(permission))
    .map((permission) => `permission ${permission} is not declared`);
}

export function checkPackageId(project: AndroidProject, expected: AndroidExpectations): string[] {
  const faults: string[] = [];
  // Both patterns want a quoted literal after white space, as in applicationId 'com.example.app';
  // anything else reads as missing.
  const id = project.appGradle.match(/applicationId\s+['"]([^'"]+)['"]/)?.[1];
  const namespace = project.appGradle.match(/namespace\s+['"]([^'"]+)['"]/)?.[1];
  if (id !== expected.packageId)
    faults.push(`applicationId is ${id ?? 'missing'}, not ${expected.packageId}`);
  if (namespace !== expected.packageId)
    faults.push(`namespace is ${namespace ?? 'missing'}, not ${expected.packageId}`);
  return faults;
}

export function checkNotifications(project: AndroidProject, expected: AndroidExpectations): string[] {
  const faults: string[] = [];
  const channel = metaData(project.manifest, 'com.google.firebase.messaging.default_notification_channel_id');
  // An absent entry gives undefined and an entry without a value gives null; both differ from the
  // expected string and print as missing.
  if (channel?.value !== expected.defaultChannel)
    faults.push(
      `the push service's default channel is ${channel?.value ?? 'missing'}, not ${expected.defaultChannel}`,
    );
  for (const name of [
    'com.google.firebase.messaging.default_notification_icon',
    'expo.modules.notifications.default_notification_icon',
  ]) {
    const icon = metaData(project.manifest, name);
    // Icons are named through android:resource, unlike the channel, which is read from
    // android:value.
    if (icon?.resource !== `@drawable/${expected.smallIcon}`)
      faults.push(`${name} is ${icon?.resource ?? 'missing'}, not @drawable/${expected.smallIcon}`);
  }
  for (const density of DENSITIES) {
    if (!project.resFiles.includes(`drawable-${density}/${expected.smallIcon}.png`))
      faults.push(`the small icon is missing in drawable-${density}`);
  }
  return faults;
}

export function checkNotificationColour(colorsXml: string, expected: AndroidExpectations): string[] {
  const found = colorsXml.match(/<color name="notification_icon_color">([^<]*)<\/color>/)?.[1];
  // With no matching colour element, found is undefined and cannot equal a string, so absence is a
  // fault too.
  return found?.toUpperCase() === expected.notificationColor.toUpperCase()
    ? []
    : [`the notification colour is ${found ?? 'missing'}, not ${expected.notificationColor}`];
}

export function checkFirebase(project: AndroidProject, expected: AndroidExpectations): string[] {
  const faults: string[] = [];
  // The pattern stops at the colon before the version, so any plugin version passes.
  if (!/classpath\s+['"]com\.google\.gms:google-services:/.test(project.rootGradle))
    faults.push('the google-services Gradle plugin is not on the build classpath');
  if (!/apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(project.appGradle))
    faults.push('the app does not apply the google-services plugin');
  // The cast checks nothing at run time, so every level is optional and read with ?. below.
  const file = project.googleServices as {
    client?: { client_info?: { android_client_info?: { package_name?: string } } }[];
  } | null;
  // Without the file there are no clients to compare, but the Gradle faults already found are
  // still returned.
  if (file === null) return [...faults, 'app/google-services.json is missing'];
  // One file can list several apps, so one matching client is enough. A client without a package
  // name gives undefined and matches nothing.
  const packages = (file.client ?? []).map((c) => c.client_info?.android_client_info?.package_name);
  if (!packages.includes(expected.packageId))
    faults.push(`google-services.json has no client for ${expected.packageId}`);
  return faults;
}

export function checkQueries(project: AndroidProject, expected: AndroidExpectations): string[] {
  // Only the <queries> block is searched, because <data> tags in an activity's intent filters
  // declare what the app opens, not what it may look up.
  const queries = queriesOf(project.manifest);
  const packages = new Set(tags(queries, 'package').map((t) => attribute(t, 'name')));
  const schemes = new Set(tags(queries, 'data').map((t) => attribute(t, 'scheme')));
  return [
    ...expected.upiPackages
      .filter((id) => !packages.has(id))
      .map((id) => `<queries> lacks the package ${id}`),
    ...['upi', ...expected.linkSchemes]
      .filter((scheme) => !schemes.has(scheme))
      .map((scheme) => `<queries> lacks the scheme ${scheme}`),
  ];
}

/**
 * Class name and folder must both match, so a module of the same name linked from elsewhere does
 * not count. The folder is a text prefix: /app/modules/pay accepts /app/modules/pay/android, and
 * both paths must be written in the same form.
 */
export function checkLocalModules(project: AndroidProject, expected: AndroidExpectations): string[] {
  return expected.localModules
    .filter(
      (wanted) =>
        !project.linkedModules.some(
          (m) => m.classifier === wanted.classifier && m.sourceDir.startsWith(wanted.dir),
        ),
    )
    .map((wanted) => `the local module ${wanted.classifier} (${wanted.dir}) is not linked`);
}

/** Every rule's faults, by rule. */
export function checkAndroidProject(
  project: AndroidProject,
  colorsXml: string,
  expected: AndroidExpectations,
): { rule: string; faults: string[] }[] {
  // A rule that passes stays in the result with an empty list, so judge by the length of faults,
  // not by the number of entries.
  return [
    { rule: 'permissions', faults: checkPermissions(project, expected) },
    { rule: 'package id', faults: checkPackageId(project, expected) },
    {
      rule: 'notification channel and small icon',
      faults: [...checkNotifications(project, expected), ...checkNotificationColour(colorsXml, expected)],
    },
    { rule: 'Firebase', faults: checkFirebase(project, expected) },
    { rule: 'UPI and link <queries>', faults: checkQueries(project, expected) },
    { rule: 'local modules', faults: checkLocalModules(project, expected) },
  ];
}

/** @jest-environment node */
import { checkAndroidProject, type AndroidExpectations, type AndroidProject } from './androidChecks';

/**
 * These values agree with MANIFEST, COLORS and project(), so a change here needs the same change
 * there. The scheme upi is not listed under linkSchemes, yet the checks ask for it too, as a case
 * below shows.
 */
const EXPECTED: AndroidExpectations = {
  packageId: 'com.example.sample',
  permissions: ['android.permission.INTERNET', 'android.permission.RECORD_AUDIO'],
  defaultChannel: 'default_channel',
  smallIcon: 'ic_stat_sample',
  notificationColor: '#172891',
  upiPackages: ['com.example.pay'],
  linkSchemes: ['tel'],
  localModules: [{ classifier: 'expo.modules.sample.SampleModule', dir: '/repo/modules/sample/android' }],
};

/**
 * The cases edit this text by searching for exact pieces of it, so respacing a tag or reordering
 * its attributes means updating those pieces as well. The small icon stands under two keys, and
 * the launcher icon case changes only the Firebase one.
 */
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO"/>
  <queries>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="tel"/></intent>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="upi"/></intent>
    <package android:name="com.example.pay"/>
  </queries>
  <application android:name=".MainApplication">
    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="default_channel"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/ic_stat_sample"/>
    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/ic_stat_sample"/>
  </application>
</manifest>`;

/**
 * Kept outside project() because checkAndroidProject takes the colours as an argument of their
 * own.
 */
const COLORS = '<resources><color name="notification_icon_color">#172891</color></resources>';

/**
 * Builds a project that meets EXPECTED, with the change spread last so that it wins. A changed
 * field is replaced whole, not merged: a case that alters one line of appGradle passes the full
 * text, taken from a second project() call. Each call makes new lists and objects, so no case can
 * affect another through them.
 */
function project(change: Partial<AndroidProject> = {}): AndroidProject {
  return {
    manifest: MANIFEST,
    appGradle:
      "android {\n  namespace 'com.example.sample'\n  defaultConfig {\n    applicationId 'com.example.sample'\n  }\n}\napply plugin: 'com.google.gms.google-services'\n",
    rootGradle: "dependencies {\n  classpath 'com.google.gms:google-services:4.4.4'\n}\n",
    resFiles: ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((d) => `drawable-${d}/ic_stat_sample.png`),
    googleServices: {
      client: [{ client_info: { android_client_info: { package_name: 'com.example.sample' } } }],
    },
    linkedModules: [
      { classifier: 'expo.modules.sample.SampleModule', sourceDir: '/repo/modules/sample/android' },
    ],
    ...change,
  };
}

/**
 * Joins each fault to the name of its rule, as in 'Firebase: app/google-services.json is missing'.
 * A rule without faults adds nothing, so a project that passes gives an empty list.
 */
const faultsOf = (p: AndroidProject, colors = COLORS) =>
  checkAndroidProject(p, colors, EXPECTED).flatMap((r) => r.faults.map((f) => `${r.rule}: ${f}`));

/**
 * A plain replace returns the text unchanged when the part is absent, and the case would then test
 * an unbroken project. Throwing points at the fixture instead. Only the first occurrence is
 * removed.
 */
const without = (text: string, part: string) => {
  if (!text.includes(part)) throw new Error(`the fixture lacks ${part}`);
  return text.replace(part, '');
};

describe('the Android project checks', () => {
  // The cases below rest on this one: as the unchanged fixture yields no fault, a fault in an
  // altered copy comes from the alteration.
  it('find nothing wrong in a project made as the settings say', () => {
    expect(faultsOf(project())).toEqual([]);
  });

  // Each row holds the case name, the broken project and the single fault it must cause. The rows
  // are built while the describe body runs, before any test starts, so an error thrown by
  // without() stops the collecting of this file rather than failing one case.
  it.each<[string, AndroidProject, string]>([
    [
      'a missing permission',
      project({
        manifest: without(MANIFEST, '<uses-permission android:name="android.permission.RECORD_AUDIO"/>'),
      }),
      'permissions: permission android.permission.RECORD_AUDIO is not declared',
    ],
    [
      'another application id',
      project({
        appGradle: project().appGradle.replace(
          "applicationId 'com.example.sample'",
          "applicationId 'com.other'",
        ),
      }),
      'package id: applicationId is com.other, not com.example.sample',
    ],
    [
      'another default channel',
      project({
        manifest: MANIFEST.replace('android:value="default_channel"', 'android:value="fcm_fallback"'),
      }),
      "notification channel and small icon: the push service's default channel is fcm_fallback, not default_channel",
    ],
    [
      'the launcher icon as the small icon',
      project({
        manifest: MANIFEST.replace(
          'com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/ic_stat_sample',
          'com.google.firebase.messaging.default_notification_icon" android:resource="@mipmap/ic_launcher',
        ),
      }),
      'notification channel and small icon: com.google.firebase.messaging.default_notification_icon is @mipmap/ic_launcher, not @drawable/ic_stat_sample',
    ],
    [
      'a density without the small icon',
      project({ resFiles: project().resFiles.filter((f) => !f.startsWith('drawable-xxhdpi/')) }),
      'notification channel and small icon: the small icon is missing in drawable-xxhdpi',
    ],
    [
      'no google-services plugin applied',
      project({ appGradle: without(project().appGradle, "apply plugin: 'com.google.gms.google-services'") }),
      'Firebase: the app does not apply the google-services plugin',
    ],
    ['no services file', project({ googleServices: null }), 'Firebase: app/google-services.json is missing'],
    [
      'a services file for another package',
      project({
        googleServices: { client: [{ client_info: { android_client_info: { package_name: 'com.other' } } }] },
      }),
      'Firebase: google-services.json has no client for com.example.sample',
    ],
    [
      'a UPI app left out of <queries>',
      project({ manifest: without(MANIFEST, '<package android:name="com.example.pay"/>') }),
      'UPI and link <queries>: <queries> lacks the package com.example.pay',
    ],
    [
      'no upi scheme in <queries>',
      project({
        manifest: without(
          MANIFEST,
          '<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="upi"/></intent>',
        ),
      }),
      'UPI and link <queries>: <queries> lacks the scheme upi',
    ],
    [
      'a local module autolinking does not find',
      project({ linkedModules: [] }),
      'local modules: the local module expo.modules.sample.SampleModule (/repo/modules/sample/android) is not linked',
    ],
  ])('report %s', (_, broken, fault) => {
    // Comparing the whole list also proves that no other rule reacts. Dropping the xxhdpi icon,
    // for example, must give just the line for that density, so a row should break one thing at a
    // time.
    expect(faultsOf(broken)).toEqual([fault]);
  });

  // Stands apart from the table because the colour reaches faultsOf through its second parameter,
  // while a table row carries only a project.
  it('report a notification colour other than the settings', () => {
    // The default project still passes every other rule, so the changed colour is the sole fault;
    // the message gives the found value first and the expected one after it.
    expect(faultsOf(project(), COLORS.replace('#172891', '#000000'))).toEqual([
      'notification channel and small icon: the notification colour is #000000, not #172891',
    ]);
  });
});

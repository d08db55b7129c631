// Writes build/google-services.json for the Android build from the push
// project's build settings (see .env.example), so no services file with real
// keys is ever committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const env = (name: string, fallback: string) => process.env[name] || fallback;

const packageName = env('TARVIK_ANDROID_PACKAGE', 'com.tarvik.app');
const projectId = env('TARVIK_PUSH_PROJECT_ID', 'tarvik-placeholder');
const file = {
  project_info: {
    project_number: env('TARVIK_PUSH_SENDER_ID', '000000000000'),
    project_id: projectId,
    storage_bucket: env('TARVIK_PUSH_STORAGE_BUCKET', `${projectId}.appspot.com`),
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: env('TARVIK_PUSH_APP_ID', '1:000000000000:android:0000000000000000000000'),
        android_client_info: { package_name: packageName },
      },
      oauth_client: [],
      api_key: [{ current_key: env('TARVIK_PUSH_API_KEY', 'AIzaSyPlaceholderKeyForTarvikBuild00000') }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

const out = join(__dirname, '..', 'build', 'google-services.json');
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, `${JSON.stringify(file, null, 2)}\n`);
console.log(`wrote ${out}`);

import type { FirebaseSettings } from '../src/config/firebaseSettings';

/**
 * The Android Firebase configuration file (google-services.json) for one app of
 * the project: the same five settings the JavaScript SDK is built with.
 */
export function googleServicesJson(
  { options }: FirebaseSettings,
  applicationId: string,
): Record<string, unknown> {
  return {
    project_info: {
      project_number: options.messagingSenderId,
      project_id: options.projectId,
      storage_bucket: options.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: options.appId,
          android_client_info: { package_name: applicationId },
        },
        oauth_client: [],
        api_key: [{ current_key: options.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

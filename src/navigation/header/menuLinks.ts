// Addresses the side menu opens in the browser; settings of the build.
export const menuLinks = {
  privacyPolicy: process.env.EXPO_PUBLIC_LUMEKO_PRIVACY_URL ?? '',
};

/** The version row: version text, the version, a blank, the build number, and "u" off production. */
export function versionLine(label: string, version: string, buildNumber: string | undefined, isProduction: boolean): string {
  return `${label}: ${version} ${buildNumber ?? ''}${isProduction ? '' : 'u'}`;
}

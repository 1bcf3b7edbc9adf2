import { siteLinks } from '../../core/env/siteLinks';

// Addresses the side menu opens in the browser; settings of the build.
export const menuLinks = {
  get privacyPolicy(): string {
    return siteLinks.privacyPolicy();
  },
};

/** The version row: version text, the version, a blank, the build number, and "u" off production. */
export function versionLine(label: string, version: string, buildNumber: string | undefined, isProduction: boolean): string {
  return `${label}: ${version} ${buildNumber ?? ''}${isProduction ? '' : 'u'}`;
}

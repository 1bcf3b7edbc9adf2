// Facebook Login behind a thin wrapper. No Facebook SDK ships with this build and no app id is
// set here, so a sign-in attempt ends as if the user had cancelled it; nothing is sent anywhere.
export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
  [field: string]: unknown;
}

export interface FacebookLoginProvider {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
}

const notConfigured: FacebookLoginProvider = {
  async logInWithPermissions() {
    return { isCancelled: true };
  },
};

let provider: FacebookLoginProvider = notConfigured;

export const facebookLogin = {
  /** A build that carries the SDK and its app id hands its provider in here. */
  use(next: FacebookLoginProvider | null): void {
    provider = next ?? notConfigured;
  },
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
    return provider.logInWithPermissions(permissions);
  },
};

// Facebook Login behind a thin wrapper. No Facebook SDK ships with this build: a build that carries it
// hands its provider in, and the sign-in runs only when the environment also holds the app id.
// Without both, a press is refused as "not set up"; nothing is sent anywhere.
import { env } from '../../core/env/env';

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
  [field: string]: unknown;
}

export interface FacebookLoginProvider {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
}

/** The failure a press reports while this sign-in has no provider or no app id. */
export class FacebookLoginNotSetUp extends Error {
  constructor() {
    super('Facebook Login is not set up');
    this.name = 'FacebookLoginNotSetUp';
  }
}

let provider: FacebookLoginProvider | null = null;

export const facebookLogin = {
  /** A build that carries the SDK hands its provider in here. */
  use(next: FacebookLoginProvider | null): void {
    provider = next;
  },
  isSetUp(): boolean {
    return provider !== null && !!env.get().FACEBOOK_APP_ID;
  },
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
    if (!provider || !facebookLogin.isSetUp()) return Promise.reject(new FacebookLoginNotSetUp());
    return provider.logInWithPermissions(permissions);
  },
};

import { Api } from '../api/Api';
import { decipherSecret, environmentTag } from './secretCipher';

export type SecretEnv = 'production' | 'staging' | 'development' | string;

/** Fetches a secret the server keeps for the app and deciphers it on the device. */
export const secretsManager = {
  // Anything but production or staging counts as development.
  env: 'dev' as SecretEnv,

  setEnv(name: SecretEnv): void {
    this.env = name;
  },

  async get_secret(name: string): Promise<unknown> {
    const response = await Api.post('get_secret', { secretName: name });
    return this.decode(response.data);
  },

  environment(): string {
    return environmentTag(this.env);
  },

  /** The key is the one of the month in which this runs, not of the request. */
  decode(cipherText: string): unknown {
    const text = decipherSecret(cipherText, this.environment(), new Date());
    return text.includes('{') ? JSON.parse(text) : text;
  },
};

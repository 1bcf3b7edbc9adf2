export type PermissionKind = 'camera' | 'microphone' | 'photo';

export interface PermissionsLayer {
  /** Asks when the user has not decided yet; resolves true only when the permission is granted. */
  request(kind: PermissionKind): Promise<boolean>;
}

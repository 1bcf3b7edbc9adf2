/** Orientation names as the app reports them: "PORTRAIT", "LANDSCAPE-LEFT", "LANDSCAPE-RIGHT", ... */
export type OrientationName = string;

export interface OrientationPlatform {
  getOrientation(): Promise<OrientationName>;
  lockToPortrait(): Promise<void>;
  lockToLandscape(): Promise<void>;
  unlockAllOrientations(): Promise<void>;
  /** Returns the function that ends the subscription. */
  addOrientationListener(listener: (name: OrientationName) => void): () => void;
}

/** What the app needs of a reachability reading. */
export interface NetworkReading {
  isConnected: boolean | null;
  /** null while the reachability check has not answered yet */
  isInternetReachable: boolean | null | undefined;
}

export interface Reachability {
  /**
   * Points the reachability check at our server (the web has no system check of its own); the
   * path is the API's request that answers quickest.
   */
  configure(serverUrl: string, probePath?: string): void;
  fetch(): Promise<NetworkReading>;
  /** Returns the function that ends the subscription. */
  addEventListener(listener: (reading: NetworkReading) => void): () => void;
  /** Another request to the server just answered (or not): counts as a check where the layer makes its own. */
  report?(reachable: boolean): void;
}

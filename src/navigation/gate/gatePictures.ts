// The phone bundles the gate pictures with the app: nothing to fetch ahead.
export function preloadGatePictures(): void {}

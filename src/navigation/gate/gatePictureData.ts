// On the phone the gate pictures are part of the app's own files: the registry serves them.
export const GATE_PICTURE_DATA: Record<string, { uri: string; width: number; height: number } | undefined> = {};

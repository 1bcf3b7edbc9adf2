// The phone starts its own way: no saved picture of the home to draw or to keep.
import type { HomePicture } from './format';

export type HomePictureFacts = Pick<HomePicture, 'kind' | 'user' | 'lang' | 'marker'>;
export type SaveResult = 'saved' | 'covered' | 'failed';

/**
 * Answers 'failed' rather than 'covered', which would tell the caller to try again later.
 */
export function saveHomePicture(_facts: HomePictureFacts): SaveResult {
  return 'failed';
}

export function holdLiveTreeUnderPicture(): void {}

export function liveHomeDrawn(): void {}

/**
 * `work` still gets a task of its own, so the caller's remaining synchronous code runs first, as
 * in the browser without a picture.
 */
export function afterHomePicture(work: () => void): void {
  setTimeout(work, 0);
}

export function afterHomePictureGone(work: () => void): void {
  setTimeout(work, 0);
}

/**
 * Unlike the two above, runs `work` before returning, so what it throws reaches the caller.
 */
export function whenHomeDrawn(work: () => void): void {
  work();
}

export function dropHomePicture(): void {}

export function homePictureShown(): boolean {
  return false;
}

export function homePictureKind(): HomePicture['kind'] | undefined {
  return undefined;
}

export function clearHomePicture(): void {}

/** What the audio thread sends last on a frames port it stops feeding: no frame follows. */
export const FRAMES_END = 'end';

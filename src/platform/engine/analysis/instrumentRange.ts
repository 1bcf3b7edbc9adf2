// The lowest fundamental each engine instrument can play, so that the detector can refuse sound
// below it (mains hum, a male voice's pitch, traffic) when it listens for that instrument.
// Engine instrument ids as the bridge driver derives them from the practice instrument.
const LOWEST_HZ: Readonly<Record<number, number>> = {
  3: 130.8, // violin, and the viola that shares its id: C3
  4: 65.4, // cello: C2
  5: 174.6, // recorder: the bass recorder's F3 (soprano C5, alto F4)
  6: 246.9, // flute: B3 with a B foot
  7: 233.1, // oboe: Bb3
  8: 146.8, // B-flat clarinet: written E3
  9: 103.8, // alto or tenor saxophone: the tenor's written Bb3
};

// a slightly flat low string or a bent note still counts
const MARGIN = 0.94;

/** Hz under which no partial of the instrument sounds; null when any pitch may be played. */
export function lowestPartialHz(engineInstrument: number | null | undefined): number | null {
  const hz = engineInstrument === null || engineInstrument === undefined ? undefined : LOWEST_HZ[engineInstrument];
  return hz === undefined ? null : hz * MARGIN;
}

// Layout and timing of the instrument grid.
import type { Instrument } from '../../core/codes/instruments';

export const TILE_WIDTH = 110;
export const TILE_BOTTOM_GAP = 20;
export const PICTURE_SIZE = 90;
export const SELECT_DELAY_MS = 800;
export const RESET_DELAY_MS = 500;
export const MAX_ENTRANCE_DELAY_MS = 200;

/** The space left of each tile: three tiles a row on phones, four from 700 points on. */
export function tileLeftSpace(screenWidth: number): number {
  return screenWidth < 700 ? (screenWidth - 330) / 4 : (screenWidth - 440) / 5;
}

export function tilesPerRow(screenWidth: number): number {
  return screenWidth < 700 ? 3 : 4;
}

export interface InstrumentGroup {
  category: string;
  instruments: Instrument[];
}

/** Categories in order of first appearance, instruments in list order within each. */
export function groupByCategory(list: Instrument[]): InstrumentGroup[] {
  const groups: InstrumentGroup[] = [];
  const byName = new Map<string, InstrumentGroup>();
  for (const instrument of list) {
    let group = byName.get(instrument.category);
    if (!group) {
      group = { category: instrument.category, instruments: [] };
      byName.set(instrument.category, group);
      groups.push(group);
    }
    group.instruments.push(instrument);
  }
  return groups;
}

/** Bars of the step indicator: dark up to `current`. */
export function stepBars(steps: number, current: number, width: number): { dark: boolean; width: number }[] {
  const barWidth = width / steps - 2;
  return Array.from({ length: Math.max(0, steps) }, (_, i) => ({ dark: i + 1 <= current, width: barWidth }));
}

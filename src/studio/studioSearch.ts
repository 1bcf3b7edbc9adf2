// The studio's search: plain substrings, every word must occur, in any order.
import type { ContactRecord } from '../core/state/contacts/ContactRecord';
import type { Chat } from '../core/state/chats/chatTypes';

/** Outer blanks dropped, lower case, split at every single blank (two blanks give an empty word). */
export function searchWords(text: string): string[] {
  const trimmed = text.trim().toLowerCase();
  return trimmed.split(' ');
}

/** True when the text is non-empty and holds every word as a plain substring. */
export function matchInArray(text: unknown, words: readonly string[]): boolean {
  if (typeof text !== 'string' || text === '') return false;
  return words.every((w) => text.includes(w));
}

export function filterStudents(list: readonly ContactRecord[], words: readonly string[]): ContactRecord[] {
  return list.filter((c) => matchInArray(c.searchField, words));
}

export function filterGroups(list: readonly Chat[], words: readonly string[]): Chat[] {
  return list.filter((c) => matchInArray(c.searchField, words));
}

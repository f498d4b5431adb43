import { LoginStore } from '@/core/storage/LoginStore';
import { recordKeys } from '@/core/storage/storageKeys';

export const MAX_SEARCH_HISTORY = 10;

/**
 * A stored history as the screen keeps it: texts only, without duplicates, at most the newest 10.
 * Anything that is not a list is an empty history.
 */
export function readSearchHistory(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  return stored
    .filter((keyword): keyword is string => typeof keyword === 'string' && keyword !== '')
    .reduce<string[]>(addSearchKeyword, []);
}

/** Appends a new keyword, dropping the oldest beyond 10; a keyword already there keeps its place. */
export function addSearchKeyword(history: readonly string[], keyword: string): string[] {
  if (history.includes(keyword)) return [...history];
  return [...history, keyword].slice(-MAX_SEARCH_HISTORY);
}

export function removeSearchKeyword(history: readonly string[], keyword: string): string[] {
  return history.filter((kept) => kept !== keyword);
}

/** The history as the screen lists it, newest first. */
export function newestFirst(history: readonly string[]): string[] {
  return [...history].reverse();
}

/** The stored history; none stored, or one that cannot be read, is an empty one. */
export function loadSearchHistory(): Promise<string[]> {
  return LoginStore.getData(recordKeys.searchData).then(readSearchHistory, () => []);
}

export function storeSearchHistory(history: readonly string[]): void {
  LoginStore.saveData(recordKeys.searchData, [...history]);
}

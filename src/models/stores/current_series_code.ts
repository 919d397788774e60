import { atom } from 'jotai';

/** The webtoon series the episode list shows when it is opened without a series code. */
export const currentSeriesCodeProvider = atom<string | null>(null);

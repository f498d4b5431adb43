import type * as ImagePicker from 'expo-image-picker';

/** The browser's photo picker, fetched with the first photo asked for (a file of its own). */
export const imagePicker = (): Promise<typeof ImagePicker> => import('expo-image-picker');

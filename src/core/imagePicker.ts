import * as ImagePicker from 'expo-image-picker';

/** The platform's photo picker; phones bundle it with the app. */
export const imagePicker = (): Promise<typeof ImagePicker> => Promise.resolve(ImagePicker);

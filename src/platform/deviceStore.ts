import AsyncStorage from '@react-native-async-storage/async-storage';

/** The platform's persistent key-value store of texts, shared by every store of the app. */
export const deviceStore = AsyncStorage;

import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's plain key-value storage, where earlier versions of the app kept the session. */
export interface LegacyStorage {
  /** The storage's name, used in failure reports. */
  readonly name: string;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}

export const legacyStorage: LegacyStorage = {
  name: 'AsyncStorage',
  getItem: (key) => AsyncStorage.getItem(key),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

import Dexie, { type Table } from 'dexie';
import { DEVICE_KEY_DB_NAME } from './storageKeys';

interface DeviceKeyRow {
  id: string;
  key: CryptoKey;
}

/** The browser database that holds the non-extractable key sealing stored secrets. */
export class DeviceKeyDb extends Dexie {
  keys!: Table<DeviceKeyRow, string>;
  constructor() {
    super(DEVICE_KEY_DB_NAME);
    this.version(1).stores({ keys: 'id' });
  }
}

import { FakeTextStorage } from '../text-storage.fake.testing';
import { KeyValueStoragePort } from './key-value-storage.port';

/** In-memory app storage for unit tests; `failNext` makes the next call reject. */
export class FakeKeyValueStoragePort extends FakeTextStorage implements KeyValueStoragePort {}

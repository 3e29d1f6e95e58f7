import { FakeTextStorage } from '../text-storage.fake.testing';
import { PreferencesPort } from './preferences.port';

/** In-memory native storage for unit tests; `failNext` makes the next call reject. */
export class FakePreferencesPort extends FakeTextStorage implements PreferencesPort {}

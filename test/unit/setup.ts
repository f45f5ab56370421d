import 'fake-indexeddb/auto';
import { installBoxStore } from '../../src/core/settings/boxes';
import { BoxStore } from '../../src/platform/box_store';

// As the app's wiring does: whatever finds a box by name finds the IndexedDB one.
installBoxStore(BoxStore);

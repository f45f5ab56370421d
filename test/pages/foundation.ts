// Drives the box store and the settings directly, for the storage tests.
import { writeSetting, settingsBoxName } from '../../src/core/settings/settings';
import { BoxStore, type BoxValue } from '../../src/platform/box_store';
import { claimInstance, instance, onYield } from '../../src/app/single_instance';

let yields = 0;

const page = {
  /** Fires the writes without waiting between them, then waits for all. */
  async writeInOrder(box: string, writes: [string, BoxValue | undefined][]): Promise<void> {
    const opened = await BoxStore.openBox(box);
    await Promise.all(writes.map(([key, value]) => (value === undefined ? opened.delete(key) : opened.put(key, value))));
  },
  async read(box: string, keys: string[]): Promise<(BoxValue | null)[]> {
    const opened = await BoxStore.openBox(box);
    return keys.map((key) => opened.get(key) ?? null);
  },
  /** Becomes the active tab, counting the times it is told to yield. */
  async claim(): Promise<string> {
    onYield(() => (yields += 1));
    await claimInstance();
    return instance.state;
  },
  instance: () => ({ state: instance.state, yields }),
  /** 'written', or the text of the refusal. */
  async tryWrite(): Promise<string> {
    const box = await BoxStore.openBox('order');
    return box.put('late', true).then(
      () => 'written',
      (error: Error) => error.message,
    );
  },
  async finishOnboarding(): Promise<void> {
    await writeSetting(await BoxStore.openBox(settingsBoxName), 'isFirstLaunch', false);
  },
};

(window as unknown as { foundation: typeof page }).foundation = page;

import type { BoxStore, IntBox } from './IntBox';

export class MemoryIntBox implements IntBox {
  readonly values = new Map<string, number>();

  constructor(readonly name: string) {}

  get(key: string): number | undefined {
    return this.values.get(key);
  }

  async put(key: string, value: number): Promise<void> {
    this.values.set(key, value);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}

export class MemoryBoxStore implements BoxStore {
  readonly boxes = new Map<string, MemoryIntBox>();
  initialisedIn: string | null | undefined;

  async init(documentsDirectory: string | null): Promise<void> {
    this.initialisedIn = documentsDirectory;
  }

  async openBox(name: string): Promise<MemoryIntBox> {
    let box = this.boxes.get(name);
    if (!box) {
      box = new MemoryIntBox(name);
      this.boxes.set(name, box);
    }
    return box;
  }
}

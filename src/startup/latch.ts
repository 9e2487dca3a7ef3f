// A moment of the launch that comes once: work asked for before it waits for it, work asked for
// afterwards runs at once.
export interface Latch {
  open(): void;
  after(run: () => void): void;
}

export function latch(): Latch {
  let opened = false;
  const waiting: (() => void)[] = [];
  return {
    open() {
      if (opened) return;
      opened = true;
      for (const run of waiting.splice(0)) run();
    },
    after(run) {
      if (opened) run();
      else waiting.push(run);
    },
  };
}

// Tells `onChange` whether the device is connected, now and at each change; yields the stop.
export type WatchConnection = (onChange: (online: boolean) => void) => () => void;

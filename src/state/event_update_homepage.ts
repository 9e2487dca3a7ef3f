// The one event of the app event bus: home pages redraw and reload when it arrives.

export class StringContentEvent {
  constructor(readonly str: string) {}
}

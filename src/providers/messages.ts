// The message centre's holder: this version has no live connection and an empty list.
import { Notifier } from '../state/notifier';

export class Messages extends Notifier {
  private static instance: Messages | undefined;
  readonly messages: readonly unknown[] = [];

  static getInstance(): Messages {
    Messages.instance ??= new Messages();
    return Messages.instance;
  }
}

// Placeholder: completed with the topic screens. Holds the followed-topic count.
import { Notifier } from '../helpers/notifier';

export class Topics extends Notifier {
  private static instance: Topics | undefined;
  /** Followed topics of the signed-in member; -1 when the count could not be fetched. */
  attentionNum = 0;

  static getInstance(): Topics {
    Topics.instance ??= new Topics();
    return Topics.instance;
  }

  /** Back to 0 without notifying (sign-out). */
  clearAttentionNum(): void {
    this.attentionNum = 0;
  }

  async fetchAttentionNum(): Promise<number> {
    return this.attentionNum;
  }
}

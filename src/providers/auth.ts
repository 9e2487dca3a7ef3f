// Placeholder: the session holder is completed with the sign-in operations.
import { Notifier } from '../helpers/notifier';

export class Auth extends Notifier {
  private static instance: Auth | undefined;
  authorization: string | null = null;

  static getInstance(): Auth {
    Auth.instance ??= new Auth();
    return Auth.instance;
  }

  async logout(): Promise<void> {
    this.authorization = null;
  }
}

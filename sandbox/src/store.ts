import { type DemoAccount, type DemoUser, type Fixtures, loadFixtures } from './fixtures';

/**
 * The sandbox's in-memory data. Endpoints read and change it freely; `reset` throws every
 * change away and restores the seed from the fixture files.
 */
export class SandboxStore {
  users: DemoUser[] = [];
  accounts: DemoAccount[] = [];

  constructor(private readonly load: () => Fixtures = loadFixtures) {
    this.reset();
  }

  reset(): void {
    const seed = structuredClone(this.load());
    this.users = seed.users;
    this.accounts = seed.accounts;
  }

  findUser(email: string): DemoUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === wanted);
  }

  accountsOf(user: DemoUser): DemoAccount[] {
    return user.billAccountNumbers.flatMap((number) => {
      const account = this.findAccount(number);
      return account ? [account] : [];
    });
  }

  findAccount(billAccountNumber: string): DemoAccount | undefined {
    return this.accounts.find((account) => account.billAccountNumber === billAccountNumber);
  }
}

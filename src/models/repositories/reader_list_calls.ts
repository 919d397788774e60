import { recordAndRethrow, recordAndSwallow } from './repository_errors';
import type { UserRepository } from './user_repository';

/**
 * The calls on a list the reader keeps on the server (favourite articles, followed series). A read
 * goes as the reader's current user code, and its failure is recorded and passed on; a write first
 * makes sure the reader has a user code, and its failure is recorded and never reaches the caller.
 */
export class ReaderListCalls {
  constructor(private readonly users: UserRepository) {}

  read<T>(call: (userCode: string) => Promise<T>): Promise<T> {
    return recordAndRethrow(async () => call(await this.users.getUserId()));
  }

  /** Resolves whether the server took the write. */
  write(call: (userCode: string) => Promise<unknown>): Promise<boolean> {
    return recordAndSwallow(async () => call(await this.users.ensureUserId()));
  }
}

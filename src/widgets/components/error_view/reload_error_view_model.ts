import { atom } from 'jotai';

import { type UserRepository, userRepositoryProvider } from '../../../models/repositories/user_repository';

/** The user id that the contact link copies for the enquiry. */
export class ReloadErrorViewModel {
  constructor(private readonly users: UserRepository) {}

  /** The stored user id, "" when none is stored; read afresh by each error view that shows. */
  build(): Promise<string> {
    return this.users.getUserId();
  }
}

export const reloadErrorViewModelProvider = atom((get) => new ReloadErrorViewModel(get(userRepositoryProvider)));

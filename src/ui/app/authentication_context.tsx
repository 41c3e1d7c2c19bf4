import { createContext, useContext, useState, type ReactNode } from 'react';

import { AuthenticationBloc } from '../../bloc/authentication/authentication_bloc';
import { AuthenticationStarted } from '../../bloc/authentication/authentication_event';
import type { UserRepository } from '../../repository/user_repository';

const AuthenticationContext = createContext<AuthenticationBloc | null>(null);

// Makes the app-wide AuthenticationBloc reachable from every screen. It is created at the
// provider's first render (right before the root's first build) and lives as long as the app.
export function AuthenticationProvider({
  userRepository,
  children,
}: {
  userRepository: UserRepository;
  children: ReactNode;
}) {
  const [bloc] = useState(() => {
    const created = new AuthenticationBloc(userRepository);
    created.add(new AuthenticationStarted());
    return created;
  });
  return <AuthenticationContext.Provider value={bloc}>{children}</AuthenticationContext.Provider>;
}

export function useAuthenticationBloc(): AuthenticationBloc {
  const bloc = useContext(AuthenticationContext);
  if (!bloc) throw new Error('useAuthenticationBloc needs an AuthenticationProvider above it');
  return bloc;
}

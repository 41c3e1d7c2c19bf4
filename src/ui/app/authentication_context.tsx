import { createContext, useContext, useState, type ReactNode } from 'react';

import { AuthenticationBloc } from '../../bloc/authentication/authentication_bloc';
import { AuthenticationStarted } from '../../bloc/authentication/authentication_event';
import type { UserRepository } from '../../repository/user_repository';

interface Authentication {
  bloc: AuthenticationBloc;
  // The start-up repository, which the root's login page is given.
  userRepository: UserRepository;
}

const AuthenticationContext = createContext<Authentication | null>(null);

// Makes the app-wide AuthenticationBloc reachable from every screen. It is created at the
// provider's first render (right before the root's first build) and lives as long as the app.
export function AuthenticationProvider({
  userRepository,
  children,
}: {
  userRepository: UserRepository;
  children: ReactNode;
}) {
  const [authentication] = useState(() => {
    const bloc = new AuthenticationBloc(userRepository);
    bloc.add(new AuthenticationStarted());
    return { bloc, userRepository };
  });
  return (
    <AuthenticationContext.Provider value={authentication}>
      {children}
    </AuthenticationContext.Provider>
  );
}

function useAuthentication(): Authentication {
  const authentication = useContext(AuthenticationContext);
  if (!authentication) throw new Error('authentication needs an AuthenticationProvider above it');
  return authentication;
}

export function useAuthenticationBloc(): AuthenticationBloc {
  return useAuthentication().bloc;
}

export function useStartUpUserRepository(): UserRepository {
  return useAuthentication().userRepository;
}

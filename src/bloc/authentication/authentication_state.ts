/*
 * Sign-in states without data, distinguished by class; failure also stands for being logged out.
 */
import { Value } from '../value';

export abstract class AuthenticationState extends Value {}

export class AuthenticationInProgress extends AuthenticationState {}

export class AuthenticationFailure extends AuthenticationState {}

export class AuthenticationSuccess extends AuthenticationState {}

/*
 * The states of sending one suggestion; only the failure has a field, and its text takes part in
 * the comparison.
 */
import { Value } from '../value';

export abstract class SuggestionsState extends Value {}

export class SuggestionsLoading extends SuggestionsState {}

export class SuggestionsSuccess extends SuggestionsState {}

export class SuggestionsFailure extends SuggestionsState {
  constructor(readonly error: string) {
    super();
  }
  protected override props() {
    return [this.error];
  }
}

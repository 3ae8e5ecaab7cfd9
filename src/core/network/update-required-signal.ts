import { provider } from '../providers/provider';
import type { ApiException } from './api-exception';

type UpdateRequiredListener = (exception: ApiException) => void;

/**
 * Carries the API client's 426 replies to the update gate, so the client
 * needs to know nothing of the gate. It keeps the latest one for a gate that
 * starts listening afterwards.
 */
export class UpdateRequiredSignal {
  private readonly listeners = new Set<UpdateRequiredListener>();
  private last: ApiException | null = null;

  get latest(): ApiException | null {
    return this.last;
  }

  notify(exception: ApiException): void {
    this.last = exception;
    for (const listener of [...this.listeners]) listener(exception);
  }

  listen(listener: UpdateRequiredListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const updateRequiredSignalProvider = provider(() => new UpdateRequiredSignal(), {
  name: 'updateRequiredSignalProvider',
});

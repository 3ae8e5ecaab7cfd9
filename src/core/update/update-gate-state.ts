import type { ApiException } from '../network/api-exception';
import { Json, type JsonMap } from '../util/json';
import { record } from '../util/record';
import { UpdateKind } from './update-kind';

const requiredTitle = 'Update required';
const availableTitle = 'Update available';

export interface UpdateGateStateFields {
  readonly kind: UpdateKind;
  readonly title: string;
  readonly message: string;
  /** Where to get the update; null when the server gave none. */
  readonly storeUrl: string | null;
  readonly latestVersion: string | null;
}

/** What the update gate shows: nothing, an offer, or a block. */
export class UpdateGateState extends record<UpdateGateStateFields>() {
  static readonly empty = new UpdateGateState({ kind: UpdateKind.none, title: '', message: '', storeUrl: null, latestVersion: null });

  /** The version check's reply; a member of another type counts as missing. */
  static fromReply(reply: JsonMap): UpdateGateState {
    const status = reply.status;
    const kind =
      status === 'UPDATE_REQUIRED' ? UpdateKind.required : status === 'UPDATE_AVAILABLE' ? UpdateKind.available : UpdateKind.none;
    const title = typeof reply.title === 'string' ? reply.title : kind === UpdateKind.required ? requiredTitle : availableTitle;
    const message = typeof reply.message === 'string' ? reply.message : '';
    return new UpdateGateState({
      kind,
      title,
      message,
      storeUrl: Json.strOrNull(reply.storeUrl),
      latestVersion: Json.strOrNull(reply.latestVersion),
    });
  }

  /** The block that a 426 reply to any call puts up. */
  static requiredBy(exception: ApiException): UpdateGateState {
    return new UpdateGateState({
      kind: UpdateKind.required,
      title: requiredTitle,
      message: exception.message,
      storeUrl: Json.strOrNull(exception.storeUrl),
      latestVersion: Json.strOrNull(exception.minimumVersion),
    });
  }
}

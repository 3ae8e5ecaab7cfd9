import type { ApiException } from '../network/api-exception';
import { Json, type JsonMap } from '../util/json';
import { UpdateKind } from './update-kind';

const requiredTitle = 'Update required';
const availableTitle = 'Update available';

/** What the update gate shows: nothing, an offer, or a block. */
export class UpdateGateState {
  constructor(
    readonly kind: UpdateKind,
    readonly title: string,
    readonly message: string,
    /** Where to get the update; null when the server gave none. */
    readonly storeUrl: string | null,
    readonly latestVersion: string | null,
  ) {}

  static readonly empty = new UpdateGateState(UpdateKind.none, '', '', null, null);

  /** The version check's reply; a member of another type counts as missing. */
  static fromReply(reply: JsonMap): UpdateGateState {
    const status = reply.status;
    const kind =
      status === 'UPDATE_REQUIRED' ? UpdateKind.required : status === 'UPDATE_AVAILABLE' ? UpdateKind.available : UpdateKind.none;
    const title = typeof reply.title === 'string' ? reply.title : kind === UpdateKind.required ? requiredTitle : availableTitle;
    const message = typeof reply.message === 'string' ? reply.message : '';
    return new UpdateGateState(kind, title, message, Json.strOrNull(reply.storeUrl), Json.strOrNull(reply.latestVersion));
  }

  /** The block that a 426 reply to any call puts up. */
  static requiredBy(exception: ApiException): UpdateGateState {
    return new UpdateGateState(
      UpdateKind.required,
      requiredTitle,
      exception.message,
      Json.strOrNull(exception.storeUrl),
      Json.strOrNull(exception.minimumVersion),
    );
  }
}

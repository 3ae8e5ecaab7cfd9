import type { JsonMap } from '../../../core/util/json';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** How the account page greets the customer, from the raw profile of "/account/me". */
export interface CustomerProfile {
  /** Empty when the profile has no usable name. */
  readonly displayName: string;
  readonly email: string;
  readonly avatarLetter: string;
}

function namePart(value: unknown): string | null {
  return typeof value === 'string' && value !== '' && value !== '-' ? value : null;
}

/** The first whole character (an emoji or a letter with its marks) in upper case; null for an empty text. */
function firstCharacter(text: string): string | null {
  const first = graphemes.segment(text)[Symbol.iterator]().next();
  return first.done ? null : first.value.segment.toUpperCase();
}

export function customerProfile(customer: JsonMap): CustomerProfile {
  // "-" stands for a name the customer never gave.
  const displayName = [namePart(customer.firstName), namePart(customer.lastName)].filter((part) => part !== null).join(' ');
  const email = typeof customer.email === 'string' ? customer.email : '';
  const avatarLetter = firstCharacter(displayName) ?? firstCharacter(email) ?? 'T';
  return { displayName, email, avatarLetter };
}

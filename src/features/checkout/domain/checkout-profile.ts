/** The customer's details as the checkout keeps them for next time. */
export interface CheckoutProfile {
  readonly name: string;
  readonly phone: string;
  readonly address: string;
}

/** The three fields from a stored profile; a member that is missing leaves its field empty. */
export function profileFields(stored: Readonly<Record<string, string>>): CheckoutProfile {
  return { name: stored.name ?? '', phone: stored.phone ?? '', address: stored.address ?? '' };
}

/** The profile to store after an order, trimmed, in the order it is written. */
export function profileToStore(fields: CheckoutProfile): Record<string, string> {
  return { name: fields.name.trim(), phone: fields.phone.trim(), address: fields.address.trim() };
}

/** All three details hold text once trimmed. */
export function hasAllDetails(fields: CheckoutProfile): boolean {
  return fields.name.trim() !== '' && fields.phone.trim() !== '' && fields.address.trim() !== '';
}

/** The form's check of one field. */
export function requiredError(text: string | null | undefined): string | null {
  return text === null || text === undefined || text.trim() === '' ? 'Required' : null;
}

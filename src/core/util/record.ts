/**
 * The base of a model whose fields are declared once, in its fields interface:
 *
 *   export interface OrderFields { readonly orderNumber: string; ... }
 *   export class Order extends record<OrderFields>() { get isPaid() { ... } }
 *
 * `new Order(fields)` carries every field of `fields`, read-only, so a field
 * cannot be forgotten or copied into another's place. A subclass declares no
 * fields of its own: one it must derive is a field initialiser over `this`.
 */
export function record<F extends object>(): new (fields: F) => Readonly<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (fields: F) => Readonly<F>;
}

/**
 * The one rule of every `copyWith`: a change that is given replaces its field
 * (null clears a field that may be absent), and a change left out, or given as
 * undefined, keeps the field. A field that may only be replaced, never cleared,
 * says so by leaving null out of its change's type.
 */
export function withChanges<F extends object>(current: Readonly<F>, changes: { readonly [K in keyof F]?: F[K] }): F {
  const next = { ...current } as F;
  for (const key of Object.keys(changes) as (keyof F)[]) {
    const value = changes[key];
    if (value !== undefined) next[key] = value;
  }
  return next;
}
